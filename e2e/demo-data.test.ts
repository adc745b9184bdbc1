// The demo as a newcomer walks it at 390 px: no markup on any screen, a card of the search opens a whole
// event page (photos, menu, place), and its host's link opens the host's profile with reviews.
import type { Page } from "playwright-core";
import { nextFrames, resetApiEachTest } from "./support/app";
import { describe, expect, it, type OpenApp } from "./support/test";

resetApiEachTest();

const open = (app: OpenApp, path: string) => app({ path, fakes: {}, timeout: 15_000 });

/** Scrolls to the end in steps, so that lazy sections draw. */
async function scrollThrough(page: Page) {
  for (let y = 0; y < 9000; y += 600) {
    await page.evaluate((top) => window.scrollTo(0, top), y);
    await nextFrames(page);
  }
}

/** Text on screen that reads as markup: a tag or an escaped entity. */
const markupOnScreen = (page: Page) =>
  page.evaluate(() => document.body.innerText.match(/<\/?[a-z][^>]*>|&[a-z]+;/gi) ?? []);

/** The pictures asked for that did not draw (an image not yet given its address is left out). */
const brokenPictures = (page: Page) =>
  page.evaluate(() =>
    [...document.images]
      .filter((image) => image.getAttribute("src") && image.complete && image.naturalWidth === 0)
      .map((image) => image.src),
  );

/** The host's tab, opened from the host's name in the title ("Hosted by Camille in Paris"). */
async function showHost(page: Page) {
  await page.getByTestId("event-title-block").getByRole("button").first().click();
  await page.getByTestId("host-section").waitFor();
}

describe("the demo walked as a newcomer", () => {
  it("shows the home page and the place suggestions without markup", async ({ app }) => {
    const { page } = await open(app, "/");
    await page.getByTestId("home-hero").waitFor();
    await scrollThrough(page);
    await page.getByTestId("video-section-text").waitFor();
    expect(await markupOnScreen(page)).toEqual([]);
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.getByTestId("place-field").first().click();
    const sheet = page.getByTestId("search-form-modal");
    await sheet.locator("input[name=search]").click();
    const keywords = page.getByRole("dialog", { name: "Search by keywords" });
    await keywords.locator("input[name=search]").pressSequentially("par", { delay: 30 });
    await keywords.getByText("Croissant workshop in Montmartre").waitFor();
    expect(await markupOnScreen(page)).toEqual([]);
  });

  it("opens a search card's event page with its menu and place, then its host's profile with reviews", async ({
    app,
  }) => {
    const { page } = await open(app, "/search?q=Paris");
    const card = page.locator('[data-testid="search-event-card"]:visible').first();
    await card.waitFor();
    await card.click();
    await page.getByRole("heading", { level: 1 }).first().waitFor();
    await scrollThrough(page);
    await page.getByRole("button", { name: "See the menu" }).first().waitFor();
    expect(await markupOnScreen(page)).toEqual([]);
    await expect.poll(() => brokenPictures(page)).toEqual([]);
    await showHost(page);

    await page.getByTestId("host-section").getByRole("link").first().click();
    await page.waitForURL(/\/users\/\d+$/);
    await page.getByTestId("review-card").first().waitFor();
    expect(await page.getByText(/could not find the user/i).count()).toBe(0);
    expect(await markupOnScreen(page)).toEqual([]);
  });

  it.for([
    { name: "an online class", id: 1078 },
    { name: "a dinner with dates on request", id: 1069 },
  ])("opens $name on its page", async ({ id }, { app }) => {
    const { page } = await open(app, `/events/${id}`);
    await page.getByRole("heading", { level: 1 }).first().waitFor();
    await showHost(page);
  });
});
