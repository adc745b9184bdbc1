// The screens and open states of the layout sweep, in groups that each test file runs at every width and in
// both languages. A case brings the sweep page to its state from wherever the previous case left it.
import type { Page } from "playwright-core";
import { EVENT_NOW, fixClock, missingPageLoads } from "./app";
import { resetApi } from "./browser";
import { expectErrorsInTest, failedLoad } from "./pageErrors";
import {
  checkScreen,
  openSweepPage,
  SWEEP_LANGUAGES,
  SWEEP_WIDTHS,
  visit,
  type CheckOptions,
  type SweepPage,
} from "./sweep";
import { describe, expect, it } from "./test";

export interface SweepCase extends CheckOptions {
  name: string;
  /** Only at these widths (all by default). */
  widths?: number[];
  reach: (sweep: SweepPage) => Promise<void>;
  /** Faults known to be someone else's, by width: reported as a skipped case rather than checked. */
  knownFault?: { widths: number[]; reason: string };
}

export const TOMORROW = "2026-03-15";
export const EVENT_PATH = `/events/42?date=${TOMORROW}`;

export const openMenu = async ({ page }: SweepPage) => {
  const menu = page.getByTestId("sidebar-menu");
  if (!(await menu.isVisible())) await page.getByTestId("header-menu-button").first().click();
  await menu.waitFor();
};

/** Closes every open dialog: Escape, else a press on the screen's edge (the menu's overlay). */
export async function closeDialogs(page: Page) {
  const open = () => page.locator("[aria-modal=true]:visible").count();
  for (let tries = 0; tries < 6 && (await open()) > 0; tries += 1) {
    const before = await open();
    await page.keyboard.press("Escape");
    const closed = await page
      .waitForFunction(
        (count) =>
          [...document.querySelectorAll("[aria-modal=true]")].filter((dialog) => dialog.checkVisibility())
            .length < count,
        before,
        {
          timeout: 500,
        },
      )
      .then(() => true)
      .catch(() => false);
    if (closed) continue;
    // The side panel opens from the end edge: press the overlay at the start edge.
    const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
    const rtl = await page.evaluate(() => document.documentElement.dir === "rtl");
    await page.mouse.click(rtl ? width - 4 : 4, Math.round(height / 2));
  }
}

const markers = (page: Page) => page.getByTestId("map-marker").first().waitFor({ state: "attached" });

export const HOME_AND_SEARCH: SweepCase[] = [
  {
    name: "home",
    firstFrame: true,
    scrolls: 3,
    reach: async (sweep) => {
      await visit(sweep, "/");
      await sweep.page.getByTestId("home-hero").waitFor();
    },
  },
  {
    name: "home, menu open",
    reach: async (sweep) => {
      await sweep.page.evaluate(() => scrollTo({ top: 0, behavior: "instant" }));
      await openMenu(sweep);
    },
  },
  {
    name: "login",
    reach: async (sweep) => {
      await sweep.page.getByTestId("auth-buttons").getByRole("button").nth(0).click();
      await sweep.page.getByRole("dialog").getByRole("textbox").first().waitFor();
    },
  },
  {
    name: "sign-up",
    reach: async (sweep) => {
      await sweep.page.keyboard.press("Escape");
      await sweep.page.getByRole("dialog").getByRole("textbox").first().waitFor({ state: "detached" });
      await openMenu(sweep);
      await sweep.page.getByTestId("auth-buttons").getByRole("button").nth(1).click();
      await sweep.page.getByRole("dialog").getByRole("textbox").first().waitFor();
    },
  },
  {
    name: "search map",
    firstFrame: true,
    reach: async (sweep) => {
      await visit(sweep, "/search?q=Paris");
      await markers(sweep.page);
      await sweep.page.getByTestId("search-event-card").first().waitFor();
    },
  },
  {
    name: "search list open",
    reach: async ({ page }) => {
      await page.getByTestId("search-sheet-header").click();
      await page.getByTestId("sort-by-trigger").waitFor();
    },
  },
  {
    name: "sort menu open",
    reach: async ({ page }) => {
      await page.getByTestId("sort-by-trigger").click();
      await page.locator("#search-sort-by[aria-hidden=false]").waitFor();
    },
  },
  {
    name: "filters open",
    reach: async ({ page }) => {
      await page.keyboard.press("Escape");
      await page.getByTestId("filters-button").first().click();
      await page.getByTestId("filters-search-button").waitFor();
    },
  },
  {
    name: "search form, phone sheet",
    widths: [390],
    reach: async ({ page }) => {
      await closeDialogs(page);
      await page.getByTestId("place-field").first().click();
      await page.getByTestId("search-form-modal").waitFor();
    },
  },
  {
    name: "search form, place suggestions open",
    widths: [768, 1024, 1280],
    reach: async ({ page }) => {
      await closeDialogs(page);
      await page.getByTestId("place-field").first().click();
      const input = page.locator("#place-dropdown input[name=search]");
      await input.pressSequentially("par", { delay: 20 });
      await page.locator("#place-dropdown [data-testid=autocomplete-row]").first().waitFor();
    },
  },
  {
    name: "search form, dates open",
    widths: [768, 1024, 1280],
    reach: async ({ page }) => {
      await page.keyboard.press("Escape");
      await page.getByTestId("dates-field").first().click();
      await page.locator("#date-dropdown .rdp-day_button:not([disabled])").first().waitFor();
    },
  },
  {
    name: "not found",
    firstFrame: true,
    expectedErrors: [/status of 404/],
    reach: async (sweep) => {
      // The event and its next dates answer 404, and so does its place, asked for suggestions nearby.
      const path = "/events/999999";
      expectErrorsInTest(...missingPageLoads(path), failedLoad(404, `/api${path}/place`));
      await visit(sweep, path);
      await sweep.page.getByRole("heading", { level: 1 }).first().waitFor();
    },
  },
];

