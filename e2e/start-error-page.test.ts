// The error page of a start that failed (an address the app cannot read, a catalogue that did not load):
// drawn once and quietly, with a menu that opens.
import type { Page } from "playwright-core";
import { urls } from "./support/browser";
import { resetApiEachTest } from "./support/app";
import { expectErrors, failedNetwork } from "./support/pageErrors";
import { describe, expect, it, type AppRequest, type OpenApp } from "./support/test";

resetApiEachTest();

const open = (app: OpenApp, path: string, options: Partial<AppRequest> = {}) =>
  app({ path, timeout: 20_000, ...options });

/** Serves the app page for `path` itself, as the native shell does for any path (the preview server refuses some). */
async function serveAppPageFor(page: Page, path: string): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    (route) => route.continue({ url: `${urls().app}/` }),
  );
}

const CATALOGUE_CHUNK = /\/assets\/catalogue-en-[\w-]+\.js$/;

describe("the error page of a failed start", { retry: 0 }, () => {
  it.for([
    { name: "/%2F%2Fevil.example", path: "/%2F%2Fevil.example" },
    { name: "/%5Cevil", path: "/%5Cevil" },
    { name: "/%25", path: "/%25" },
    // The preview server answers 400 to a path it cannot decode; the app page is served for it here.
    { name: "/%zz", path: "/%zz", before: (page: Page) => serveAppPageFor(page, "/%zz") },
    {
      name: "a start whose catalogue does not load",
      path: "/en/",
      before: (page: Page) =>
        page.route(CATALOGUE_CHUNK, (route) => {
          expectErrors(page, failedNetwork("ERR_FAILED", new URL(route.request().url()).pathname));
          return route.abort();
        }),
    },
  ])("$name: the page draws once, quietly, with a menu that opens", async ({ path, before }, { app }) => {
    const { page } = await open(app, path, { beforeNavigation: before });
    const drawn = await page.getByTestId("error-page").elementHandle();
    // The menu is drawn ahead once the page is idle: that draw must not bring the page down again.
    await page.getByTestId("sidebar-menu").waitFor({ state: "attached" });
    await page.getByTestId("header-menu-button").click();
    await page.getByRole("dialog").waitFor();
    await page.waitForLoadState("networkidle");
    // The page first drawn is the one still shown.
    expect(await drawn?.evaluate((element) => element.isConnected)).toBe(true);
  });
});
