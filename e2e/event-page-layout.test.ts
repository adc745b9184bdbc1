// The event page's layout in Chromium: the booking calendar under its field on phones, the booking dialog's
// footer from tablet width, the form's score link to the reviews, the ranking text in Hebrew, and the hero
// and the host's photos right under the held header, and the other booking options' place in the column.
import type { Page } from "playwright-core";
import { eventDay, resetApiEachTest, waitForStill } from "./support/app";
import { openAt, openBookingModal, type Width } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

const D = eventDay;
const PATH = `/en/events/42?date=${D(0)}`;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 768 };

resetApiEachTest();

const open = (app: OpenApp, path: string, width: Width, height = 900) => openAt(app, path, width, { height });

/** The modal once the page has settled and its entrance is over: the boxes below are read at rest. */
const SETTLED = { settledFirst: true, still: true };

/**
 * Throws when there is no box, so callers can do sums with the result without a null check. The
 * coordinates are relative to the viewport, which is why they compare directly with screen heights
 * such as 844.
 */
const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not on screen`);
  return found;
};

describe("the booking form", () => {
  it("on a phone shows the calendar's month title and arrows whole under the date field", async ({ app }) => {
    const { page } = await open(app, PATH, 390, 844);
    const dialog = await openBookingModal(page, SETTLED);
    await dialog
      .getByTestId(/^dropdown-input-/)
      .first()
      .click();
    const next = dialog.getByRole("button", { name: "Next month" });
    await next.waitFor();
    // The calendar may still be moving when its button first appears. The boxes below are compared
    // with each other, so they are read only once it has stopped.
    await waitForStill(page.getByTestId("select-date-widget"));
    const field = await dialog
      .getByTestId(/^dropdown-input-/)
      .first()
      .boundingBox();
    // A bounding box ignores clipping: a button cut off by the folding container still reports its
    // full size. Comparing its top with the container's top shows whether its upper edge is really
    // visible.
    const visible = await next.evaluate((button) => {
      const own = button.getBoundingClientRect();
      const clip = button.closest('[class*="Collapse__Content"]')!.getBoundingClientRect();
      return { top: own.top, clipTop: clip.top };
    });
    expect(visible.top).toBeGreaterThanOrEqual(visible.clipTop);
    // The second bound is the date field's bottom edge, so the calendar may not lie over the field
    // it belongs to.
    expect(visible.top).toBeGreaterThanOrEqual(field!.y + field!.height);
    // The button is the element a tap on it reaches.
    await next.click({ trial: true, timeout: 2_000 });
  });

  it("at 768 px ends the booking dialog with its price and Book, without empty room below", async ({
    app,
  }) => {
    const { page } = await open(app, PATH, 768, 1024);
    const dialog = await openBookingModal(page, SETTLED);
    const footer = await box(page, '[data-testid="form-footer"]');
    const frame = (await dialog.boundingBox())!;
    expect(footer.y).toBeGreaterThanOrEqual(frame.y);
    expect(footer.y + footer.height).toBeLessThanOrEqual(frame.y + frame.height);
    // The two checks above keep the footer inside the dialog; this one keeps it near the end. With
    // a dialog ending at 900 px, the footer has to end below 860 px.
    expect(frame.y + frame.height - (footer.y + footer.height)).toBeLessThan(40);
  });

  it("on a phone keeps its footer at the foot of the screen", async ({ app }) => {
    const { page } = await open(app, PATH, 390, 844);
    await openBookingModal(page, SETTLED);
    const footer = await box(page, '[data-testid="form-footer"]');
    // The sum is exactly the viewport height, so a footer floating one pixel higher or pushed off
    // the screen fails.
    expect(footer.y + footer.height).toBe(844);
  });

  it("from desktop width, its score closes the dialog and brings the reviews into view", async ({ app }) => {
    const { page } = await open(app, PATH, 1280, 900);
    const dialog = await openBookingModal(page, SETTLED);
    // The reviews are not in the page yet at this point. The click on the score therefore has to
    // bring the section into being as well as scroll to it, which a plain jump to an anchor could
    // not do.
    expect(await page.getByTestId("reviews-section").count()).toBe(0);
    await dialog.getByTestId("form-card-score").click();
    await dialog.waitFor({ state: "detached" });
    const reviews = page.getByTestId("reviews-section");
    await reviews.waitFor({ timeout: 10_000 });
    await expect.poll(() => new URL(page.url()).hash).toBe("#reviews-list-section");
    await expect
      .poll(async () => {
        // A missing box becomes -1 and counts as out of view, so the poll goes on instead of
        // throwing. The section's top has to land between 0 and 899 px on the 900 px screen.
        const top = (await reviews.boundingBox())?.y ?? -1;
        return top >= 0 && top < 900;
      })
      .toBe(true);
  });
});

describe("the TripAdvisor ranking", () => {
  it("reads in its own direction on a Hebrew page", async ({ app }) => {
    const { page } = await open(app, `/he/events/42?date=${D(0)}`, 390, 844);
    const ranking = page.getByTestId("tripadvisor-ranking");
    await expect
      .poll(
        async () => {
          // The wheel turns on every poll, since the ranking is added only as the page moves down.
          // One scroll of 400 px may stop short of it.
          await page.mouse.wheel(0, 400);
          return ranking.count();
        },
        { timeout: 15_000 },
      )
      .toBeGreaterThan(0);
    const order = await ranking.evaluate((element) => {
      const text = [...element.querySelectorAll("*")].find((node) =>
        node.textContent?.startsWith("#5 of 50"),
      )!;
      // The walker goes down to the first text node, because a range needs offsets within one
      // node. Both "#5" and "Rome" have to be in that same node.
      const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
      const node = walker.nextNode() as Text;
      const at = (word: string) => {
        // `indexOf` gives a word's place in the stored text, while the range's rectangle gives
        // where it is drawn. The two can differ on a right-to-left page, and only the drawn place
        // shows the fault this test guards against.
        const range = document.createRange();
        const start = node.data.indexOf(word);
        range.setStart(node, start);
        range.setEnd(node, start + word.length);
        return range.getBoundingClientRect().left;
      };
      return { rank: at("#5"), place: at("Rome") };
    });
    // Read left to right, "#5 of 50 …" has the rank to the left of the city. If the text took on
    // the page's Hebrew direction, its parts could be drawn in another order.
    expect(order.rank).toBeLessThan(order.place);
  });
});

describe("under the held header", () => {
  it.for([
    { path: PATH, width: 768, part: '[data-testid="event-page"] > *' },
    { path: PATH, width: 1280, part: '[data-testid="event-page"] > *' },
    { path: "/en/users/7", width: 390, part: '[data-testid="profile-photo-slider"] > *' },
    { path: "/en/users/7", width: 1024, part: '[data-testid="profile-photo-slider"] > *' },
  ])("$path at $width px starts right below it", async ({ path, width, part }, { app }) => {
    const { page } = await open(app, path, width);
    const content = page.locator(part).first();
    await content.waitFor({ timeout: 15_000 });
    const held = await box(page, '[data-testid="app-header"]');
    const top = (await content.boundingBox())!.y;
    // The gap is measured from the header's bottom edge: with a header ending at 56 px, the
    // content has to start before 60 px.
    expect(top - (held.y + held.height)).toBeLessThan(4);
  });
});

describe("the main column", () => {
  it.for([
    { size: "phone", viewport: PHONE },
    { size: "tablet", viewport: TABLET },
  ])(
    "puts the other booking options after the menu and before the reviews, on the $size",
    async ({ viewport }, { app }) => {
      const { page } = await app({ path: PATH, viewport, fakes: {} });
      const options = page.getByTestId("other-booking-options");
      await options.waitFor({ timeout: 15_000 });
      await expect
        .poll(async () => {
          // Scrolls to the bottom anew on each poll, because every section that arrives makes the
          // page longer and moves the bottom further down.
          await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
          return page.getByTestId("reviews-section").count();
        })
        .toBeGreaterThan(0);
      const order = await page.evaluate(() => {
        const find = (id: string) => document.querySelector(`[data-testid="${id}"]`)!;
        // The result is a bit mask, and the FOLLOWING bit is set when `b` comes after `a` in the
        // document. This compares document order, not positions in pixels, so scrolling does not
        // affect it.
        const before = (a: Element, b: Element) =>
          !!(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
        // The test id is shared by collapsible sections, so the menu is picked out by its button
        // text. A change to that wording breaks this lookup.
        const menu = [...document.querySelectorAll('[data-testid="collapsible-section"]')].find((section) =>
          section.textContent?.includes("See the menu"),
        )!;
        const options = find("other-booking-options");
        const reviews = find("reviews-section");
        return { afterMenu: before(menu, options), beforeReviews: before(options, reviews) };
      });
      expect(order).toEqual({ afterMenu: true, beforeReviews: true });
    },
  );
});
