// What a guest sees when something fails: the error page of a failed start, a record the server refuses, no
// network at all. Each test fails on a console or page error other than the exact lines it expects.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { urls } from "./support/browser";
import { browserPerFile, resetApiEachTest } from "./support/app";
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
