// A shared link draws its content before the heavy parts of its screen are even asked for: the search's
// result cards before the map engine, the event's title before the booking form's calendar and before the
// sections below it.
import type { Page } from "playwright-core";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { urls } from "./support/browser";
import { browserPerFile, fixClock, openApp } from "./support/app";

const NOW = "2025-03-10T09:00:00Z";
const browser = browserPerFile();

afterAll(async () => {
  await fixClock(null);
});
beforeEach(async () => {
  await fixClock(NOW);
});

/**
 * Opens `path` and reports, at the first frame that shows `selector` with a size and a text, which of the
 * requests matching `watched` had already been sent.
 */
async function firstDraw(path: string, selector: string, watched: RegExp, width = 390) {
  const context = await browser().newContext({ viewport: { width, height: 800 } });
  const page: Page = await context.newPage();
  await page.clock.setFixedTime(new Date(NOW));
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (failure) => errors.push(failure.message));
  const sent: string[] = [];
  page.on("request", (request) => {
    const file = new URL(request.url()).pathname;
    if (watched.test(file)) sent.push(file);
  });
  let sentAtDraw: string[] | null = null;
  await page.exposeFunction("__drawn", () => {
    sentAtDraw ??= [...sent];
  });
  await page.addInitScript((wanted: string) => {
    const check = () => {
      const element = document.querySelector(wanted);
      const box = element?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0 && element?.textContent?.trim())
        void (window as unknown as { __drawn: () => Promise<void> }).__drawn();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, selector);
  await page.goto(`${urls().app}${path}`);
  await expect.poll(() => sentAtDraw !== null).toBe(true);
  return { page, errors, sent, sentAtDraw: sentAtDraw as string[] | null, close: () => context.close() };
}