export const EVENT_SCREENS: SweepCase[] = [
  {
    name: "event page",
    firstFrame: true,
    scrolls: 8,
    reach: async (sweep) => {
      await visit(sweep, EVENT_PATH);
      await sweep.page.getByTestId("booking-bar").waitFor();
    },
  },
  {
    name: "event page, menu open",
    reach: async (sweep) => {
      await sweep.page.evaluate(() => scrollTo({ top: 0, behavior: "instant" }));
      await openMenu(sweep);
    },
  },
  {
    name: "booking calendar",
    reach: async ({ page, language }) => {
      await closeDialogs(page);
      await page.getByTestId("booking-bar").click();
      await page.getByTestId("dropdown-input-date").click();
      await page.getByTestId("select-date-widget").locator(".rdp-day").first().waitFor();
      // No guests chosen yet: the seat count's placeholder is in the page's language too.
      if (language === "he") await page.getByText("בחירה...", { exact: true }).first().waitFor();
    },
  },
  {
    name: "reviews modal",
    reach: async ({ page }) => {
      await closeDialogs(page);
      const more = page.getByRole("button", { name: /Show more reviews|הראה עוד ביקורות/ });
      for (let step = 0; step < 30 && !(await more.isVisible()); step += 1) await page.mouse.wheel(0, 500);
      await more.click();
      await page.getByTestId("reviews-modal-list").getByTestId("review-card").first().waitFor();
    },
  },
  {
    name: "gift card",
    reach: async (sweep) => {
      await closeDialogs(sweep.page);
      await sweep.page.getByTestId("gift-tile").first().click();
      await sweep.page.getByTestId("offer-gift-card-modal").waitFor();
    },
  },
  {
    name: "request",
    firstFrame: true,
    reach: async (sweep) => {
      await visit(sweep, `${EVENT_PATH}&modal=request_info`);
      await sweep.page.getByRole("dialog").getByRole("button").first().waitFor();
    },
  },
  {
    name: "host profile",
    // The host block moves down once, some time after the first frame: not a first-frame fault.
    firstFrame: false,
    scrolls: 3,
    reach: async (sweep) => {
      await visit(sweep, "/users/7");
      await sweep.page.getByTestId("profile-photo").first().waitFor();
    },
  },
];

/** A signed-in user's own language wins at start: Hebrew is then chosen in the menu, in place. */
async function speakSweepLanguage(sweep: SweepPage) {
  const { page } = sweep;
  const wanted = sweep.language;
  if ((await page.evaluate(() => document.documentElement.lang)) === wanted) return;
  await openMenu(sweep);
  await page.locator(".language-select__control").first().click();
  await page
    .locator(".language-select__option", { hasText: wanted === "he" ? "עברית" : "English" })
    .first()
    .click();
  await page.waitForFunction((code) => document.documentElement.lang === code, wanted);
  await closeDialogs(page);
}

export const SIGNED_IN: SweepCase[] = [
  {
    name: "menu, signed in",
    reach: async (sweep) => {
      await visit(sweep, "/search?q=Paris");
      await sweep.page.getByTestId("header-menu-button").waitFor();
      await speakSweepLanguage(sweep);
      await openMenu(sweep);
    },
  },
  {
    name: "notifications",
    reach: async (sweep) => {
      await openMenu(sweep);
      await sweep.page
        .getByTestId("sidebar-menu")
        .getByRole("button", { name: /Notifications|עדכונים/ })
        .click();
      await sweep.page.getByTestId("notifications-list").waitFor();
    },
  },
  {
    name: "share",
    widths: [390, 768],
    reach: async (sweep) => {
      await visit(sweep, EVENT_PATH);
      await sweep.page.getByTestId("share-tile").waitFor();
      await speakSweepLanguage(sweep);
      await sweep.page.getByTestId("share-tile").click();
      await sweep.page.getByRole("dialog").getByTestId("dropdown-input-share-dates").waitFor();
    },
  },
];

/**
 * The sweep of one group: one page per width and language, its cases in order, each case checked for
 * covered controls, sideways overflow, unreadable media rules, first-frame shift and unexpected errors.
 */
export function sweepGroup(
  cases: SweepCase[],
  {
    token,
    fakes,
    languages = SWEEP_LANGUAGES,
  }: { token?: string; fakes?: object; languages?: readonly string[] } = {},
) {
  it.beforeAll(async () => {
    await resetApi();
    await fixClock(EVENT_NOW);
  });
  for (const language of languages) {
    for (const size of SWEEP_WIDTHS) {
      describe(`${language} at ${size.width}x${size.height}`, () => {
        // One page walks all the cases of a width and language, so it lives for the block, not a test: it comes
        // from the file's Chromium and is closed with the block.
        let sweep: SweepPage;
        it.beforeAll(async ({ browser }) => {
          sweep = await openSweepPage(browser, size, language, token, fakes);
        });
        it.afterAll(async () => {
          await sweep?.close();
        });
        for (const screen of cases) {
          if (screen.widths && !screen.widths.includes(size.width)) continue;
          const known = screen.knownFault?.widths.includes(size.width);
          // A known fault that another piece of work mends: listed, not run, until that work lands.
          const run = known ? it.skip : it;
          run(`${screen.name}${known ? ` (known: ${screen.knownFault!.reason})` : ""}`, async () => {
            await screen.reach(sweep);
            const report = await checkScreen(sweep, screen.name, screen);
            expect(report).toEqual({ covered: [], overflow: [], media: [], shifts: [], errors: [] });
          });
        }
      });
    }
  }
}
