/*
 * Checks the parts that lie over or push aside the page: banners, collapsing blocks, modals,
 * dropdowns and tooltips, along with the progress bars. Each test loads one gallery section at a
 * chosen width, works it with mouse and keyboard, and compares computed styles, measured boxes and
 * focus. The gallery also lists the callbacks it receives in a log on the page, from which the
 * tests read which events fired and in what order. Parts that move are measured after waitForStill
 * or through a poll.
 */
import type { Page } from "playwright-core";
import { urls, type OpenedPage } from "./support/browser";
import { waitForStill } from "./support/app";
import { describe, expect, it, type Visit } from "./support/test";

/**
 * Shared by the viewport and the assertions, which work out the bottom edge and the full-screen
 * size from it.
 */
const HEIGHT = 800;

async function gallery(visit: Visit, query: string, width = 1024): Promise<OpenedPage> {
  const opened = await visit({ url: `${urls().gallery}?${query}`, viewport: { width, height: HEIGHT } });
  await opened.page.getByTestId("gallery").waitFor();
  return opened;
}

/**
 * Returns the log entries in page order, so comparing the whole array also catches a callback that
 * fired twice or out of turn.
 */
const logOf = (page: Page, testId: string) => page.getByTestId(testId).locator("li").allTextContents();

/**
 * The property name travels as an argument because the callback runs in the browser and cannot see
 * variables of the test. It takes hyphenated CSS names such as "z-index".
 */
const styleOf = (page: Page, selector: string, property: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/**
 * The element must be rendered: boundingBox gives null for one that is not visible, and the
 * assertion here only quiets the type checker.
 */
const boxOf = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;

describe("stacking levels", () => {
  it("banner 1040, dropdown panel 1003, legacy menu 1002 over its layer 1001, loading 1000", async ({
    visit,
  }) => {
    const banner = await gallery(visit, "only=banner");
    await banner.page.getByTestId("toggle-bottom-banner").click();
    expect(await styleOf(banner.page, '[class*="Banner__Bar-"]', "z-index")).toBe("1040");

    const dropdowns = await gallery(visit, "only=dropdowns");
    const { page } = dropdowns;
    // A closed panel sits below the page at -1 and rises to 1003 only while open, so the level is
    // read in both states.
    expect(await styleOf(page, "#gallery-sort", "z-index")).toBe("-1");
    await page.getByTestId("trigger-sort").click();
    expect(await styleOf(page, "#gallery-sort", "z-index")).toBe("1003");
    // Closes the sort panel first, so that it does not lie over the next trigger.
    await page.keyboard.press("Escape");
    await page.getByTestId("trigger-legacy").click();
    expect(await styleOf(page, '[class*="LegacyDropdown__MobileMenu-"]', "z-index")).toBe("1002");
    expect(await styleOf(page, '[class*="LegacyDropdown__OuterDimmer-"]', "z-index")).toBe("1001");

    const loaders = await gallery(visit, "only=loaders");
    expect(await styleOf(loaders.page, '[data-testid="loading"]', "z-index")).toBe("1000");
  });
});

describe("Modal", () => {
  it("reports each hide trigger, gives the focus back and locks the page scroll while open", async ({
    visit,
  }) => {
    const opened = await gallery(visit, "only=modals");
    const { page } = opened;
    const open = page.getByTestId("open-modal");

    await open.click();
    expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).toBe("hidden");
    // Focus lands on the dialog element itself, not on a control inside it. After closing, it must
    // be back on the button that opened it.
    expect(await page.evaluate(() => document.activeElement?.getAttribute("role"))).toBe("dialog");
    await page.getByRole("button", { name: "Close" }).click();
    expect(await page.evaluate(() => document.activeElement?.getAttribute("data-testid"))).toBe("open-modal");

    // Each round opens the modal again and closes it another way. An opening click can only get
    // through if the previous close really removed the modal from over the page.
    await open.click();
    await page.keyboard.press("Escape");
    await open.click();
    // A press on the dimmed page outside the dialog box.
    await page.mouse.click(10, HEIGHT - 10);
    await page.getByTestId("open-render").click();
    await page.getByRole("button", { name: "Close from the content" }).click();

    // One entry per close, in the order of the steps above. The reason strings are compared
    // exactly, including the spelling "espacePress".
    expect(await logOf(page, "modals-log")).toEqual([
      "modal onHide closeButton",
      "modal onHide espacePress",
      "modal onHide overlay",
      "render onHide content",
    ]);
    expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).not.toBe("hidden");
  });

  // The two widths sit on either side of the breakpoint: 749 is the last phone width and 750 the
  // first tablet width. The close icon changes at the same point.
  it.for([
    { width: 749, fills: true, icon: "IconChevronDown__SvgIconChevronDown" },
    { width: 750, fills: false, icon: "IconCross__SvgIconCross" },
  ])("at $width px a sheet fills the screen: $fills", async ({ width, fills, icon }, { visit }) => {
    const opened = await gallery(visit, "only=modals", width);
    const { page } = opened;
    await page.getByTestId("open-sheet").click();
    const dialog = page.getByRole("dialog");
    // The sheet is animated, so a box measured earlier could be caught halfway.
    await waitForStill(dialog);
    const box = (await dialog.boundingBox())!;
    // One comparison serves both rows: at 749 both sides must match the viewport, at 750 it is
    // enough that one of them differs.
    expect(box.width === width && box.height === HEIGHT).toBe(fills);
    // Closing the sheet also matters for the next step, where the dialog role must match a single
    // element.
    await page.getByTestId(icon).click();
    expect(await logOf(page, "modals-log")).toEqual(["sheet onHide closeButton"]);

    await page.getByTestId("open-full").click();
    await waitForStill(page.getByRole("dialog"));
    const full = (await page.getByRole("dialog").boundingBox())!;
    expect(full.width === width).toBe(fills);
  });

  it("the sheet from the top shows an upward chevron on phones", async ({ visit }) => {
    const opened = await gallery(visit, "only=modals", 390);
    await opened.page.getByTestId("open-sheet-top").click();
    expect(await opened.page.getByTestId("IconChevronUp__SvgIconChevronUp").isVisible()).toBe(true);
  });
});