describe("content first", () => {
  it("a search link draws a result card before the map engine is requested, and the map follows", async () => {
    const opened = await firstDraw(
      "/en/search?q=Paris",
      "[data-result-card]",
      /\/assets\/(maplibre-gl|Map)-/,
    );
    try {
      expect(opened.sentAtDraw).toEqual([]);
      await expect.poll(() => opened.sent.length > 0).toBe(true);
      expect(opened.errors).toEqual([]);
    } finally {
      await opened.close();
    }
  });

  it("a search link's request leaves without waiting for the screen's code, and the screen takes its answer", async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 800 } });
    try {
      const page = await context.newPage();
      await page.clock.setFixedTime(new Date(NOW));
      const errors: string[] = [];
      page.on("console", (message) => {
        if (message.type() === "error") errors.push(message.text());
      });
      page.on("pageerror", (failure) => errors.push(failure.message));
      const searches: string[] = [];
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
      await page.goto(`${urls().app}/en/search?q=Paris`);
      await expect.poll(() => page.locator("[data-result-card]").count()).toBeGreaterThan(0);
      await page.waitForLoadState("networkidle");
      // Had the screen's read not taken the early answer, it would have sent its own.
      expect(searches).toEqual(["POST"]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each([
    ["an event", "/en/events/42", "event"],
    ["a search", "/en/search?q=Paris", "search"],
  ])(
    "%s link asks for its route's code from the page itself, before the app's code has come",
    async (_, path, route) => {
      // In order: the route's own files as they are asked for, and the app's main chunk once it has come.
      const seen: string[] = [];
      const opened = await openApp(browser(), path, {
        viewport: { width: 390, height: 800 },
        now: NOW,
        beforeNavigation: async (page) => {
          page.on("request", (request) => {
            const file = /\/assets\/(route-[a-z]+)-[\w-]+\.js$/.exec(new URL(request.url()).pathname)?.[1];
            if (file) seen.push(file);
          });
          page.on("requestfinished", (request) => {
            if (/\/assets\/first-app-[\w-]+\.js$/.test(new URL(request.url()).pathname)) seen.push("app");
          });
          // The app's main chunk comes a second late: a route file that the app asked for would come after it.
          await page.route(/\/assets\/first-app-[\w-]+\.js$/, async (chunk) => {
            await new Promise((resolve) => setTimeout(resolve, 1_000));
            await chunk.continue();
          });
        },
      });
      try {
        await expect.poll(() => seen.includes("app"), { timeout: 15_000 }).toBe(true);
        expect(seen.indexOf(`route-${route}`)).toBeGreaterThanOrEqual(0);
        expect(seen.indexOf(`route-${route}`)).toBeLessThan(seen.indexOf("app"));
        // The file it shares with the other routes, if it has one, the same way; none is asked for twice.
        expect(seen.slice(0, seen.indexOf("app")).sort()).toEqual(
          [...new Set(seen)].filter((f) => f !== "app").sort(),
        );
      } finally {
        await opened.close();
      }
    },
  );

  it("the first load shows the page's own loader only, not a second one of the app's", async () => {
    const opened = await openApp(browser(), "/en/events/42", {
      viewport: { width: 390, height: 800 },
      now: NOW,
      beforeNavigation: async (page) => {
        // Whether the app drew a loader of its own while the page's shell was still shown (until the app's
        // first screen has its main element).
        await page.addInitScript(() => {
          const seen = window as unknown as { __secondLoader?: boolean };
          new MutationObserver(() => {
            const shellShown = !document.querySelector("#root main");
            if (shellShown && document.querySelector("#root [role=progressbar]")) {
              seen.__secondLoader = true;
            }
          }).observe(document, { childList: true, subtree: true });
        });
        // The event's data comes late, so the first load lasts long enough to be seen.
        await page.route(/\/api\/events\/42(\/|\?|$)/, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 800));
          await route.continue();
        });
      },
    });
    try {
      await expect
        .poll(async () => (await opened.page.locator("h1").textContent())?.trim() ?? "")
        .not.toBe("");
      expect(await opened.page.evaluate(() => (window as { __secondLoader?: boolean }).__secondLoader)).toBe(
        undefined,
      );
    } finally {
      await opened.close();
    }
  });

  it("an event link draws its title before the calendar's chunk is requested, which follows", async () => {
    const opened = await firstDraw(
      "/en/events/42",
      "h1",
      /\/assets\/(EventCalendar|CalendarPicker|DayPicker|FormCard)-/,
    );
    try {
      expect(opened.sentAtDraw).toEqual([]);
      expect(await opened.page.locator("h1").textContent()).not.toBe("");
      await expect.poll(() => opened.sent.length > 0).toBe(true);
      expect(opened.errors).toEqual([]);
    } finally {
      await opened.close();
    }
  });

  it("an event link asks for its reviews, TripAdvisor, map, place and the host's other events after its title", async () => {
    const opened = await firstDraw(
      "/en/events/42",
      "h1",
      /\/(reviews\/|tar\/location|users\/\d+\/events|events\/\d+\/place)|\/assets\/(maplibre-gl|Map|LaterSections)-/,
    );
    try {
      expect(opened.sentAtDraw).toEqual([]);
      // The sections below the title come once it is drawn, the host's TripAdvisor ranking among them.
      await expect.poll(() => opened.sent.some((path) => path.includes("/assets/LaterSections-"))).toBe(true);
      await expect.poll(() => opened.sent.some((path) => path.endsWith("/tar/location"))).toBe(true);
      expect(opened.errors).toEqual([]);
    } finally {
      await opened.close();
    }
  });

  // The header's bar is drawn with the title; the search route's filters, the search sheet and the place
  // suggestions it opens are not part of that frame.
  it.each([390, 1024])(
    "an event link draws its title and the header's search bar before any search code is asked for, at %i px",
    async (width) => {
      const opened = await firstDraw(
        "/en/events/42",
        "h1",
        /\/assets\/(SearchPage|AppHeader|SearchFilters|SearchFormModal|OpenSearchInput|placeAutocomplete)-/,
        width,
      );
      try {
        expect(opened.sentAtDraw).toEqual([]);
        await expect(
          opened.page.getByTestId("app-header-search").getByTestId("place-field").isVisible(),
        ).resolves.toBe(true);
        // The sheet's code follows once the page is idle, for the bar's first tap.
        if (width < 1024)
          await expect
            .poll(() => opened.sent.some((path) => path.includes("/assets/SearchFormModal-")), {
              timeout: 10_000,
            })
            .toBe(true);
        expect(opened.sent.some((path) => /\/assets\/(SearchPage|AppHeader|SearchFilters)-/.test(path))).toBe(
          false,
        );
        expect(opened.errors).toEqual([]);
      } finally {
        await opened.close();
      }
    },
  );

  it("an event link's planning leaves from the page's first module while every other chunk is still coming, once", async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 800 } });
    const page = await context.newPage();
    await page.clock.setFixedTime(new Date(NOW));
    // A phone's network, so that the app's code takes the time it takes there and the order is the real one.
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 100,
      downloadThroughput: 9e6 / 8,
      uploadThroughput: 3e6 / 8,
    });
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    page.on("pageerror", (failure) => errors.push(failure.message));
    // In order: the event's requests as they leave, and the first of the app's later chunks once it has come.
    const seen: string[] = [];
    page.on("request", (request) => {
      const { pathname } = new URL(request.url());
      if (/^\/api\/events\/42(\/|$)/.test(pathname)) seen.push(pathname);
    });
    // Every chunk but the first module's own: the entry, the boot chunk and the bundler's runtime it imports.
    const LATER_CHUNK = /\/assets\/(?!index-|boot-|rolldown-runtime-)[\w-]+\.js$/;
    page.on("requestfinished", (request) => {
      if (LATER_CHUNK.test(new URL(request.url()).pathname) && !seen.includes("later chunk")) {
        seen.push("later chunk");
      }
    });
    // The later chunks come a second late, so that a busy machine's slow start of the first module cannot
    // change the order; a planning that waited for any of them (the app, its own code) would leave after it.
    await page.route(LATER_CHUNK, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_000));
      await route.continue();
    });
    try {
      await page.goto(`${urls().app}/en/events/42`);
      await expect.poll(async () => (await page.locator("h1").textContent())?.trim() ?? "").not.toBe("");
      await expect.poll(() => new URL(page.url()).searchParams.get("date")).not.toBeNull();
      const sent = (path: string) => seen.filter((entry) => entry === path);
      expect(seen.find((entry) => entry.includes("/planning/"))).toBe("/api/events/42/planning/next");
      expect(seen.indexOf("/api/events/42/planning/next")).toBeLessThan(seen.indexOf("later chunk"));
      // Each read of the route once: the loader took the early answers.
      expect(sent("/api/events/42/planning/next")).toHaveLength(1);
      expect(sent("/api/events/42")).toHaveLength(1);
      expect(sent("/api/events/42/pricing")).toHaveLength(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
