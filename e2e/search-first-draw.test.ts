// The search screen's first draw holds only what it shows: a shared link's result cards come before the map
// engine is asked for, and its search leaves before the screen's code; the list sheet's cards wait for the
// sheet to open or the page to be idle, and the results carousel's slides are drawn before its engine starts,
// where the engine then keeps them.
import type { Page } from "playwright-core";
import { afterAll, beforeEach } from "vitest";
import { fixClock, idleDone, nextFrames, waitForStill } from "./support/app";
import { commitLog, watchCommits } from "./support/commits";
import { firstDraw, photoBeforeScreen } from "./support/firstDraw";
import { SEARCH_NOW } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

const NOW = SEARCH_NOW;
const PATH = "/en/search?q=Paris";

afterAll(async () => {
  await fixClock(null);
});
beforeEach(async () => {
  await fixClock(NOW);
});

const SHEET_CARDS = '[data-testid="search-sheet-body"] [data-testid="search-event-card"]';
const CAROUSEL_CARD = '[data-testid="search-carousel"] [data-result-card]';

const sheetCardCount = (page: Page) =>
  page.evaluate((selector) => document.querySelectorAll(selector).length, SHEET_CARDS);

/** Opens the search at phone width with idle callbacks held until `releaseIdle`: the page never goes idle. */
async function openWithIdleHeld(app: OpenApp) {
  const opened = await app({
    path: PATH,
    height: 800,
    now: NOW,
    beforeNavigation: (page) =>
      page.addInitScript(() => {
        const held: IdleRequestCallback[] = [];
        window.requestIdleCallback = (run) => held.push(run);
        window.cancelIdleCallback = (handle) => void (held[handle - 1] = () => undefined);
        (window as unknown as { __releaseIdle: () => void }).__releaseIdle = () =>
          held.splice(0).forEach((run) => run({ didTimeout: false, timeRemaining: () => 50 }));
      }),
  });
  const { page } = opened;
  await page.locator(CAROUSEL_CARD).first().waitFor();
  await page.waitForLoadState("load");
  // Long after the carousel's first paint, with the page still not idle.
  await nextFrames(page, 20);
  return opened;
}

describe("a search link's first draw", () => {
  it("a search link draws a result card before the map engine is requested, and the map follows", async ({
    app,
  }) => {
    const opened = await firstDraw(app, {
      path: "/en/search?q=Paris",
      now: NOW,
      selector: "[data-result-card]",
      watched: /\/assets\/(maplibre-gl|Map)-/,
    });
    expect(opened.sentAtDraw).toEqual([]);
    await expect.poll(() => opened.sent.length > 0).toBe(true);
  });

  it("a search link's request leaves without waiting for the screen's code, and the screen takes its answer", async ({
    app,
  }) => {
    const searches: string[] = [];
    const { page } = await app({
      path: "/en/search?q=Paris",
      height: 800,
      now: NOW,
      beforeNavigation: async (page) => {
        let searchSent: () => void = () => {};
        const sent = new Promise<void>((resolve) => (searchSent = resolve));
        page.on("request", (request) => {
          if (new URL(request.url()).pathname !== "/api/search") return;
          searches.push(request.method());
          searchSent();
        });
        // The screen's chunk comes only once the search has left: a search sent by the screen never would.
        await page.route(
          (url) => /^\/assets\/SearchPage-[\w-]+\.js$/.test(url.pathname),
          async (route) => {
            await sent;
            await route.continue();
          },
        );
      },
    });
    await expect.poll(() => page.locator("[data-result-card]").count()).toBeGreaterThan(0);
    await page.waitForLoadState("networkidle");
    // Had the screen's read not taken the early answer, it would have sent its own.
    expect(searches).toEqual(["POST"]);
  });
});

describe("the search list sheet's cards", () => {
  it("are not drawn behind the closed sheet, and appear when it opens", async ({ app }) => {
    const { page } = await openWithIdleHeld(app);
    expect(await sheetCardCount(page)).toBe(0);
    const toggle = page.getByTestId("search-count");
    await toggle.click();
    await expect.poll(() => toggle.getAttribute("aria-expanded")).toBe("true");
    await expect.poll(() => sheetCardCount(page)).toBe(24);
  });

  it("are drawn in the closed sheet once the page is idle", async ({ app }) => {
    const { page } = await openWithIdleHeld(app);
    expect(await sheetCardCount(page)).toBe(0);
    await page.evaluate(() => (window as unknown as { __releaseIdle: () => void }).__releaseIdle());
    await expect.poll(() => sheetCardCount(page)).toBe(24);
    expect(await page.getByTestId("search-count").getAttribute("aria-expanded")).toBe("false");
  });
});

describe("the search list sheet's scroll", () => {
  it("is put back for Back from an event left with the sheet closed, once the cards are drawn", async ({
    app,
  }) => {
    const { page } = await app({ path: PATH, height: 800, now: NOW });
    const toggle = page.getByTestId("search-count");
    await toggle.click();
    const list = page.getByTestId("search-sheet-body");
    await list.getByTestId("search-event-card").nth(3).waitFor();
    await list.evaluate((node) => node.scrollTo({ top: 600, behavior: "instant" }));
    await expect.poll(() => list.evaluate((node) => Math.round(node.scrollTop))).toBe(600);
    await toggle.click();
    await expect.poll(() => toggle.getAttribute("aria-expanded")).toBe("false");
    await page.locator(CAROUSEL_CARD).first().click();
    await page.getByTestId("booking-bar").waitFor();

    await page.goBack();
    await page.locator(CAROUSEL_CARD).first().waitFor();
    await expect.poll(() => list.evaluate((node) => Math.round(node.scrollTop))).toBe(600);
    expect(await toggle.getAttribute("aria-expanded")).toBe("false");
  });
});

