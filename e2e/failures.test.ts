// What a guest sees when something fails: the error page of a failed start, a record the server refuses, no
// network at all. Each test fails on a console or page error other than the exact lines it expects.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { apiRequests, urls } from "./support/browser";
import { browserPerFile, demoApi, resetApiEachTest } from "./support/app";
import { openWatched, unexpectedErrors, type WatchedOptions } from "./support/watchedPage";

const browser = browserPerFile();
resetApiEachTest();

const open = (path: string, options?: WatchedOptions) => openWatched(browser(), path, options);

/** Serves the app page for `path` itself, as the native shell does for any path (the preview server refuses some). */
async function serveAppPageFor(page: Page, path: string): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    (route) => route.continue({ url: `${urls().app}/` }),
  );
}

const CATALOGUE_CHUNK = /\/assets\/catalogue-en-[\w-]+\.js$/;

describe("the error page of a failed start", { retry: 0 }, () => {
  it.each([
    { name: "/%2F%2Fevil.example", path: "/%2F%2Fevil.example" },
    { name: "/%5Cevil", path: "/%5Cevil" },
    { name: "/%25", path: "/%25" },
    // The preview server answers 400 to a path it cannot decode; the app page is served for it here.
    { name: "/%zz", path: "/%zz", before: (page: Page) => serveAppPageFor(page, "/%zz") },
    {
      name: "a start whose catalogue does not load",
      path: "/en/",
      before: (page: Page) => page.route(CATALOGUE_CHUNK, (route) => route.abort()),
      expected: [/^Failed to load resource: net::ERR_FAILED$/],
    },
  ])("$name: the page draws once, quietly, with a menu that opens", async ({ path, before, expected }) => {
    const { page, close, seen } = await open(path, { before });
    const drawn = await page.getByTestId("error-page").elementHandle();
    // The menu is drawn ahead once the page is idle: that draw must not bring the page down again.
    await page.locator('[data-kept] [data-testid="sidebar-menu"]').waitFor({ state: "attached" });
    await page.getByTestId("header-menu-button").click();
    await page.getByRole("dialog").waitFor();
    await page.waitForLoadState("networkidle");
    // The page first drawn is the one still shown.
    expect(await drawn?.evaluate((element) => element.isConnected)).toBe(true);
    expect(unexpectedErrors(seen, expected)).toEqual([]);
    await close();
  });
});

// The screen's own record answers 500: each screen settles on its failure and sends that call no more than
// its own reads do (a loader's read, the page reading the same cache entry).
const REFUSED = [
  { name: "the host profile", path: "/en/users/7", call: "/api/users/7", most: 1, shown: "error-page" },
  {
    name: "the host's events",
    path: "/en/users/7",
    call: "/api/users/7/events",
    most: 1,
    shown: "error-page",
  },
  { name: "the event page", path: "/en/events/42", call: "/api/events/42", most: 1, shown: "error-page" },
  { name: "the search", path: "/en/search?q=Paris", call: "/api/search", most: 1, shown: "search-error" },
  { name: "the home", path: "/en/", call: "/proxy/prismic", most: 1, shown: "error-page" },
];

describe("a record the server refuses", { retry: 0 }, () => {
  it.each(REFUSED)("$name: $call is asked at most $most time(s)", async ({ path, call, most, shown }) => {
    await demoApi("/__fail", "POST", { path: call, mode: "500" });
    const { page, seen, close } = await open(path);
    await page.getByTestId(shown).first().waitFor();
    // A window to see whether the screen asks again by itself: a storm sends dozens meanwhile.
    await page.waitForTimeout(1500);
    const sent = (await apiRequests()).filter((request) => request.path === call);
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.length).toBeLessThanOrEqual(most);
    expect(unexpectedErrors(seen, [/status of 500/])).toEqual([]);
    await close();
  });
});
