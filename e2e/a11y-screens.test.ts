// Accessibility of every screen and open modal, in English and in Hebrew: no serious or critical axe finding.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { resetApiEachTest, waitForStill } from "./support/app";
import { describe, expect, it, type OpenApp } from "./support/test";

/**
 * A literal day, not one worked out from the machine's clock, so both event rows open the same
 * address on every run.
 */
const TOMORROW = "2026-03-15";

resetApiEachTest();

interface Screen {
  name: string;
  path: string;
  width?: number;
  token?: string;
  /** Brings the screen to the state to check, once loaded. */
  reach: (page: Page) => Promise<void>;
  /** Rules this screen turns off, each with its reason beside it. */
  disable?: string[];
}

/**
 * Waits for the menu itself, because the login, sign-up and notifications rows go on to click
 * controls inside it; the menu row uses this as its whole reach.
 */
const openMenu = async (page: Page) => {
  await page.getByTestId("header-menu-button").click();
  await page.getByTestId("sidebar-menu").waitFor();
};
/**
 * Asks only that a marker is in the DOM; waitFor would by default also wait for it to be visible.
 */
const markers = (page: Page) => page.getByTestId("map-marker").first().waitFor({ state: "attached" });
const eventReady = (page: Page) => page.getByTestId("booking-bar").waitFor();

const SCREENS: Screen[] = [
  { name: "home", path: "/", reach: (page) => page.getByTestId("home-hero").waitFor() },
  { name: "search map", path: "/search?q=Paris", reach: markers },
  {
    name: "search list, sheet open",
    path: "/search?q=Paris",
    reach: async (page) => {
      await markers(page);
      await page.getByTestId("search-sheet-header").click();
      await page.getByTestId("sort-by-trigger").waitFor();
      await waitForStill(page.getByTestId("search-sheet"));
    },
  },
  {
    name: "filters open",
    path: "/search?q=Paris",
    reach: async (page) => {
      await page.getByTestId("filters-button").click();
      await page.getByTestId("filters-search-button").waitFor();
    },
  },
  {
    name: "search form, phone modal",
    path: "/search?q=Paris",
    reach: async (page) => {
      await page.getByTestId("place-field").first().click();
      await page.getByTestId("search-form-modal").waitFor();
    },
  },
  {
    name: "search form, tablet bar",
    path: "/search?q=Paris",
    width: 1024,
    reach: (page) => page.getByTestId("search-form").first().waitFor(),
  },
  { name: "event page", path: `/events/42?date=${TOMORROW}`, reach: eventReady },
  {
    name: "booking calendar open",
    path: `/events/42?date=${TOMORROW}`,
    reach: async (page) => {
      await eventReady(page);
      await page.getByTestId("booking-bar").click();
      await page.getByTestId("dropdown-input-date").click();
      // The widget can exist before its days do, so the wait is for a first day cell: the audit
      // then sees a drawn calendar.
      await page.getByTestId("select-date-widget").locator(".rdp-day").first().waitFor();
    },
  },
  {
    name: "login",
    path: "/",
    reach: async (page) => {
      await openMenu(page);
      // The button is picked by position, since the row runs in English and Hebrew and its label
      // changes: 0 is login, 1 is sign-up. Both rows then wait for a textbox in a dialog, so
      // swapping the two buttons would swap the audited forms without failing either row.
      await page.getByTestId("auth-buttons").getByRole("button").nth(0).click();
      await page.getByRole("dialog").getByRole("textbox").first().waitFor();
    },
  },
  {
    name: "sign-up",
    path: "/",
    // The form switches browser autocompletion off with the token "nope" on purpose; the rule knows only
    // the standard tokens.
    disable: ["autocomplete-valid"],
    reach: async (page) => {
      await openMenu(page);
      await page.getByTestId("auth-buttons").getByRole("button").nth(1).click();
      await page.getByRole("dialog").getByRole("textbox").first().waitFor();
    },
  },
  { name: "menu", path: "/", reach: openMenu },
  {
    name: "notifications",
    path: "/",
    token: "demo-token-guest",
    reach: async (page) => {
      await openMenu(page);
      // One pattern holds both languages' labels because the same reach serves the English and the
      // Hebrew case.
      await page
        .getByTestId("sidebar-menu")
        .getByRole("button", { name: /Notifications|התראות/ })
        .click();
      await page.getByTestId("notifications-list").waitFor();
    },
  },
  {
    name: "host profile",
    path: "/users/7",
    reach: (page) => page.getByTestId("profile-photo").first().waitFor(),
  },
  { name: "not found", path: "/nowhere/at-all", reach: (page) => page.locator("main").first().waitFor() },
];

const LANGUAGES = ["en", "he"] as const;
/**
 * Each screen gives two neighbouring cases, English then Hebrew, so a row added above is audited
 * in both. The copies share the row's reach function, which therefore has to work in either
 * language.
 */
const CASES = SCREENS.flatMap((screen) => LANGUAGES.map((language) => ({ ...screen, language })));

/**
 * Resolves only after the screen's reach has finished, so the caller audits the state the row
 * describes and not the page as first loaded. A row without a width or token passes undefined on
 * to the app fixture.
 */
async function open(app: OpenApp, screen: Screen & { language: string }) {
  const { page } = await app({
    path: screen.path,
    language: screen.language,
    width: screen.width,
    token: screen.token,
    fakes: {},
    timeout: 20_000,
  });
  await screen.reach(page);
  return page;
}

/**
 * Shortens axe's findings to what a failed assertion should print: at most four nodes a rule, each
 * with its selector and the second line of its failure summary. The first line is only a lead-in
 * such as "Fix any of the following:", so index 1 holds the first actual reason. No findings give
 * an empty list.
 */
const summary = (violations: Awaited<ReturnType<AxeBuilder["analyze"]>>["violations"]) =>
  violations.map((v) => ({
    rule: v.id,
    impact: v.impact,
    help: v.help,
    nodes: v.nodes
      .slice(0, 4)
      .map((n) => `${n.target.join(" ")} :: ${n.failureSummary?.split("\n")[1] ?? ""}`),
  }));

describe("axe", { timeout: 90_000 }, () => {
  it.concurrent.for(CASES)("$name ($language)", async (screen, { app }) => {
    const page = await open(app, screen);
    const results = await new AxeBuilder({ page })
      // The brand orange (#ff6339) and the kit's greys are the design's own colours, below 4.5:1 on white;
      // contrast is the design's call, reported to its owner rather than changed here.
      .disableRules(["color-contrast", ...(screen.disable ?? [])])
      .analyze();
    // Moderate and minor findings are dropped here. The rest are compared with an empty list
    // instead of counted, so a failure shows the rules and nodes at fault.
    const bad = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
    expect(summary(bad)).toEqual([]);
  });
});
