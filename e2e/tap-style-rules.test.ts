// A dialog drawn ahead has its styles in the page before the tap that shows it. A style rule added in the
// tap's own task makes the browser work its rule set out again before that tap's frame can paint.
import type { Page } from "playwright-core";
import { eventDay, idleDone, resetApiEachTest } from "./support/app";
import { openAt, openBookingModal } from "./support/screens";
import { describe, expect, it } from "./support/test";

resetApiEachTest();

/** From the next click on: the style rules added until the click's task is over. */
async function watchTapRules(page: Page) {
  await page.evaluate(() => {
    const added: string[] = [];
    let inTap = false;
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      if (inTap) added.push(rule);
      return insertRule.call(this, rule, index);
    };
    // Rules written as text into a style element count too.
    new MutationObserver(() => {
      if (inTap) added.push("(style text)");
    }).observe(document.head, { subtree: true, childList: true, characterData: true });
    addEventListener(
      "click",
      () => {
        inTap = true;
        // Posted before any work the tap schedules (the renderer's own tasks come the same way), so it
        // runs first once the tap's task is over.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (inTap = false);
        channel.port2.postMessage(null);
      },
      { capture: true, once: true },
    );
    (window as unknown as { tapRules: string[] }).tapRules = added;
  });
}

const tapRules = (page: Page) =>
  page.evaluate(() => (window as unknown as { tapRules: string[] }).tapRules.slice());

interface TapCase {
  name: string;
  path: string;
  /** Brings the page to the tap: what it opens is drawn, closed. */
  prepare?: (page: Page) => Promise<void>;
  target: string;
  drawnAhead: string;
  /** What shows that the tap has opened it. */
  opened: (page: Page) => Promise<void>;
}

const dialogShows = async (page: Page) => {
  await page.getByRole("dialog").waitFor();
};

const shows = (testId: string) => async (page: Page) => {
  await page.getByTestId(testId).waitFor();
};

describe("a tap that opens what is drawn ahead", () => {
  it.for<TapCase>([
    {
      name: "the search filters",
      path: "/en/search?q=Paris",
      target: '[data-testid="filters-button"]:enabled',
      drawnAhead: '[data-testid="filters-search-button"]',
      opened: dialogShows,
    },
    {
      // The sheet's list and sort menu are drawn in it, closed, once the page is idle; the tap slides it up.
      name: "the results sheet",
      path: "/en/search?q=Paris",
      // The map and what the screen draws ahead at idle time are in before the tap: their first draws would
      // otherwise count as the tap's.
      prepare: async (page) => {
        await page.getByTestId("map-marker").first().waitFor({ state: "attached", timeout: 15_000 });
        await page
          .locator('[class*="SearchFormModal__FormRoom"]')
          .waitFor({ state: "attached", timeout: 15_000 });
        await page.getByTestId("sidebar-menu").waitFor({ state: "attached", timeout: 15_000 });
      },
      target: '[data-testid="search-count"]',
      drawnAhead: '[data-testid="sort-by-trigger"]',
      opened: shows("sort-by-trigger"),
    },
    {
      // The search bar's sheet: its frame is drawn ahead, and its form draws after the tap's frame.
      name: "the search bar's sheet",
      path: "/en/",
      target: '[data-testid="dates-field"]',
      drawnAhead: '[class*="SearchFormModal__FormRoom"]',
      opened: shows("search-form-modal"),
    },
    {
      name: "the phone menu",
      path: "/en/",
      target: '[data-testid="header-menu-button"]',
      drawnAhead: '[data-testid="sidebar-menu"]',
      opened: dialogShows,
    },
    {
      // A dropdown's panel is drawn shut under its trigger; the tap opens it.
      name: "the home's playlist menu",
      path: "/en/",
      target: '[data-testid="playlist-dropdown-trigger"]',
      drawnAhead: '[data-testid="playlist-dropdown-trigger"]',
      opened: async (page) => {
        const panel = await page
          .locator('[aria-expanded="true"][aria-controls]')
          .first()
          .getAttribute("aria-controls");
        await page.locator(`[id="${panel}"]`).waitFor();
      },
    },
    {
      // The modal's frame is drawn ahead; the form draws after the tap's frame.
      name: "the booking modal",
      path: `/en/events/42?date=${eventDay(1)}`,
      target: '[data-testid="booking-bar"]',
      drawnAhead: '[data-testid="booking-form-room"]',
      opened: dialogShows,
    },
    {
      // The calendar is drawn under its closed field; the tap unfolds it and turns the field's chevron.
      name: "the booking form's calendar",
      path: `/en/events/42?date=${eventDay(1)}`,
      prepare: async (page) => {
        await openBookingModal(page, { settledFirst: true });
      },
      target: '[data-testid="dropdown-input-date"]',
      drawnAhead: '[data-testid="select-date-widget"]',
      opened: async (page) => {
        await page.locator('[inert] [data-testid="select-date-widget"]').waitFor({ state: "detached" });
      },
    },
  ])("adds no style rule before it paints ($name)", async (tap, { app }) => {
    const { page } = await openAt(app, tap.path, "phone");
    await tap.prepare?.(page);
    await page.locator(tap.target).waitFor({ timeout: 15_000 });
    await page.locator(tap.drawnAhead).waitFor({ state: "attached", timeout: 15_000 });
    await idleDone(page);
    await watchTapRules(page);
    await page.locator(tap.target).click();
    await tap.opened(page);
    expect(await tapRules(page)).toEqual([]);
  });
});

describe("the booking bar's tap", () => {
  it("shows the modal in its own frame and draws the form in the task after it", async ({ app }) => {
    const { page } = await openAt(app, `/en/events/42?date=${eventDay(1)}`, "phone");
    const bar = page.getByTestId("booking-bar");
    await bar.waitFor({ timeout: 15_000 });
    await idleDone(page);
    // What the page holds once the tap's own task is over, before anything it scheduled has run.
    await page.evaluate(() => {
      addEventListener(
        "click",
        () => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            (window as unknown as { atTapEnd: unknown }).atTapEnd = {
              dialog: !!document.querySelector('[role="dialog"]'),
              form: !!document.querySelector('[data-testid="form-card"]'),
            };
          };
          channel.port2.postMessage(null);
        },
        { capture: true, once: true },
      );
    });
    await bar.click();
    await page.getByTestId("form-card").waitFor();
    expect(await page.evaluate(() => (window as unknown as { atTapEnd: unknown }).atTapEnd)).toEqual({
      dialog: true,
      form: false,
    });
    // The focus went into the dialog with it, and stays there once the form is in.
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
  });
});
