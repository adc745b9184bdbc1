// The kit's dialogs, dropdowns and small controls from the keyboard alone, on the kit gallery page: Escape
// closes an open list before its dialog, Tab stays on what can be seen, and each control answers its keys.
import type { Page } from "playwright-core";
import { urls, type OpenedPage } from "./support/browser";
import { describe, expect, it, type Visit } from "./support/test";

async function gallery(visit: Visit, only: string, width = 1024): Promise<OpenedPage> {
  const opened = await visit({ url: `${urls().gallery}?only=${only}`, viewport: { width, height: 800 } });
  await opened.page.getByTestId("gallery").waitFor();
  return opened;
}

/** Test id, else role and name, else tag of the focused element. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return "body";
    return (
      element.getAttribute("data-testid") ??
      `${element.getAttribute("role") ?? element.tagName.toLowerCase()}:${element.getAttribute("aria-label") ?? element.textContent?.trim() ?? ""}`
    );
  });

const focusInsideDialog = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const dialog = document.querySelector('[role="dialog"]');
    return !!element && !!dialog?.contains(element) && element.checkVisibility();
  });

describe("Escape inside a dialog", () => {
  it("closes an open select list or dropdown first, then the dialog, keeping what was typed", async ({
    visit,
  }) => {
    const opened = await gallery(visit, "modals");
    const { page } = opened;
    const dialog = page.getByRole("dialog", { name: "Your details" });
    await page.getByTestId("open-form").focus();
    await page.keyboard.press("Enter");
    await dialog.waitFor();
    await page.getByLabel("First name").fill("Ada");

    await page.locator("#form-city").focus();
    await page.keyboard.press("ArrowDown");
    await page.getByRole("listbox").waitFor();
    await page.keyboard.press("Escape");
    await expect.poll(() => page.getByRole("listbox").count()).toBe(0);
    expect(await dialog.isVisible()).toBe(true);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("form-city");

    const trigger = page.getByTestId("form-dates-trigger");
    await trigger.focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => trigger.getAttribute("aria-expanded")).toBe("true");
    await page.keyboard.press("Tab");
    expect(await focused(page)).toBe("form-dates-today");
    await page.keyboard.press("Escape");
    await expect.poll(() => trigger.getAttribute("aria-expanded")).toBe("false");
    expect(await dialog.isVisible()).toBe(true);
    expect(await focused(page)).toBe("form-dates-trigger");
    expect(await page.getByLabel("First name").inputValue()).toBe("Ada");

    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
    expect(await focused(page)).toBe("open-form");
  });
});

describe("the focus cycle of a sheet", () => {
  it.for([390, 1024])(
    "at %i px Tab and Shift+Tab go round the visible controls only",
    async (width, { visit }) => {
      const opened = await gallery(visit, "modals", width);
      const { page } = opened;
      await page.getByTestId("open-sheet").click();
      await page.getByRole("dialog").waitFor();
      const seen = new Set<string>();
      for (const key of ["Shift+Tab", "Shift+Tab", "Shift+Tab", "Tab", "Tab", "Tab", "Tab"]) {
        await page.keyboard.press(key);
        expect(await focusInsideDialog(page)).toBe(true);
        seen.add(await focused(page));
      }
      // One close control for the width, and the sheet's own button.
      expect([...seen].sort()).toEqual(["button:Close", "button:Done"]);
    },
  );
});

describe("Dropdown", () => {
  it("gives the focus back to its trigger after Escape and after a press outside", async ({ visit }) => {
    const opened = await gallery(visit, "dropdowns");
    const { page } = opened;
    const trigger = page.getByTestId("trigger-sort");
    for (const close of [() => page.keyboard.press("Escape"), () => page.mouse.click(600, 760)]) {
      await trigger.focus();
      await page.keyboard.press("Enter");
      await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe("gallery-sort");
      await close();
      await expect.poll(() => trigger.getAttribute("aria-expanded")).toBe("false");
      await expect.poll(() => focused(page)).toBe("trigger-sort");
    }
  });
});

describe("small controls from the keyboard", () => {
  it("a Collapse trigger row is a button, and closed content is out of the tab order", async ({ visit }) => {
    const opened = await gallery(visit, "banner");
    const { page } = opened;
    const row = page.getByRole("button", { name: "Booking conditions" });
    expect(await row.getAttribute("aria-expanded")).toBe("false");
    await row.focus();
    await page.keyboard.press("Tab");
    const inBody = () =>
      page.evaluate(
        () => !!document.querySelector('[data-testid="collapse-body"]')?.contains(document.activeElement),
      );
    expect(await inBody()).toBe(false);

    await row.focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => row.getAttribute("aria-expanded")).toBe("true");
    await page.keyboard.press("Tab");
    expect(await inBody()).toBe(true);
    await row.focus();
    await page.keyboard.press(" ");
    await expect.poll(() => row.getAttribute("aria-expanded")).toBe("false");
    expect(await page.getByTestId("banner-log").locator("li").allTextContents()).toEqual([
      "collapse onToggle true",
      "collapse onToggle false",
    ]);
  });

  it("a Tooltip around a button adds no tab stop of its own and describes the button", async ({ visit }) => {
    const opened = await gallery(visit, "badges");
    const { page } = opened;
    const button = page.getByTestId("tooltip-button");
    await button.focus();
    await page.keyboard.press("Shift+Tab");
    const back = await page.evaluate(() =>
      document.activeElement?.contains(document.querySelector('[data-testid="tooltip-button"]')),
    );
    expect(back).toBe(false);
    const description = await button.evaluate(
      (element) => document.getElementById(element.getAttribute("aria-describedby") ?? "")?.textContent,
    );
    expect(description).toBe("Reset every filter");
    // A plain badge still takes the focus, so its explanation is reachable.
    expect(
      await page
        .getByTestId("tooltip-trigger")
        .evaluate((element) => element.closest("[tabindex='0']") !== null),
    ).toBe(true);
  });

  it("a PhoneInput's label names its field without an id from the caller", async ({ visit }) => {
    const opened = await gallery(visit, "forms-text");
    const { page } = opened;
    const field = page.getByLabel("Phone with error", { exact: true });
    await field.waitFor();
    expect(await field.evaluate((element) => element.tagName)).toBe("INPUT");
  });

  it("a SelectableImage answers Enter and Space, a DashboardContainer link Space too", async ({ visit }) => {
    const media = await gallery(visit, "media");
    const image = media.page.locator('[class*="SelectableImage__Frame"]').first();
    await image.focus();
    await media.page.keyboard.press("Enter");
    await expect.poll(() => image.getAttribute("data-selected")).toBe("true");
    await media.page.keyboard.press(" ");
    await expect.poll(() => image.getAttribute("data-selected")).toBe("false");

    const cards = await gallery(visit, "cards");
    const { page } = cards;
    const edit = page.getByRole("button", { name: "Edit" });
    await edit.focus();
    await page.keyboard.press(" ");
    await page.keyboard.press("Enter");
    await expect.poll(() => page.getByTestId("dashboard-edits").textContent()).toBe("Edits: 2");
  });
});