describe("Banner and Collapse", () => {
  it("slides in after its delay and stays closed after the close control", async ({ visit }) => {
    const opened = await gallery(visit, "only=banner");
    const { page } = opened;
    const bar = '[class*="Banner__Bar-"]';
    // Several bars can match, and the last in the DOM is the one wanted here. The locator is
    // resolved anew on each call, so the poll follows the bar as it moves.
    const barTop = async () => (await page.locator(bar).last().boundingBox())!.y;
    // A closed bar starts at the bottom edge of the viewport; one pixel is allowed for rounding,
    // so 799 or more passes.
    expect(await barTop()).toBeGreaterThanOrEqual(HEIGHT - 1);

    await page.getByTestId("toggle-bottom-banner").click();
    await page.waitForTimeout(300); // Timed against the banner's 800 ms delay: looked at before it ends.
    expect(await page.getByTestId("bottom-banner-text").count()).toBe(0);
    await page.getByTestId("bottom-banner-text").waitFor();
    // A top above 760 means that more than 40 px of the bar has come into view.
    await expect.poll(barTop, { timeout: 2000 }).toBeLessThan(HEIGHT - 40);

    // Climbs two levels from the text to an ancestor that also holds the close control, so the
    // Close button of another banner is not picked.
    await page
      .getByTestId("bottom-banner-text")
      .locator("xpath=../..")
      .getByRole("button", { name: "Close" })
      .click();
    // The content goes at once while the bar slides out afterwards, so the count is read directly
    // and the position is polled.
    expect(await page.getByTestId("bottom-banner-text").count()).toBe(0);
    expect(await logOf(page, "banner-log")).toEqual(["bottom onClose"]);
    await expect.poll(barTop, { timeout: 2000 }).toBeGreaterThanOrEqual(HEIGHT - 1);
  });

  it("offset mode pushes the page down by its height", async ({ visit }) => {
    const opened = await gallery(visit, "only=banner");
    const { page } = opened;
    // The toggle button serves as a marker in the page's flow: its position before and after shows
    // how far the banner pushed the page.
    const before = (await page.getByTestId("toggle-bottom-banner").boundingBox())!.y;
    await page.getByTestId("toggle-top-banner").click();
    await expect
      .poll(async () => (await page.getByTestId("toggle-bottom-banner").boundingBox())!.y - before)
      .toBe(60);
  });

  it("opens to its content's height, follows content that grows, and closes to 0", async ({ visit }) => {
    const opened = await gallery(visit, "only=banner");
    const { page } = opened;
    const content = '[class*="Collapse__Content-"]';
    const height = async () => (await boxOf(page, content)).height;
    expect(await height()).toBe(0);
    await page.getByTestId("collapse-trigger").click();
    const body = async () => (await page.getByTestId("collapse-body").boundingBox())!.height;
    // The body's height is read once, before polling starts. It can serve as the target because
    // the body has its full height even while the block around it is still clipped.
    await expect.poll(height).toBe(await body());
    await page.getByTestId("collapse-grow").click();
    // Here the target grows too, so both heights are read on each try. The body must also exceed
    // 100 px, so two equal but small heights do not count.
    await expect.poll(async () => (await height()) === (await body()) && (await body()) > 100).toBe(true);
    await page.getByTestId("collapse-trigger").click();
    await expect.poll(height).toBe(0);
    expect(await logOf(page, "banner-log")).toEqual(["collapse onToggle true", "collapse onToggle false"]);
  });

  it("keeps its content in place when a control of it is brought into view as it opens", async ({
    visit,
  }) => {
    const { page } = await gallery(visit, "only=banner");
    // In the same task as the press: the block has not grown yet, so the control is under its clipped edge.
    const scrolled = await page.evaluate(() => {
      (document.querySelector('[data-testid="collapse-trigger"]') as HTMLElement).click();
      // A box with clipped overflow can still be scrolled by script. If this call scrolled it, the
      // content would stay shifted upwards after opening, which the scrollTop read below would
      // reveal.
      document.querySelector('[data-testid="collapse-grow"]')!.scrollIntoView({ block: "nearest" });
      return document.querySelector('[class*="Collapse__Content-"]')!.scrollTop;
    });
    expect(scrolled).toBe(0);
  });
});

