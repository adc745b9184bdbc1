/*
 * Checks the search screen's result list: which searches it posts, how it pages, how it shows
 * errors and recovers, and what its cards draw and link to. Tests open a page with `open`, look at
 * cards in the bottom sheet through `cards` and `card`, and compare the bodies that `searches`
 * reads back from the demo API's log. Because that log grows across pages, a test that opens
 * several pages resets it before it reads the first entry again. The last group measures the
 * carousel's cards over the map.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeEach } from "vitest";
import { urls } from "./support/browser";
import { demoApi, fixClock } from "./support/app";
import { expectErrorsInTest, failedLoad } from "./support/pageErrors";
import { openAt, quiet, SEARCH_NOW, type Width } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

const NOW = SEARCH_NOW;

afterAll(async () => {
  await fixClock(null);
});
// The expected dates follow from this instant: a search without dates runs from 2025-03-10 to
// 2025-04-10.
beforeEach(async () => {
  await fixClock(NOW);
});

type Logged = { method: string; path: string; body: Record<string, unknown> };
/**
 * The path is matched exactly, so calls to routes below it, such as `/api/search/limits`, are left
 * out. The tests read the entries in sending order.
 */
const searches = async () =>
  ((await (await fetch(`${urls().api}/__requests`)).json()) as Logged[]).filter(
    (r) => r.path === "/api/search",
  );

/**
 * The page is given the same instant as `fixClock`, so both sides agree on the current day.
 */
const open = (app: OpenApp, path: string, width: Width = "phone") =>
  openAt(app, path, width, { height: 800, now: NOW });

// The list is the bottom sheet's; the carousel over the map draws the same cards again.
const sheetBody = (page: Page) => page.getByTestId("search-sheet-body");
const cards = (page: Page) => sheetBody(page).getByTestId("search-event-card");
const card = (page: Page, id: number) =>
  sheetBody(page).locator(`[data-testid="search-event-card"][data-event-id="${id}"]`);
/**
 * Counts inside the page in one step and gives 0 while the sheet has no cards, so it can be polled
 * without waiting for an element.
 */
const sheetCardCount = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelectorAll('[data-testid="search-sheet-body"] [data-testid="search-event-card"]').length,
  );

/** Scrolls the sheet's list to its end until it holds `expected` cards. */
async function scrollSheetToEnd(page: Page, expected: number) {
  // Each poll scrolls to the card that is last at that moment. New cards move the end further
  // down, so the polling itself brings in page after page, which is why it gets 20 seconds.
  await expect
    .poll(
      async () => {
        await cards(page).last().scrollIntoViewIfNeeded();
        return sheetCardCount(page);
      },
      { timeout: 20_000 },
    )
    .toBe(expected);
}

/**
 * The click toggles, so this expects a closed sheet; on an open one it would close it and the poll
 * would time out.
 */
async function openSheet(page: Page) {
  const toggle = page.getByTestId("search-count");
  await toggle.click();
  await expect.poll(() => toggle.getAttribute("aria-expanded")).toBe("true");
}