interface FirstFrame {
  box: { x: number; y: number; width: number; height: number };
  engineRunning: boolean;
}

describe("the search results carousel", () => {
  it("draws its first slide before the engine starts, and the engine keeps it where it was", async ({
    app,
  }) => {
    const { page } = await app({
      path: PATH,
      height: 800,
      now: NOW,
      beforeNavigation: (page) =>
        page.addInitScript((selector: string) => {
          const record = window as unknown as { __firstFrame?: FirstFrame; __carouselShifts: number };
          record.__carouselShifts = 0;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as unknown as { sources?: { node?: Node }[] }[])
              if (
                entry.sources?.some(({ node }) =>
                  node?.parentElement?.closest('[data-testid="search-carousel"]'),
                )
              )
                record.__carouselShifts += 1;
          }).observe({ type: "layout-shift", buffered: true });
          // The engine moves the slide row by its inline transform from its start.
          const check = () => {
            const slide = document.querySelector(selector)?.closest("li");
            const box = slide?.getBoundingClientRect();
            if (!slide || !box || box.width === 0) return requestAnimationFrame(check);
            const { x, y, width, height } = box;
            record.__firstFrame = {
              box: { x, y, width, height },
              engineRunning: (slide.parentElement as HTMLElement).style.transform !== "",
            };
          };
          requestAnimationFrame(check);
        }, CAROUSEL_CARD),
    });
    const read = () =>
      page.evaluate(() => {
        const record = window as unknown as { __firstFrame?: FirstFrame; __carouselShifts: number };
        const card = document.querySelector('[data-testid="search-carousel"] [data-result-card]');
        const slide = card?.closest("li");
        const box = slide?.getBoundingClientRect();
        return {
          first: record.__firstFrame ?? null,
          engineRunning: !!slide && (slide.parentElement as HTMLElement).style.transform !== "",
          box: box && { x: box.x, y: box.y, width: box.width, height: box.height },
          shifts: record.__carouselShifts,
        };
      });
    await expect.poll(async () => (await read()).first !== null).toBe(true);
    await expect.poll(async () => (await read()).engineRunning).toBe(true);
    const now = await read();
    expect(now.first?.engineRunning).toBe(false);
    expect(now.box).toEqual(now.first?.box);
    expect(now.shifts).toBe(0);
    // Once up, the engine pages the carousel by a drag, given once the work put off to idle time has run (the
    // drag's own test, not the start's).
    const row = page.locator('[data-testid="search-carousel"] ul').first();
    await idleDone(page);
    await waitForStill(row);
    const before = await row.evaluate((element) => (element as HTMLElement).style.transform);
    const { x, y, width, height } = now.box!;
    await page.mouse.move(x + width / 2 + 150, y + height / 2);
    await page.mouse.down();
    await page.mouse.move(x + width / 2 - 150, y + height / 2, { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(() => row.evaluate((element) => (element as HTMLElement).style.transform))
      .not.toBe(before);
  });
});

describe("the search results carousel's first frame", () => {
  // A card is 175 px and 8 apart: a phone shows three, a wide screen seven, the widest eight.
  it.for([
    { width: 390, first: 3 },
    { width: 1280, first: 7 },
  ])(
    "at $width px draws $first cards first and keeps the others' places",
    async ({ width, first }, { app }) => {
      const { page } = await app({
        path: PATH,
        width,
        height: 800,
        now: NOW,
        beforeNavigation: (page) => page.addInitScript(watchCommits, CAROUSEL_CARD),
      });
      await expect.poll(async () => (await commitLog(page)).first !== null).toBe(true);
      const firstCommit = await commitLog(page);
      expect(firstCommit.matched).toBe(first);
      // The first page's 24 results (the next page's place after them): each has its slide from the start.
      expect(firstCommit.listItems).toBeGreaterThanOrEqual(24);
      await expect.poll(() => page.locator(CAROUSEL_CARD).count()).toBe(24);
    },
  );
});

describe("the search results carousel's first photo", () => {
  // The first card's photo is the screen's largest paint: it is asked for from the route's loader once the
  // search has answered, not from the card's render, and the card's image then takes that download.
  it("is asked for before the screen's code has come, once", async ({ app }) => {
    const { photos, beforeChunk, source } = await photoBeforeScreen(app, {
      path: PATH,
      now: NOW,
      photo: /\/files\/\d+\/-\/scale_crop\/350x350\//,
      chunk: /^\/assets\/SearchPage-[\w-]+\.js$/,
      image: (page) => page.locator(CAROUSEL_CARD).first().locator("img").first(),
    });
    expect(beforeChunk).toBe(true);
    expect(photos[0]).toBe(source);
    expect(photos.filter((url) => url === source)).toHaveLength(1);
  });
});
