// The language selector moves the address to the chosen language's prefix, in place, so that a reload (where
// the prefix wins over the stored language) keeps the choice.
import type { Page } from "playwright-core";
import { beforeEach } from "vitest";
import { resetApi, urls } from "./support/browser";
import { describe, expect, it } from "./support/test";

beforeEach(async () => {
  await resetApi();
});

/**
 * The language control sits inside the sidebar, so the menu has to be open before the control can
 * be clicked.
 */
async function chooseLanguage(page: Page, option: string) {
  await page.getByTestId("header-menu-button").click();
  await page.getByTestId("sidebar-menu").waitFor();
  await page.locator(".language-select__control").first().click();
  await page.locator(".language-select__option", { hasText: option }).first().click();
}

/**
 * Cuts off the app's base address and keeps path, query and hash, so a lost "#list" fails the
 * comparison too.
 */
const address = (page: Page) => page.url().slice(urls().app.length);
/**
 * The direction is the computed one, which shows that it took effect on the body.
 */
const shown = (page: Page) =>
  page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: getComputedStyle(document.body).direction,
  }));

describe.each([
  { option: "English", code: "en", dir: "ltr", logIn: "Log in" },
  { option: "עברית", code: "he", dir: "rtl", logIn: "התחברות" },
])("choosing $option on a French search", ({ option, code, dir, logIn }) => {
  it("moves to the same search under its prefix without reloading, and a reload keeps it", async ({
    app,
  }) => {
    const { page } = await app({ path: "/fr/search?q=Paris#list", height: 900, now: null, timeout: 8000 });
    await page.getByTestId("header-menu-button").waitFor();
    expect(await shown(page)).toEqual({ lang: "fr", dir: "ltr" });
    // Leaves a mark on window, which a real page load would wipe out.
    await page.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true));

    await chooseLanguage(page, option);
    await expect.poll(() => address(page)).toBe(`/${code}/search?q=Paris#list`);
    // The address can change before the texts do, so the translated button is awaited before
    // language and direction are read.
    await page.getByTestId("sidebar-menu").getByRole("button", { name: logIn }).waitFor();
    expect(await shown(page)).toEqual({ lang: code, dir });
    // Switched in place: the page was not loaded again.
    expect(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere)).toBe(true);

    await page.reload();
    // After the reload the sidebar is opened again to reach the log-in button, whose label shows
    // the language the page started in.
    await page.getByTestId("header-menu-button").click();
    await page.getByTestId("sidebar-menu").getByRole("button", { name: logIn }).waitFor();
    expect(await shown(page)).toEqual({ lang: code, dir });
    expect(address(page)).toBe(`/${code}/search?q=Paris#list`);
  });
});