describe("Dropdown", () => {
  it("closes on Escape and on a press outside, not on a press inside, and hides its closed panel", async ({
    visit,
  }) => {
    const opened = await gallery(visit, "only=dropdowns");
    const { page } = opened;
    const trigger = page.getByTestId("trigger-sort");
    await trigger.click();
    // Opening moves the focus to the panel itself, not to its first field.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("gallery-sort");
    await page.getByTestId("sort-input").fill("kept");
    await page.keyboard.press("Escape");
    await trigger.click();
    // A press inside must leave no trace: the log below has two open and close pairs, and a wrong
    // close here would change where the entries fall.
    await page.getByTestId("sort-input").click();
    await page.mouse.click(600, 700);
    expect(await logOf(page, "dropdowns-log")).toEqual([
      "sort onOpen",
      "sort onClose",
      "sort onOpen",
      "sort onClose",
    ]);
    // Once the fade is over, the closed panel is out of the tab order and the accessibility tree.
    await expect.poll(() => styleOf(page, "#gallery-sort", "visibility")).toBe("hidden");
    // The text typed before the first close is still there, so the field outlives closing and
    // reopening.
    expect(await page.getByTestId("sort-input").inputValue()).toBe("kept");
    expect(await trigger.getAttribute("aria-expanded")).toBe("false");
  });

  it.for([
    { width: 749, fills: true },
    { width: 750, fills: false },
  ])(
    "with isDropdownOnMobile at $width px the panel fills the screen: $fills",
    async ({ width, fills }, { visit }) => {
      const opened = await gallery(visit, "only=dropdowns", width);
      const { page } = opened;
      await page.getByTestId("trigger-dates").click();
      await waitForStill(page.locator("#gallery-dates"));
      const panel = await boxOf(page, "#gallery-dates");
      const trigger = (await page.getByTestId("trigger-dates").boundingBox())!;
      // On a phone the panel equals the viewport exactly. From 750 px it hangs 18 px below the
      // trigger, so a trigger ending at 100 puts the panel at 118; rounding absorbs fractions of a
      // pixel.
      if (fills) expect(panel).toEqual({ x: 0, y: 0, width, height: HEIGHT });
      else expect(Math.round(panel.y - (trigger.y + trigger.height))).toBe(18);
    },
  );

  it.for(["ltr", "rtl"])(
    "position left aligns the panel's end with the wrapper (%s)",
    async (dir, { visit }) => {
      const opened = await gallery(visit, `only=dropdowns&dir=${dir}`);
      const { page } = opened;
      await page.getByTestId("trigger-left").click();
      const panel = await boxOf(page, "#gallery-left");
      const trigger = (await page.getByTestId("trigger-left").boundingBox())!;
      // The end side depends on the direction: right edges are compared in left-to-right text,
      // left edges in right-to-left. The trigger's box stands for the wrapper's.
      if (dir === "ltr")
        expect(Math.round(panel.x + panel.width)).toBe(Math.round(trigger.x + trigger.width));
      else expect(Math.round(panel.x)).toBe(Math.round(trigger.x));
    },
  );

  it("LegacyDropdown covers a phone with its close control, and hangs 8 px under its trigger at 750 px", async ({
    visit,
  }) => {
    const phone = await gallery(visit, "only=dropdowns", 749);
    await phone.page.getByTestId("trigger-legacy").click();
    const menu = '[class*="LegacyDropdown__MobileMenu-"]';
    expect(await boxOf(phone.page, menu)).toMatchObject({ x: 0, y: 0, width: 749, height: HEIGHT });
    await phone.page.locator(menu).first().getByRole("button", { name: "Close" }).click();
    expect(await logOf(phone.page, "dropdowns-log")).toEqual(["legacy onOpen", "legacy onClose"]);

    const tablet = await gallery(visit, "only=dropdowns", 750);
    const { page } = tablet;
    await page.getByTestId("trigger-legacy").click();
    const trigger = (await page.getByTestId("trigger-legacy").boundingBox())!;
    const hanging = await boxOf(page, menu);
    expect(Math.round(hanging.y - (trigger.y + trigger.height))).toBe(8);
    expect(await page.locator(menu).first().getByRole("button", { name: "Close" }).isVisible()).toBe(false);
    // A press away from the menu closes it, so that it does not cover the second trigger.
    await page.mouse.click(700, 20);
    await page.getByTestId("trigger-legacy-closeable").click();
    // The second menu in DOM order keeps its close control at this width, where the first one
    // hides it.
    expect(await page.locator(menu).nth(1).getByRole("button", { name: "Close" }).isVisible()).toBe(true);
  });
});

