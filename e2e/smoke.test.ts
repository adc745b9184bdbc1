import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openPage, urls } from "./support/browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("production build", () => {
  it("loads the app page without console errors", async () => {
    const { page, errors, close } = await openPage(browser, urls().app);
    await page.locator("main").first().waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  it("leaves the kit gallery out of the app build", async () => {
    const response = await fetch(`${urls().app}/gallery.html`);
    const body = await response.text();
    expect(body).not.toContain("kit gallery");
  });

  it("serves the gallery page from its own test build", async () => {
    const { page, errors, close } = await openPage(browser, urls().gallery);
    await page.getByTestId("gallery").waitFor();
    expect(errors).toEqual([]);
    await close();
  });
});
