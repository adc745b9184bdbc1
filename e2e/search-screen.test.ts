/*
 * Drives the search screen in a browser against a demo API whose clock, failures and request log
 * the tests control. A test usually opens a page through `open`, waits until an exact number of
 * markers is drawn, acts as a user would, then reads the outcome from the page, its address and
 * the API's log. The clock, the failure rule and the log live in the API and not in the page, so
 * they carry over from one test to the next. The first two are set again before each test; a test
 * that counts requests clears the log itself, at the point its count should start from.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeEach } from "vitest";
import { urls } from "./support/browser";
import { demoApi, fixClock, waitForStill } from "./support/app";
import { expectErrorsInTest, failedLoad } from "./support/pageErrors";
import { openAt, quiet, SEARCH_NOW, type Width } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

const NOW = SEARCH_NOW;
/**
 * Sheet and carousel positions are checked as distances from the bottom of the window, worked out
 * from this value, so it has to be the height the page is opened with.
 */
const HEIGHT = 800;

afterAll(async () => {
  await demoApi("/__fail", "DELETE");
  await fixClock(null);
});
// Some tests leave a failure in place when they end: the skeleton test's slow answer has no
// `times` and is not deleted there. Without this, the next test would start with slowed searches.
// The request log is not cleared here.
beforeEach(async () => {
  await demoApi("/__fail", "DELETE");
  await fixClock(NOW);
});

type Logged = { method: string; path: string; body: Record<string, unknown> };
/**
 * Returns what the API has logged since it was last reset, page loads included. The cast checks
 * nothing: it only names the fields the tests read.
 */
const logged = async () => (await (await fetch(`${urls().api}/__requests`)).json()) as Logged[];
const searches = async () => (await logged()).filter((r) => r.path === "/api/search");

/**
 * Opens a page at this file's height and time. `init`, when given, runs in the page ahead of the
 * page's own scripts, so it can watch the first draw; it is sent over as source text and can use
 * nothing from this file.
 */
async function open(app: OpenApp, path: string, width: Width = "phone", init?: () => void) {
  const styles: { url: string; cors: string | undefined }[] = [];
  const answers: Promise<unknown>[] = [];
  const { page, errors } = await openAt(app, path, width, {
    height: HEIGHT,
    now: NOW,
    beforeNavigation: async (page: Page) => {
      if (init) await page.addInitScript(init);
      // Attached before navigation, so responses from the first load are caught too. The arrays
      // are returned at once and keep filling while the page lives, so read them only after
      // waiting for something that depends on the response.
      page.on("response", (response) => {
        if (response.url().endsWith("/styles/outdoors.json"))
          styles.push({ url: response.url(), cors: response.headers()["access-control-allow-origin"] });
        if (response.url().endsWith("/api/search")) answers.push(response.json().catch(() => null));
      });
    },
  });
  return { page, errors, styles, answers };
}

const markers = (page: Page) => page.getByTestId("map-marker");
const marker = (page: Page, id: number) => page.locator(`[data-testid="map-marker"][data-event-id="${id}"]`);
const carousel = (page: Page) => page.getByTestId("search-carousel");
const carouselCard = (page: Page, id: number) =>
  carousel(page).locator(`[data-testid="search-event-card"][data-event-id="${id}"]`);
/**
 * Looks for a selected element inside the card, so a card that is not drawn also reads as not
 * selected.
 */
const isSelected = (page: Page, id: number) =>
  carouselCard(page, id)
    .locator("[data-selected]")
    .count()
    .then((n) => n > 0);
const count = (page: Page) => page.getByTestId("search-count");
/**
 * Gives the middle of the marker in window pixels, which makes positions comparable before and
 * after a move. A marker that is in the page but not visible has no box, and the test fails here.
 */
const centre = async (page: Page, id: number) => {
  const box = (await marker(page, id).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};
/**
 * Ids come in the order the cards stand in the page. This reads what is drawn at that moment and
 * does not wait for more.
 */
const carouselIds = async (page: Page) =>
  carousel(page)
    .locator('[data-testid="search-event-card"]')
    .evaluateAll((cards) => cards.map((card) => Number(card.getAttribute("data-event-id"))));

/** The carousel's card ids once it has drawn `count` cards: it draws those the screen shows, the rest after. */
async function drawnCarouselIds(page: Page, count: number) {
  await expect.poll(async () => (await carouselIds(page)).length).toBe(count);
  return carouselIds(page);
}

/**
 * Waits for exactly this many markers: more than `expected` keeps it waiting just as fewer do. For
 * the Paris search 24 means the first page of results and 44 means both pages.
 */
async function waitForMarkers(page: Page, expected: number) {
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="map-marker"]').length === n,
    expected,
  );
}