describe("search list", () => {
  it("posts the default search, then the text search of a single day", async ({ app }) => {
    const first = await open(app, "/search");
    // The sheet is still closed here, so the cards are only waited for in the DOM, not to be
    // visible.
    await cards(first.page).first().waitFor({ state: "attached" });
    // The whole body is compared, so an extra field fails too. With no `q` in the URL the search
    // goes out with the type "bounds".
    expect((await searches())[0].body).toEqual({
      type: "bounds",
      useGeoLeveling: false,
      sortBy: "host_relevance",
      start: "2025-03-10",
      end: "2025-04-10",
      seats: 2,
      size: 24,
      offset: 0,
      allowPublicBookings: true,
    });
    await first.close();
    // Clears the first page's search from the log, so that entry 0 below belongs to the second
    // page.
    await demoApi("/__reset");
    const second = await open(app, "/search?q=Paris&datefrom=2025-03-20");
    await cards(second.page).first().waitFor({ state: "attached" });
    const sent = (await searches())[0].body;
    // With `datefrom` alone the search covers that single day: start and end are both 2025-03-20.
    expect(sent).toMatchObject({ q: "Paris", start: "2025-03-20", end: "2025-03-20" });
    expect(sent).not.toHaveProperty("type");
  });

  it("loads the next page at the list's end and stops at the total; pushes the list views", async ({
    app,
  }) => {
    const { page } = await open(app, "/search?q=Paris");
    await openSheet(page);
    // Index 23 is the 24th card, the last of the first page.
    await cards(page).nth(23).waitFor();
    const pushes = await page.evaluate(
      () => (window as unknown as { dataLayer: Record<string, unknown>[] }).dataLayer,
    );
    // The push with the page's size carries no event name, so it is found by its key and shown
    // below by its value, 24.
    const views = pushes.filter(
      (p) => p.event === "impression.productView" || p.event === "view_item_list" || "searchResultsPage" in p,
    );
    expect(views.slice(0, 3).map((p) => p.event ?? p.searchResultsPage)).toEqual([
      "impression.productView",
      "view_item_list",
      24,
    ]);
    expect(views[1]).toMatchObject({ ecommerce: { item_list_id: "search_results" } });
    expect(views[2]).toEqual({ searchResultsPage: 24, searchResultsTotal: 44 });
    await scrollSheetToEnd(page, 44);
    // The wheel scrolls what lies under the pointer, so the pointer is first put over the list.
    await cards(page).last().hover();
    await page.mouse.wheel(0, 20000);
    await quiet(page, { ms: 500, proves: "no page is asked for past the end" });
    // Of 44 results the first page brings 24 and the second, from offset 24, the other 20. A third
    // entry would mean a request past the end.
    expect((await searches()).map((r) => r.body.offset)).toEqual([0, 24]);
  });

  it("pages by what the server gives when it caps the size", async ({ app }) => {
    // The page asks for 24 but gets 10 at a time, so the next offset has to grow by what came.
    // Steps of 24 would skip results 10 to 23.
    await demoApi("/api/search/limits", "PUT", { maxSize: 10 });
    const { page } = await open(app, "/search?q=Paris");
    await openSheet(page);
    await cards(page).nth(9).waitFor();
    await scrollSheetToEnd(page, 44);
    expect((await searches()).map((r) => r.body.offset)).toEqual([0, 10, 20, 30, 40]);
  });

  it("repeats a text search that finds nothing with a radius", async ({ app }) => {
    const { page } = await open(app, "/search?q=Vaugneray");
    await page.getByText("8 experiences near Vaugneray").waitFor();
    // The closed sheet's list is drawn in the frame after the count.
    await expect.poll(() => cards(page).count()).toBe(8);
    const sent = await searches();
    // The first search finds nothing, and the second repeats it from offset 0 with a radius added.
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toEqual({
      q: "Vaugneray",
      start: "2025-03-10",
      end: "2025-04-10",
      seats: 2,
      size: 24,
      radius: 50000,
      offset: 0,
      allowPublicBookings: true,
    });
  });

  it("searches a playlist's saved search; a missing playlist or a failed search shows the error line, and retry recovers", async ({
    app,
  }) => {
    expectErrorsInTest(failedLoad(404, "/api/playlists/13"), failedLoad(500, "/api/search"));
    const first = await open(app, "/search?playlist=12");
    await cards(first.page).first().waitFor({ state: "attached" });
    const sent = (await searches())[0].body;
    // The playlist's saved search is turned into ordinary search fields, and the playlist's id is
    // not sent along.
    expect(sent).toMatchObject({ q: "Rome", mealtypes: ["Dinner"] });
    expect(sent).not.toHaveProperty("playlist");
    await first.close();

    await demoApi("/__reset");
    const missing = await open(app, "/search?playlist=13");
    await missing.page.getByTestId("search-error").waitFor();
    // Without the playlist there is nothing to search by, so the error must show with no search
    // sent.
    expect(await searches()).toHaveLength(0);
    await missing.close();

    // Only the first search fails, so the one sent by "Try again" gets its results.
    await demoApi("/__fail", "POST", { path: "/api/search", mode: "500", times: 1 });
    const failed = await open(app, "/search?q=Rome");
    await failed.page.getByTestId("search-error").waitFor();
    expect(await failed.page.getByTestId("search-error").textContent()).toContain(
      "An error has occurred trying to process your request. Please try again later.",
    );
    await failed.page.getByRole("button", { name: "Try again" }).click();
    // The list draws its first cards at once and the rest in the frames after.
    await expect.poll(() => cards(failed.page).count()).toBe(15);
    expect(await failed.page.getByTestId("search-error").count()).toBe(0);
  });

  it("draws the card cases and links each card to its event with the guests", async ({ app }) => {
    const { page } = await open(app, "/search?q=Rome&nbguests=5");
    await openSheet(page);
    await cards(page).first().waitFor();
    // Text from separate lines of a card is joined by single spaces, so a phrase is found even
    // where the layout breaks it.
    const text = async (id: number) => (await card(page, id).innerText()).replace(/\s+/g, " ");
    // The guests in the search's URL become `seats` in the link, here 5.
    expect(await card(page, 1001).getAttribute("href")).toBe("/events/1001?date=2025-03-11&seats=5");
    expect(await text(1001)).toContain("3 left");
    expect(await text(1002)).not.toMatch(/left|SOLD OUT/);
    expect(await text(1003)).toContain("SOLD OUT");
    expect(await text(1004)).not.toMatch(/left|SOLD OUT/);
    expect(await text(1004)).toContain("€26");
    expect(await text(1005)).toContain("€25");
    expect(await text(1006)).toContain("Free");
    expect(
      await card(page, 1003)
        .locator("[data-indicator]")
        .evaluateAll((all) => all.map((e) => e.getAttribute("data-indicator"))),
    ).toEqual(["EcoHeroIndicator"]);
    expect(await text(1007)).toContain("Season 1");
    expect(await card(page, 1008).locator("[data-indicator]").count()).toBe(0);
    const slides = await card(page, 1001)
      .locator("img")
      .evaluateAll((all) => all.map((img) => (img as HTMLImageElement).getAttribute("src")));
    // Each of the event's three photos must appear in at least one image at this crop; a photo
    // drawn more than once is accepted.
    for (const id of [111, 112, 113])
      expect(
        slides.filter((src) => src?.includes(`/files/${id}/-/scale_crop/350x350/smart/center/`)).length,
      ).toBeGreaterThan(0);

    await card(page, 1001).click();
    await page.waitForURL(/\/events\/1001\?date=2025-03-11&seats=5$/);
    // Read after the move to the event. A full page load would have started a new `window`, so the
    // entry is found only if the link was followed within the page.
    const select = await page.evaluate(() =>
      (window as unknown as { dataLayer: Record<string, unknown>[] }).dataLayer.find(
        (p) => p.event === "select_item",
      ),
    );
    expect(select).toMatchObject({ ecommerce: { items: [{ item_id: "1001", index: 0 }] } });
  });

  // A guest count that is not a number falls back to 2 seats, and a language prefix on the search
  // is kept in the event's link.
  it.for([
    ["/search?q=Rome&nbguests=abc", "/events/1001?date=2025-03-11&seats=2"],
    ["/fr/search?q=Rome", "/fr/events/1001?date=2025-03-11&seats=2"],
  ])("%s links %s", async ([path, href], { app }) => {
    const { page } = await open(app, path);
    await card(page, 1001).waitFor({ state: "attached" });
    expect(await card(page, 1001).getAttribute("href")).toBe(href);
  });
});