describe("Tooltip and progress", () => {
  it("shows the bubble on hover and on keyboard focus, and not for an empty explanation", async ({
    visit,
  }) => {
    const opened = await gallery(visit, "only=badges");
    const { page } = opened;
    const bubble = page.getByRole("tooltip", { name: "Cooked by a professional chef" });
    // isVisible answers at once without waiting, so the checks here expect the bubble to appear
    // and vanish without delay.
    expect(await bubble.isVisible()).toBe(false);
    await page.getByTestId("tooltip-trigger").hover();
    expect(await bubble.isVisible()).toBe(true);
    await page.mouse.move(5, HEIGHT - 5);
    expect(await bubble.isVisible()).toBe(false);

    // The element that takes the focus is the trigger's parent, so the test goes up one level.
    await page.getByTestId("tooltip-trigger").locator("xpath=..").focus();
    expect(await bubble.isVisible()).toBe(true);
    // Without the blur, the focused bubble would still be showing and would be counted below.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.getByTestId("tooltip-empty").hover();
    // Counts visible tooltips on the whole page, so a bubble with no text would be noticed too.
    expect(await page.getByRole("tooltip").filter({ visible: true }).count()).toBe(0);

    // Above the element, starting at its left edge, growing with its text.
    await page.getByTestId("tooltip-top-trigger").hover();
    const top = page.getByRole("tooltip", { name: "Shown above, starting at the left edge" });
    const tip = (await page.getByTestId("tooltip-top-trigger").locator("xpath=..").boundingBox())!;
    const box = (await top.boundingBox())!;
    expect(Math.round(box.x)).toBe(Math.round(tip.x));
    // The gap runs from the bubble's bottom edge up to the element's top edge: an element at 200
    // needs a bubble ending at 194.
    expect(Math.round(tip.y - (box.y + box.height))).toBe(6);
    expect(box.width).toBeGreaterThan(tip.width);
  });

  it("progress bars carry their ARIA values and fill their share", async ({ visit }) => {
    const opened = await gallery(visit, "only=badges");
    const bars = opened.page.getByRole("progressbar");
    // The fill is the first child's width as a percentage of its bar: 150 px in a bar of 200 px
    // gives 75. Measuring it shows that the drawn bar agrees with the ARIA value and is not just
    // labelled with it.
    const values = await bars.evaluateAll((elements) =>
      elements.map((element) => ({
        now: element.getAttribute("aria-valuenow"),
        min: element.getAttribute("aria-valuemin"),
        max: element.getAttribute("aria-valuemax"),
        fill: Math.round(
          ((element.firstElementChild as HTMLElement).getBoundingClientRect().width /
            element.getBoundingClientRect().width) *
            100,
        ),
      })),
    );
    expect(values).toEqual([
      { now: "75", min: "0", max: "100", fill: 75 },
      { now: "57", min: "0", max: "100", fill: 57 },
      { now: "100", min: "0", max: "100", fill: 100 },
    ]);
  });
});
