// The event page's host reviews and TripAdvisor blocks in Chromium: paging, sorting, cards, photos, reports,
// the badge, the widget and its list, the ranking banner, and the failures that remove them.
import type { Page } from "playwright-core";
import { beforeEach } from "vitest";
import { HOSTILE_MARKUP, HOSTILE_TRAP } from "../demo-api/hostile";
import { apiRequests, resetApi, urls } from "./support/browser";
import { EVENT_NOW, fixClock, nextFrames } from "./support/app";
import { expectErrorsInTest, failedLoad } from "./support/pageErrors";
import { openAt, quiet, type Width } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

const TODAY = "2026-03-14";
/**
 * The date in the address matches the day the tests take as today; pass an id for an event other
 * than 42.
 */
const EVENT = (id = 42) => `/en/events/${id}?date=${TODAY}`;

// Several tests compare the whole list of logged requests, so what an earlier test asked for must
// not be counted here.
beforeEach(async () => {
  await resetApi();
  await fixClock(EVENT_NOW);
});

/**
 * Makes the demo API fail a path. JSON.stringify leaves out an undefined value, so without times
 * the body holds just the path and the mode.
 */
async function fail(path: string, mode = "500", times?: number) {
  await fetch(`${urls().api}/__fail`, { method: "POST", body: JSON.stringify({ path, mode, times }) });
}

/**
 * Returns without waiting for any block, as some tests expect the reviews to be missing. Callers
 * wait for the heading or call reachReviews.
 */
const open = (
  app: OpenApp,
  path: string,
  { width = "desktop", token }: { width?: Width; token?: string } = {},
) => openAt(app, path, width, { height: 900, fakes: { preferences: {} }, token });

/** Scrolls until the reviews block has drawn its first card. */
async function reachReviews(page: Page) {
  await page.getByRole("heading", { level: 1 }).first().waitFor({ timeout: 10_000 });
  // The block mounts late, so the page is scrolled in steps with some frames in between to let it
  // grow. Thirty steps of 500 px cover 15,000 px; if no card has come by then, the wait after the
  // loop fails the test.
  for (let step = 0; step < 30; step += 1) {
    if ((await page.getByTestId("review-card").count()) > 0) break;
    await page.mouse.wheel(0, 500);
    await nextFrames(page);
  }
  await page.getByTestId("review-card").first().waitFor();
  // Hands back the whole section, not the card, so callers can look up the score, the sort and the
  // badge inside it.
  return page.locator("#reviews-list-section");
}

/**
 * Turns each logged query back into text, in the order its parameters were logged, so the
 * comparisons below also depend on that order. Requests come back in the order of the log, which
 * lets a test read the paging from it.
 */
const reviewQueries = async () =>
  (await apiRequests())
    .filter((entry) => entry.path === "/api/reviews/users/7")
    .map((entry) =>
      new URLSearchParams((entry as unknown as { query: Record<string, string> }).query).toString(),
    );

/**
 * Returns the whole dataLayer; the callers filter by category or by event. Before the page has
 * created it, the list is empty.
 */
const pushes = (page: Page) =>
  page.evaluate(() => (window as never as { dataLayer?: Record<string, unknown>[] }).dataLayer ?? []);

