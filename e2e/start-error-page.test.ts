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

const chunk = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js(\\?[^/]*)?$`);
const catalogue = (language: string) => chunk(`catalogue-${language}`);

const BUILT_IN_ENGLISH = {
  heading: "An error has occurred trying to process your request. Please try again later.",
  retry: "Try again",
};

describe("a start whose code does not load", () => {
  it.for([
    {
      start: "an English start's catalogue",
      path: "/en/",
      file: catalogue("en"),
      language: "en",
      says: BUILT_IN_ENGLISH,
    },
    {
      start: "a French start's catalogue",
      path: "/fr/",
      file: catalogue("fr"),
      language: "fr",
      says: BUILT_IN_ENGLISH,
    },
    // The catalogue came: the page speaks the guest's language.
    {
      start: "a Hebrew start's mirroring",
      path: "/he/",
      file: chunk("rtlStyles"),
      language: "he",
      says: { heading: "אירעה שגיאה בטיפול בבקשה. אפשר לנסות שוב מאוחר יותר.", retry: "לנסות שוב" },
    },
  ])(
    "$start: the error page says the start failed, with a retry that starts again at the same address",
    async ({ path, file, language, says }, { app }) => {
      const block = { on: true };
      const { page } = await open(app, path, {
        beforeNavigation: (page) =>
          page.route(file, (route) => {
            if (!block.on) return route.continue();
            expectErrors(page, failedNetwork("ERR_FAILED", new URL(route.request().url()).pathname));
            return route.abort();
          }),
      });
      const errorPage = page.getByTestId("error-page");
      await errorPage.getByRole("heading", { level: 1, name: says.heading }).waitFor();
      expect(await page.getByText(/could not find/i).count()).toBe(0);

      block.on = false;
      await errorPage.getByRole("button", { name: says.retry }).click();
      await page.getByTestId("home-hero").waitFor();
      expect(new URL(page.url()).pathname).toBe(path);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
    },
  );

  it("a French start does not wait for the English catalogue", async ({ app }) => {
    const asked: string[] = [];
    const { page } = await open(app, "/fr/", {
      beforeNavigation: (page) =>
        page.route(catalogue("en"), (route) => {
          asked.push(route.request().url());
          expectErrors(page, failedNetwork("ERR_FAILED", new URL(route.request().url()).pathname));
          return route.abort();
        }),
    });
    await page.getByTestId("home-hero").waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("fr");
    expect(await page.getByTestId("error-page").count()).toBe(0);
    expect(asked).toEqual([]);
  });
});