describe("search screen", { timeout: 60_000 }, () => {
  it("shares one search between list and map, loads the proxy style once, fits and sets apart shared points", async ({
    app,
  }) => {
    // Cleared before the page opens, so that the single search expected below covers the whole
    // load, list and map together.
    await demoApi("/__reset");
    const { page, errors, styles } = await open(app, "/search?q=Paris");
    const answer = await page.waitForResponse((r) => r.url().endsWith("/api/search"));
    const events = ((await answer.json()).events ?? []) as {
      id: number;
      place: { lat: number; lng: number };
    }[];
    // The count line gives the total of the search, while list and map hold only the first 24
    // results.
    await expect.poll(() => count(page).textContent()).toBe("44 experiences");
    await waitForMarkers(page, 24);
    expect((await searches()).length).toBe(1);
    expect(styles).toHaveLength(1);
    expect(styles[0].url).toMatch(/^http:\/\/cw\.localhost:\d+\/proxy\/stadiamaps\/styles\/outdoors\.json$/);
    // The style comes from another origin than the app, so the browser lets the map read it only
    // when this header names the app's origin.
    expect(styles[0].cors).toBe(new URL(urls().app).origin);

    // The three events of one building: offsets (-7, 13), (-8, -13), (15, 0) around their common point.
    const byPoint = new Map<string, number[]>();
    // Groups events by the exact text of their coordinates; only events with identical latitude
    // and longitude count as sharing a point. Ids keep the order of the answer, which the offsets
    // below are matched against.
    for (const event of events) {
      const key = `${event.place.lat}__${event.place.lng}`;
      byPoint.set(key, [...(byPoint.get(key) ?? []), event.id]);
    }
    const shared = [...byPoint.values()].find((ids) => ids.length === 3)!;
    expect(shared).toBeDefined();
    const points = await Promise.all(shared.map((id) => centre(page, id)));
    // The three offsets add up to zero on both axes (-7 - 8 + 15 and 13 - 13 + 0), so the mean of
    // the marker centres is the common point itself. The test therefore needs no map projection to
    // find it.
    const mean = {
      x: points.reduce((sum, p) => sum + p.x, 0) / 3,
      y: points.reduce((sum, p) => sum + p.y, 0) / 3,
    };
    const offsets = points.map((p) => [Math.round(p.x - mean.x), Math.round(p.y - mean.y)]);
    const expected = [
      [-7, 13],
      [-8, -13],
      [15, 0],
    ];
    // One pixel of tolerance, since the measured offsets are rounded to whole pixels. The
    // comparison goes by position: the first event of the group must have the first offset, and so
    // on.
    offsets.forEach(([x, y], i) => {
      expect(Math.abs(x - expected[i][0])).toBeLessThanOrEqual(1);
      expect(Math.abs(y - expected[i][1])).toBeLessThanOrEqual(1);
    });

    // Fitted with the padding: every marker lies inside the map minus 100 top, 370 bottom, 40 a side.
    const map = (await page.getByTestId("search-map").boundingBox())!;
    // The padding applies to the events' points, but markers sharing a point are moved off it by
    // up to 15 px, which the 16 px of slack takes in. From the left edge, for instance, a centre
    // may lie at 40 - 16 = 24 px or further in.
    for (const event of events) {
      const { x, y } = await centre(page, event.id);
      expect(x).toBeGreaterThanOrEqual(map.x + 40 - 16);
      expect(x).toBeLessThanOrEqual(map.x + map.width - 40 + 16);
      expect(y).toBeGreaterThanOrEqual(map.y + 100 - 16);
      expect(y).toBeLessThanOrEqual(map.y + map.height - 370 + 16);
    }
    expect(errors).toEqual([]);
  });

  it("writes the bounds once after a drag, replacing the entry, and searches the map area", async ({
    app,
  }) => {
    const { page } = await open(app, "/search?q=Paris");
    await waitForMarkers(page, 24);
    // Cleared after the first results are in, so the search made by the page load does not count
    // against the one expected from the drag.
    await demoApi("/__reset");
    const entries = await page.evaluate(() => window.history.length);
    const before = await centre(page, (await carouselIds(page))[0]);
    // Read in the page, on its own clock, 250 ms after the drag ends: the bounds wait for the map to rest.
    await page.evaluate(() =>
      window.addEventListener(
        "pointerup",
        () =>
          setTimeout(
            () => (document.body.dataset.earlyBounds = String(location.search.includes("nelat"))),
            250,
          ),
        { once: true, capture: true },
      ),
    );
    // Drags from (200, 300) to (280, 340) in ten small moves, so the map sees a continuous drag
    // and not one jump.
    await page.mouse.move(200, 300);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(200 + step * 8, 300 + step * 4);
    await page.mouse.up();
    // The attribute is missing until the page's timer fires, so the poll waits for it; "false"
    // then means the bounds were not yet in the address 250 ms after the release.
    await expect.poll(() => page.evaluate(() => document.body.dataset.earlyBounds)).toBe("false");
    await page.waitForURL(/nelat=/);
    const query = new URL(page.url()).searchParams;
    for (const key of ["nelat", "nelng", "swlat", "swlng"]) expect(Number(query.get(key))).not.toBeNaN();
    // An unchanged history length shows that the entry was replaced: a pushed one would make Back
    // step through map moves.
    expect(await page.evaluate(() => window.history.length)).toBe(entries);
    // Three steps on purpose: wait for the first search, leave time for a second one to appear,
    // then count again. Stopping at the poll would miss a duplicate sent a moment later.
    await expect.poll(async () => (await searches()).length).toBe(1);
    await quiet(page, { ms: 700, proves: "one move, one search" });
    const sent = await searches();
    expect(sent).toHaveLength(1);
    // The bounds sent must be the ones in the address, so that opening the same link searches the
    // same area.
    expect(sent[0].body).toMatchObject({
      type: "map",
      nelat: Number(query.get("nelat")),
      swlng: Number(query.get("swlng")),
    });
    // The answer does not refit the map: a marker stays where the drag left it.
    const id = (await carouselIds(page))[0];
    const after = await centre(page, id);
    await quiet(page, { ms: 500, proves: "the marker stays put" });
    // Compared exactly, with no tolerance: even a small refit after the answer would move the
    // marker.
    expect(await centre(page, id)).toEqual(after);
    expect(after).not.toEqual(before);
  });

  it("writes no bounds for a move the user did not make, and keeps what was written while it waited", async ({
    app,
  }) => {
    const { page } = await open(app, "/search?q=Paris");
    await waitForMarkers(page, 24);
    // A resize moves the map without the user: not a search of the visible area.
    await page.setViewportSize({ width: 390, height: HEIGHT - 120 });
    // Nothing is expected to happen, so there is no event to wait for; the test gives the bounds
    // ample time to be written and then looks at the address.
    await quiet(page, { ms: 1200, proves: "no bounds after a resize" });
    expect(page.url()).not.toContain("nelat");

    await page.mouse.move(200, 300);
    await page.mouse.down();
    // Ten steps of -8 and +4 px, ending at (120, 340). Nothing is awaited between the release and
    // the click on the chip, because the click has to land while the bounds are still pending.
    for (let step = 1; step <= 10; step++) await page.mouse.move(200 - step * 8, 300 + step * 4);
    await page.mouse.up();
    // A chip chosen before the bounds are written stays: only the four bound keys are patched in.
    await page.getByTestId("meal-type-chip-Dinner").click();
    await page.waitForURL(/nelat=/);
    const query = new URL(page.url()).searchParams;
    expect(query.get("q")).toBe("Paris");
    expect(query.getAll("mealtypes")).toEqual(["Dinner"]);
    // The chip is checked twice: when the bounds arrive, and again after a pause, in case a later
    // write puts older parameters back.
    await quiet(page, { ms: 700, proves: "the chip is not undone" });
    expect(new URL(page.url()).searchParams.getAll("mealtypes")).toEqual(["Dinner"]);
  });

  it("peeks the sheet, opens it to the window height less 150 px, sorts and keeps the previous results meanwhile", async ({
    app,
  }) => {
    const { page } = await open(app, "/search?q=Paris");
    await waitForMarkers(page, 24);
    const sheet = page.getByTestId("search-sheet");
    const peek = (await sheet.boundingBox())!;
    // 85 px of the sheet show above the window's bottom edge, so its top lies at y = 715 of 800.
    expect(Math.round(HEIGHT - peek.y)).toBe(85);
    expect(await page.getByTestId("sort-by-trigger").isVisible()).toBe(false);
    await page.getByTestId("search-sheet-header").click();
    // The sheet slides open; a box measured on the way would give a position in between.
    await waitForStill(sheet);
    const opened = (await sheet.boundingBox())!;
    expect(Math.round(opened.y)).toBe(150);
    expect(Math.round(opened.height)).toBe(HEIGHT - 150);
    const trigger = page.getByTestId("sort-by-trigger");
    expect((await trigger.textContent())?.trim()).toBe("Sort by");
    expect(await trigger.locator("svg").count()).toBe(1);

    await demoApi("/__reset");
    // Only the next search is slowed, through `times: 1`. Its 1.5 seconds are the window in which
    // the previous cards and markers are counted below, and so those counts are read directly and
    // not polled.
    await demoApi("/__fail", "POST", { path: "/api/search", mode: "slow", delayMs: 1500, times: 1 });
    await trigger.click();
    await page.locator("#search-sort-by").getByRole("button", { name: "Price (highest first)" }).click();
    await page.waitForURL(/sort_by=price_desc/);
    // While the sorted answer is on its way the previous cards and markers stay.
    expect(await markers(page).count()).toBe(24);
    expect(await page.getByTestId("search-sheet-body").getByTestId("search-event-card").count()).toBe(24);
    await expect.poll(async () => (await searches()).length).toBe(1);
    expect((await searches())[0].body).toMatchObject({ sortBy: "price_desc" });
    // The route asks for the sorted search as it starts, so its request may leave before the screen redraws.
    await expect.poll(async () => (await trigger.textContent())?.trim()).toBe("Price (highest first)");

    // A sort value that matches no option leaves the trigger without text, not even the "Sort by"
    // it shows when the address has no sort.
    const unknown = await open(app, "/search?q=Paris&sort_by=foo");
    await waitForMarkers(unknown.page, 24);
    await unknown.page.getByTestId("search-sheet-header").click();
    expect((await unknown.page.getByTestId("sort-by-trigger").textContent())?.trim()).toBe("");
  });

  it("starts no map under the open sheet: back to the results with it open, the map waits until it closes", async ({
    app,
  }) => {
    const { page } = await open(app, "/search?q=Paris");
    await waitForMarkers(page, 24);
    await page.getByTestId("search-sheet-header").click();
    await page.getByTestId("search-sheet-body").getByTestId("search-event-card").first().click();
    await page.getByTestId("booking-bar").waitFor();
    await page.goBack();
    // The sort trigger is hidden while the sheet only peeks, so its appearance shows that the
    // sheet came back open.
    await page.getByTestId("sort-by-trigger").waitFor();
    // Longer than the latest the map waits for an idle page.
    await quiet(page, { ms: 3_500, proves: "the map stays unstarted under the sheet" });
    expect(await page.getByTestId("search-map").locator("canvas").count()).toBe(0);
    expect(await markers(page).count()).toBe(0);
    // This click closes the sheet. The markers that follow show the map was only held back and
    // still starts by itself.
    await page.getByTestId("search-sheet-header").click();
    await waitForMarkers(page, 24);
  });

  it("a search with no result reads 0 and cannot open; a fallback names its place, pins it and has no carousel", async ({
    app,
  }) => {
    const none = await open(app, "/search?q=Atlantis");
    await expect.poll(() => count(none.page).textContent()).toBe("0 experiences");
    await none.page.getByTestId("search-sheet-header").click();
    await quiet(none.page, { ms: 400, proves: "an empty sheet stays down" });
    // Still the peeking height of 85 px: the click on the header did not open the empty sheet.
    expect(Math.round(HEIGHT - (await none.page.getByTestId("search-sheet").boundingBox())!.y)).toBe(85);

    const { page } = await open(app, "/search?q=Vaugneray");
    await expect.poll(() => count(page).textContent()).toBe("8 experiences near Vaugneray");
    await waitForMarkers(page, 8);
    expect(await carousel(page).count()).toBe(0);
    expect((await page.getByTestId("search-place-pin").textContent())?.trim()).toBe("Vaugneray");
  });

  it("ties markers and carousel: a click selects and scrolls, a second clears, a swipe away deselects", async ({
    app,
  }) => {
    const { page } = await open(app, "/search?q=Paris");
    await waitForMarkers(page, 24);
    // All 24 cards must be drawn before one is picked by position, or `ids[10]` could be
    // undefined.
    const ids = await drawnCarouselIds(page, 24);
    const target = ids[10];
    const slide = carouselCard(page, target);
    await marker(page, target).click();
    await expect.poll(() => isSelected(page, target)).toBe(true);
    expect(await marker(page, target).getAttribute("aria-pressed")).toBe("true");
    await expect
      .poll(async () => {
        // The card has to be wholly inside the 390 px wide screen, not just touching it. Polled,
        // because the carousel takes time to scroll there.
        const box = (await slide.boundingBox())!;
        return box.x >= 0 && box.x + box.width <= 390;
      })
      .toBe(true);

    await marker(page, target).click();
    await expect.poll(() => marker(page, target).getAttribute("aria-pressed")).toBe("false");
    expect(await isSelected(page, target)).toBe(false);

    // Select again, then swipe the carousel back to its start.
    await marker(page, target).click();
    await expect.poll(() => isSelected(page, target)).toBe(true);
    const area = (await carousel(page).boundingBox())!;
    const y = area.y + area.height / 2;
    // Each swipe drags 350 px to the right, a little less than two cards of 175 px with their 8 px
    // gaps. Four of them carry the selected card well past the right edge, and waiting for
    // stillness keeps one swipe from running into the next.
    for (let swipe = 0; swipe < 4; swipe++) {
      await page.mouse.move(20, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(20 + step * 35, y);
      await page.mouse.up();
      await waitForStill(slide);
    }
    await expect.poll(() => marker(page, target).getAttribute("aria-pressed")).toBe("false");
    expect(await isSelected(page, target)).toBe(false);
    await expect.poll(async () => (await slide.boundingBox())!.x).toBeGreaterThan(390);
  });

  it("lays out the carousel, loads the next page from its end and tracks carousel and sheet clicks", async ({
    app,
  }) => {
    const { page } = await open(app, "/search?q=Paris");
    await waitForMarkers(page, 24);
    const ids = await drawnCarouselIds(page, 24);
    const [first, second] = await Promise.all(
      ids.slice(0, 2).map((id) => carouselCard(page, id).boundingBox()),
    );
    expect(Math.round(first!.width)).toBe(175);
    expect(Math.round(second!.x - first!.x - first!.width)).toBe(8);
    const area = (await carousel(page).boundingBox())!;
    // The carousel ends 100 px above the window's bottom, which leaves 15 px between it and the 85
    // px of the peeking sheet.
    expect(Math.round(HEIGHT - (area.y + area.height))).toBe(100);
    // A title cut to two lines keeps room for both: a squeezed box ends it after its first line.
    const titles = await carousel(page)
      .locator("footer p")
      .evaluateAll((boxes) =>
        boxes.map((box) => box.clientHeight / parseFloat(getComputedStyle(box).lineHeight)),
      );
    // Without this, a selector that matches nothing would let the next check pass on an empty
    // list.
    expect(titles.length).toBeGreaterThan(0);
    // `clientHeight` is a whole number while the line height may have a fraction, so two full
    // lines can come out slightly under 2.
    expect(titles.filter((lines) => lines < 1.99)).toEqual([]);

    await demoApi("/__reset");
    // Selecting the last marker scrolls the carousel to its end, and that is what asks for the
    // next page. The offset of 24 skips the results already held; the remaining 20 bring the
    // markers to 44.
    await marker(page, ids[23]).click();
    await expect.poll(async () => (await searches()).map((s) => s.body.offset)).toEqual([24]);
    await waitForMarkers(page, 44);

    // Reads the position reported with each item click, in order. The list lives on the page's
    // window, so it keeps earlier clicks only as long as moving between screens does not reload
    // the document.
    const pushes = () =>
      page.evaluate(() =>
        (
          window as unknown as {
            dataLayer: { event?: string; ecommerce?: { items: { index?: number }[] } }[];
          }
        ).dataLayer
          .filter((p) => p.event === "select_item")
          .map((p) => p.ecommerce?.items[0]?.index),
      );
    await carouselCard(page, ids[23]).click();
    await page.waitForURL(/\/events\//);
    // A click in the carousel reports -1 whatever the card's place, here the 24th; a click in the
    // sheet reports the place counted from zero, so the second card gives 1.
    expect(await pushes()).toEqual([-1]);
    await page.goBack();
    await waitForMarkers(page, 44);
    await page.getByTestId("search-sheet-header").click();
    await page.getByTestId("search-sheet-body").getByTestId("search-event-card").nth(1).click();
    await page.waitForURL(/\/events\//);
    expect(await pushes()).toEqual([-1, 1]);
  });

  it("keeps the map skeleton a second after loading, then fades it", async ({ app }) => {
    // An answer that comes after the screen has drawn: one already in when it first draws is no loading.
    await demoApi("/__fail", "POST", { path: "/api/search", mode: "slow", delayMs: 1500 });
    // Timed in the page: polling from here can see the count late on a loaded machine.
    const { page } = await open(app, "/search?q=Paris", 390, () => {
      const times: { loaded?: number; hidden?: number } = {};
      (window as unknown as { __skeleton: typeof times }).__skeleton = times;
      new MutationObserver(() => {
        const now = performance.now();
        const count = document.querySelector('[data-testid="search-count"]');
        const skeleton = document.querySelector('[data-testid="map-skeleton"]');
        // Only the first sight of the final count is recorded. If the skeleton is not showing at
        // that moment, `hidden` becomes -1, so the difference checked at the end is negative and
        // the test fails instead of passing by accident.
        if (times.loaded === undefined && count?.textContent === "44 experiences") {
          times.loaded = now;
          if (skeleton?.getAttribute("data-visible") !== "true") times.hidden = -1;
        }
        // Taken once, and only after loading has ended: the first change that finds the skeleton
        // without its `data-visible` attribute.
        if (
          times.loaded !== undefined &&
          times.hidden === undefined &&
          skeleton &&
          !skeleton.hasAttribute("data-visible")
        )
          times.hidden = now;
      }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    // The count is drawn when loading ends; the markers may come later, with the map's style.
    await expect.poll(() => count(page).textContent()).toBe("44 experiences");
    const skeleton = page.getByTestId("map-skeleton");
    // Counts CSS keyframe animations only. A fade made with a CSS transition is a different kind
    // of animation and would not be mistaken for the shimmer.
    const shimmers = () =>
      skeleton.evaluate((element) => element.getAnimations().some((a) => a instanceof CSSAnimation));
    // It shimmers while it shows, and stops as it goes: left running, it drew the screen in every frame.
    if ((await skeleton.getAttribute("data-visible")) === "true") expect(await shimmers()).toBe(true);
    await expect.poll(() => skeleton.getAttribute("data-visible")).toBeNull();
    expect(await shimmers()).toBe(false);
    const times = await page.evaluate(
      () => (window as unknown as { __skeleton: { loaded: number; hidden: number } }).__skeleton,
    );
    // Both times come from the page's own clock. The limit sits 100 ms under the full second, as
    // the observer records the two changes when it is called and not at the exact moment a timer
    // starts or ends.
    expect(times.hidden - times.loaded).toBeGreaterThan(900);
  });

  it("shows the error line and the world without markers when the search fails; retry brings the results", async ({
    app,
  }) => {
    expectErrorsInTest(failedLoad(500, "/api/search"));
    // In place before the page opens, so the first search already fails, and without `times`, so
    // any repeat fails too until the rule is deleted.
    await demoApi("/__fail", "POST", { path: "/api/search", mode: "500" });
    const { page } = await open(app, "/search?q=Paris");
    const error = page.getByTestId("search-error");
    await error.waitFor();
    expect(await error.textContent()).toContain(
      "An error has occurred trying to process your request. Please try again later.",
    );
    // The count line is absent altogether: a failed search must not read as "0 experiences", which
    // is what a search without results shows.
    expect(await count(page).count()).toBe(0);
    expect(await markers(page).count()).toBe(0);
    // Has to come before the click, or the retry would meet the same failure.
    await demoApi("/__fail", "DELETE");
    await error.getByRole("button").click();
    await waitForMarkers(page, 24);
    await expect.poll(() => count(page).textContent()).toBe("44 experiences");
    expect(await error.count()).toBe(0);
  });
});