describe("the reviews section", () => {
  it("shows the score, the criteria and three cards from one first page", async ({ app }) => {
    const { page } = await open(app, EVENT());
    const section = await reachReviews(page);
    expect(await section.getByRole("heading", { level: 2 }).first().textContent()).toBe("What to expect");
    // One entry in the list means that the score, the criteria and the cards did not cause a
    // second read of the reviews.
    expect(await reviewQueries()).toEqual(["size=3&offset=0&sortBy=id&order=DESC"]);
    expect(await section.getByTestId("reviews-list").getByTestId("review-card").count()).toBe(3);
    const score = await section.getByTestId("reviews-score").innerText();
    // innerText can put a line break between the number and the words, so the pattern accepts any
    // white space there.
    expect(score).toMatch(/4\.87\s+out of 5/);
    const criteria = section.getByTestId("rating-criteria");
    expect(await criteria.getByRole("progressbar").first().getAttribute("aria-valuenow")).toBe("95");
    const criteriaText = await criteria.innerText();
    expect(criteriaText).toContain("Food");
    expect(criteriaText).toContain("4.8/5");
    expect(criteriaText).toContain("5/5");
    expect(await section.getByTestId("tripadvisor-badge").count()).toBe(1);
  });

  it("pages the modal at offsets 3, 6 and 9, then hides the button", async ({ app }) => {
    const { page } = await open(app, EVENT(), { width: 390 });
    const section = await reachReviews(page);
    expect(await section.getByRole("heading", { level: 2 }).first().textContent()).toBe("Reviews");
    await page.getByRole("button", { name: "Show more reviews" }).click({ timeout: 5000 });
    const list = page.getByTestId("reviews-modal-list");
    // The scroll is part of the poll on purpose: bringing the last card into view is what asks for
    // the next page. The count climbs from 3 to 6 to 9 and ends at 10, the last page holding a
    // single review.
    await expect
      .poll(async () => {
        await list.getByTestId("review-card").last().scrollIntoViewIfNeeded({ timeout: 3000 });
        return list.getByTestId("review-card").count();
      })
      .toBe(10);
    // Ten cards are already there, so a needless request for offset 12 could still be on its way.
    // The pause gives it time to show up in the log.
    await quiet(page, { ms: 500, proves: "no page is asked for past the end" });
    const offsets = (await reviewQueries()).map((query) => new URLSearchParams(query).get("offset"));
    // Offset 0 appears once: the modal goes on from the page the section had already read instead
    // of asking for it again.
    expect(offsets).toEqual(["0", "3", "6", "9"]);
    await page.getByRole("button", { name: "Close" }).first().click({ timeout: 5000 });
    expect(await page.getByRole("button", { name: "Show more reviews" }).count()).toBe(0);
    // The seven reviews loaded in the modal stay out of the section, which keeps its first three.
    expect(await section.getByTestId("reviews-list").getByTestId("review-card").count()).toBe(3);
  });

  it("sorts oldest first, shows Claire's card with its link and photos, and opens the fifth photo", async ({
    app,
  }) => {
    const { page } = await open(app, EVENT());
    const section = await reachReviews(page);
    await section.getByTestId("reviews-sort").first().click();
    await page.getByText("Oldest first", { exact: true }).click();
    // A new order starts over at offset 0. The sort is done by the API, not on the three cards at
    // hand.
    await expect.poll(reviewQueries).toContain("size=3&offset=0&sortBy=id&order=ASC");
    const sorts = (await pushes(page)).filter((entry) => entry.eventCategory === "Reviews");
    expect(sorts.map((entry) => entry.eventLabel)).toEqual(["sort_by:id, order:ASC"]);

    const card = section.getByTestId("reviews-list").getByTestId("review-card").first();
    // The first card of the old order stays until the new answer is drawn, so the author is polled
    // before anything else on the card is read.
    await expect.poll(() => card.getByTestId("review-author").textContent()).toBe("Claire 🇫🇷 (2 reviews)");
    expect(await card.getByTestId("review-date").textContent()).toBe("Mar 2024");
    const link = card.getByTestId("review-experience-link");
    expect(await link.textContent()).toBe("About the experience Tiramisu class");
    expect(await link.locator("a").getAttribute("href")).toBe("/en/events/43");

    const photos = card.getByTestId("review-photos").locator("button");
    expect(await photos.count()).toBe(5);
    const [first, fifth] = [await photos.nth(0).boundingBox(), await photos.nth(4).boundingBox()];
    // The fifth photo lies lower than the first and at the same left edge, so the photos run four
    // to a row and the fifth opens the second row.
    expect(fifth!.y).toBeGreaterThan(first!.y);
    expect(Math.round(fifth!.x)).toBe(Math.round(first!.x));
    await photos.nth(4).click();
    await expect.poll(() => page.getByTestId("gallery-counter").textContent()).toBe("5 / 5");
    // Closes the gallery, which would otherwise lie over the link clicked next.
    await page.keyboard.press("Escape");

    await link.locator("a").click();
    await page.waitForURL(/\/en\/events\/43/);
    // Read after the move to event 43. A full page load would have started a new dataLayer, so
    // finding the push also shows that the link moved inside the app.
    const selects = (await pushes(page)).filter((entry) => entry.event === "select_item");
    expect(selects.at(-1)).toMatchObject({
      ecommerce: { item_list_id: "experience_linked_to_review" },
    });
  });

  it("shows the letters of a small-letter code, the singular count and no count for 0", async ({ app }) => {
    const { page } = await open(app, EVENT());
    const section = await reachReviews(page);
    await section.getByTestId("reviews-sort").first().click();
    await page.getByText("Oldest first", { exact: true }).click();
    await page.getByRole("button", { name: "Show more reviews" }).click();
    const list = page.getByTestId("reviews-modal-list");
    await expect.poll(() => list.getByTestId("review-author").count()).toBeGreaterThanOrEqual(3);
    // The fourth comes with the next page, asked for once the list's end is scrolled into view: the three
    // cards of the first page fill the dialog.
    await list.getByTestId("placeholder").scrollIntoViewIfNeeded();
    await expect.poll(() => list.getByTestId("review-author").count()).toBeGreaterThanOrEqual(4);
    const authors = await list.getByTestId("review-author").allTextContents();
    // Further pages may have come by now, so just the first four are compared. Amélie's code stays
    // as the letters fr where Claire's and Jonas's become flags, and Sam has neither a code nor a
    // count.
    expect(authors.slice(0, 4)).toEqual([
      "Claire 🇫🇷 (2 reviews)",
      "Jonas 🇩🇪 (1 review)",
      "Amélie fr (3 reviews)",
      "Sam",
    ]);
    // A review of the page's own event has no link.
    const jonas = list.getByTestId("review-card").nth(1);
    expect(await jonas.getByTestId("review-experience-link").count()).toBe(0);
  });

  it("asks to sign in before reporting, then reports; a failing report says so", async ({ app }) => {
    // Review 9210 is the first card in the default order and 9205 is Yuki's. No call to fail sets
    // up the second one: the demo API answers that report with a 500 by itself.
    expectErrorsInTest(
      failedLoad(401, "/api/reviews/9210/report"),
      failedLoad(500, "/api/reviews/9205/report"),
    );
    const signedOut = await open(app, EVENT());
    const card = (await reachReviews(signedOut.page)).getByTestId("review-card").first();
    await card.getByRole("button", { name: "Report" }).click();
    await signedOut.page.getByRole("dialog").first().waitFor();
    // The button is still there, so the refused report has not marked the card as reported.
    expect(await card.getByRole("button", { name: "Report" }).count()).toBe(1);
    await signedOut.context.close();

    const signedIn = await open(app, EVENT(), { token: "demo-token-ana" });
    const section = await reachReviews(signedIn.page);
    const first = section.getByTestId("review-card").first();
    await first.getByRole("button", { name: "Report" }).click();
    await first.getByText("Reported").waitFor();
    // Reporting changes the card's label but does not take the card out of the list.
    expect(await section.getByTestId("reviews-list").getByTestId("review-card").count()).toBe(3);

    await section.getByTestId("reviews-sort").first().click();
    await signedIn.page.getByText("Lowest rating", { exact: true }).click();
    const yuki = section.getByTestId("review-card").first();
    // Waits until the new order has put Yuki first. The locator looks up the first card afresh at
    // each use, so an earlier tap would report whichever review was there before.
    await expect.poll(() => yuki.getByTestId("review-author").textContent()).toContain("Yuki");
    await yuki.getByRole("button", { name: "Report" }).click();
    await yuki.getByText("Report failed").waitFor();
  });

  it.for([60, 61])("is absent for event %i, whose host has no reviews", async (id, { app }) => {
    const { page } = await open(app, EVENT(id));
    await page.getByRole("heading", { level: 1 }).first().waitFor({ timeout: 10_000 });
    // Goes 6,000 px down, since the block would mount on scrolling: its absence at the top of the
    // page would prove nothing.
    for (let step = 0; step < 12; step += 1) await page.mouse.wheel(0, 500);
    await quiet(page, { ms: 800, proves: "no reviews section comes" });
    expect(await page.locator("#reviews-list-section").count()).toBe(0);
    expect(await reviewQueries()).toEqual([]);
  });

  it("shows nothing in place of a failed first page", async ({ app }) => {
    // Fails once, before the page opens, so that the very first read of the reviews is the one
    // that gets the 500.
    await fail("/api/reviews/users/7", "500", 1);
    expectErrorsInTest(failedLoad(500, "/api/reviews/users/7"));
    const { page } = await open(app, EVENT());
    await page.getByRole("heading", { level: 1 }).first().waitFor({ timeout: 10_000 });
    // The late sections grow the page as they mount: scroll until the block is there.
    const section = page.locator("#reviews-list-section");
    // reachReviews cannot be used here, as it waits for a card and none will come. This loop stops
    // at the section itself, which is present even though its first page failed.
    for (let step = 0; step < 30 && (await section.count()) === 0; step += 1) {
      await page.mouse.wheel(0, 500);
      await nextFrames(page);
    }
    await section.waitFor();
    await quiet(page, { ms: 500, proves: "no card or button comes" });
    expect(await page.getByTestId("review-card").count()).toBe(0);
    expect(await page.getByRole("button", { name: "Show more reviews" }).count()).toBe(0);
  });
});