describe("the cards over the map", () => {
  it.for(["it", "he"])(
    "keep the score and the price whole on their 175px cards (%s)",
    async (lang, { app }) => {
      const { page } = await open(app, `/${lang}/search?q=Rome`);
      const carousel = page.getByTestId("search-carousel");
      // Without these waits the checks below could run over an empty carousel and pass with
      // nothing measured.
      await carousel.getByTestId("host-rating").first().waitFor();
      await carousel.locator('[data-part="price"]').first().waitFor();
      // Every word of a card's rating and price lies on a single line.
      const broken = await carousel.evaluate((root) => {
        const found: string[] = [];
        for (const part of root.querySelectorAll('[data-testid="host-rating"], [data-part="price"]')) {
          // Walks the text nodes one by one. A range over a node has a rectangle for each line it
          // covers, so text that wraps gives two different tops. Rounding keeps fractions of a
          // pixel from counting as a second line.
          const walker = document.createTreeWalker(part, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const range = document.createRange();
            range.selectNodeContents(node);
            const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
            if (lines.size > 1) found.push(node.textContent ?? "");
          }
        }
        return found;
      });
      expect(broken).toEqual([]);
      // The price stays inside its card's footer, under the title.
      const spilled = await carousel.getByTestId("search-event-card").evaluateAll((cards) =>
        cards
          .filter((card) => {
            // Every card must have a footer and a price, as a missing one throws here. The bottom
            // and right edges allow one pixel for fractional layout.
            const footer = card.querySelector("footer")!.getBoundingClientRect();
            const price = card.querySelector('[data-part="price"]')!.getBoundingClientRect();
            return (
              price.top < footer.top ||
              price.bottom > footer.bottom + 1 ||
              price.left < footer.left ||
              price.right > footer.right + 1
            );
          })
          .map((card) => card.textContent),
      );
      expect(spilled).toEqual([]);
      const widths = await carousel
        .getByTestId("search-event-card")
        .evaluateAll((cards) => cards.map((card) => Math.round(card.getBoundingClientRect().width)));
      expect(widths.every((width) => width === 175)).toBe(true);
    },
  );
});
