// Arriving on a screen: a new screen opens at its top, Back returns to the screen as it was left (its scroll,
// the results sheet open and scrolled), and the search screen's back arrow goes back, not forward.
import type { Page } from "playwright-core";
import { urls } from "./support/browser";
import { eventDay, idleDone, resetApiEachTest } from "./support/app";
import { openAt, type Width } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

resetApiEachTest();

const open = (app: OpenApp, path: string, width: Width = "phone") =>
  openAt(app, path, width, { fakes: {}, timeout: 15_000 });

const scrollY = (page: Page) => page.evaluate(() => Math.round(window.scrollY));
const path = (page: Page) => page.url().slice(urls().app.length).split("?")[0];

/** Scrolls the window, in steps, until `locator` shows, and answers the scroll it took. */
async function scrollUntilVisible(page: Page, testId: string) {
  const target = page.getByTestId(testId).first();
  for (let step = 0; step < 30 && !(await target.isVisible()); step += 1) await page.mouse.wheel(0, 400);
  // Mid-screen, where no bar held at an edge covers it: a click there scrolls nothing before it lands.
  await target.evaluate((element) => element.scrollIntoView({ block: "center", behavior: "instant" }));
  await expect.poll(() => scrollY(page)).toBeGreaterThan(300);
  // A wheel's smooth scroll may still be running on a busy machine: the place left is where the page rests.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const before = Math.round(window.scrollY);
        for (let frame = 0; frame < 3; frame += 1) await new Promise(requestAnimationFrame);
        return Math.round(window.scrollY) === before;
      }),
    )
    .toBe(true);
  await target.evaluate((element) => element.scrollIntoView({ block: "center", behavior: "instant" }));
  return target;
}

describe("arriving on a screen", () => {
  it("opens an event from a scrolled home page at its top, and Back returns to the place left", async ({
    app,
  }) => {
    const { page } = await open(app, "/en");
    // A slow home document replaces the built-in sections (after 3 s): scroll the home that stays.
    await page.waitForLoadState("networkidle");
    const card = await scrollUntilVisible(page, "search-event-card");
    // The place left is where the card tapped stood on the screen at the tap itself. A late section above it
    // may still grow before the event screen replaces the home; the browser then keeps the card in place by
    // scrolling on, and that is the place Back returns to.
    await page.evaluate(() =>
      window.addEventListener(
        "click",
        (event) => {
          const tapped = (event.target as Element).closest('[data-testid="search-event-card"]');
          document.body.dataset.leftAt = String(Math.round(window.scrollY));
          document.body.dataset.cardAt = String(Math.round(tapped?.getBoundingClientRect().top ?? NaN));
        },
        { capture: true, once: true },
      ),
    );
    await card.click();
    const { leftAt, cardAt } = await page.evaluate(() => ({ ...document.body.dataset }));
    expect(Number(leftAt)).toBeGreaterThan(300);
    expect(Number.isFinite(Number(cardAt))).toBe(true);
    await page.getByTestId("booking-bar").waitFor();
    await expect.poll(() => scrollY(page)).toBe(0);

    await page.goBack();
    await page.getByTestId("home-hero").waitFor();
    const cardTop = () => card.evaluate((element) => Math.round(element.getBoundingClientRect().top));
    await expect.poll(async () => Math.abs((await cardTop()) - Number(cardAt)) <= 1).toBe(true);
    expect(await scrollY(page)).toBeGreaterThan(300);
  });

  it("opens a page loaded afresh in the tab at its top, though the tab's page before was left scrolled", async ({
    app,
  }) => {
    const { page } = await open(app, `/en/events/42?date=${eventDay(1)}`);
    await page.getByTestId("booking-bar").waitFor();
    await page.mouse.wheel(0, 1200);
    await expect.poll(() => scrollY(page)).toBeGreaterThan(600);
    const left = await scrollY(page);

    // A link from outside or a typed address: a new document, not a step back through the tab's history.
    await page.goto(`${urls().app}/en`);
    await page.getByTestId("home-hero").waitFor();
    await idleDone(page);
    // Long enough to have been put back where the page before was left.
    expect(await page.evaluate(() => document.documentElement.scrollHeight - innerHeight)).toBeGreaterThan(
      left,
    );
    expect(await scrollY(page)).toBe(0);
  });

  it("keeps the results sheet open and scrolled for Back from an event", async ({ app }) => {
    const { page } = await open(app, "/en/search?q=Paris");
    await page.getByTestId("search-sheet-header").click();
    const list = page.getByTestId("search-sheet-body");
    await list.getByTestId("search-event-card").nth(3).waitFor();
    await list.evaluate((node) => node.scrollTo({ top: 600, behavior: "instant" }));
    const card = list.getByTestId("search-event-card").nth(3);
    await card.scrollIntoViewIfNeeded();
    const left = await list.evaluate((node) => Math.round(node.scrollTop));
    expect(left).toBeGreaterThan(300);
    await card.click();
    await page.getByTestId("booking-bar").waitFor();

    await page.goBack();
    await page.getByTestId("sort-by-trigger").waitFor();
    await expect.poll(() => list.evaluate((node) => Math.round(node.scrollTop))).toBe(left);
  });

  it("the search screen's back arrow goes back after the browser's Back from an event", async ({ app }) => {
    const { page } = await open(app, "/en/search?q=Paris", 1024);
    await page.getByTestId("search-event-card").first().click();
    await page.getByTestId("booking-bar").waitFor();
    await page.goBack();
    await page.getByTestId("search-map").waitFor();
    await expect.poll(() => path(page)).toBe("/en/search");

    await page.getByTestId("app-header").getByRole("button", { name: "Back" }).click();
    await expect.poll(() => path(page)).toMatch(/^\/(en\/?)?$/);
  });
});