describe("TripAdvisor on the event page", () => {
  it("shows the badge's ranking text as written, markup included", async ({ app }) => {
    // Switched on before the page opens, so that the ranking text read by the badge already
    // carries the markup.
    await fetch(`${urls().api}/__hostile`, { method: "POST", body: JSON.stringify({ on: true }) });
    const { page } = await open(app, EVENT());
    const section = await reachReviews(page);
    await section.getByTestId("tripadvisor-badge").hover();
    await page.getByText(`#5 of 50 cooking classes in Rome ${HOSTILE_MARKUP}`).first().waitFor();
    // The markup would set this name on the window if it ran as HTML. The name is passed as an
    // argument because the function runs in the browser, where this module's imports do not exist.
    expect(await page.evaluate((trap) => (window as never)[trap], HOSTILE_TRAP)).toBeUndefined();
  });

  it("opens the list from the widget at 800 px", async ({ app }) => {
    const { page } = await open(app, EVENT(), { width: 800 });
    const section = await reachReviews(page);
    const widget = section.getByTestId("tripadvisor-widget");
    expect(await widget.innerText()).toMatch(/TripAdvisor Traveler Rating\s+See more from 12 reviews/);
    await widget.click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("TripAdvisor Reviews:").waitFor();
    // Five of the twelve reviews make up the first page, in line with the 1-5 of 12 summary below.
    expect(await dialog.getByTestId("tripadvisor-review").count()).toBe(5);
    // An exact match on the characters themselves: a text showing entities in place of the < or
    // the & would not be found.
    await dialog.getByText("Loved it <3 & more", { exact: true }).waitFor();
    expect((await dialog.getByTestId("tripadvisor-review-summary").textContent())?.trim()).toBe(
      "1-5 of 12 Reviews",
    );
    const image = dialog.locator("img").first();
    expect(await image.getAttribute("referrerpolicy")).toBe("no-referrer");
  });

  it("shows the ranking banner at 390 px and asks again in French", async ({ app }) => {
    const { page } = await open(app, EVENT(), { width: 390 });
    await page.getByRole("heading", { level: 1 }).first().waitFor({ timeout: 10_000 });
    // The banner is in the late sections: scroll until they have drawn it.
    const banner = page.getByText("Top-rated on TripAdvisor");
    for (let step = 0; step < 30 && (await banner.count()) === 0; step += 1) {
      await page.mouse.wheel(0, 400);
      await nextFrames(page);
    }
    await banner.waitFor({ timeout: 10_000 });
    // The count is taken before the language changes. The log is not cleared in between, so the 2
    // expected at the end is one request for each page.
    const before = (await apiRequests()).filter((entry) => entry.path === "/proxy/tar/location").length;
    expect(before).toBe(1);
    await page.goto(`${urls().app}/fr/events/42?date=${TODAY}`);
    await page.getByRole("heading", { level: 1 }).first().waitFor({ timeout: 10_000 });
    await expect
      .poll(async () => (await apiRequests()).filter((entry) => entry.path === "/proxy/tar/location").length)
      .toBe(2);
  });

  it("leaves out the badge, the widget and the banner when the proxy fails", async ({ app }) => {
    await fail("/proxy/tar/location");
    expectErrorsInTest(failedLoad(500, "/proxy/tar/location"));
    const { page } = await open(app, EVENT(), { width: 390 });
    // The cards still come while the proxy fails, so the reviews do not depend on it. It also
    // places the three zero counts after the section has been drawn.
    const section = await reachReviews(page);
    expect(await section.getByTestId("tripadvisor-badge").count()).toBe(0);
    expect(await page.getByTestId("tripadvisor-widget").count()).toBe(0);
    expect(await page.getByText("Top-rated on TripAdvisor").count()).toBe(0);
  });
});
