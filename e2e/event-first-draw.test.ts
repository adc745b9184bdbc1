// An event link draws its title before the heavy parts of its screen are even asked for: the booking form's
// calendar, the sections below the title and any search code; its planning leaves from the page's first module.
import { afterAll, beforeEach } from "vitest";
import { urls } from "./support/browser";
import { fixClock } from "./support/app";
import { firstDraw, photoBeforeScreen } from "./support/firstDraw";
import { describe, expect, it } from "./support/test";

const NOW = "2025-03-10T09:00:00Z";

afterAll(async () => {
  await fixClock(null);
});
beforeEach(async () => {
  await fixClock(NOW);
});

describe("an event link's first draw", () => {
  it("an event link draws its title before the calendar's chunk is requested, which follows", async ({
    app,
  }) => {
    const opened = await firstDraw(app, {
      path: "/en/events/42",
      now: NOW,
      selector: "h1",
      watched: /\/assets\/(EventCalendar|CalendarPicker|DayPicker|FormCard)-/,
    });
    expect(opened.sentAtDraw).toEqual([]);
    expect(await opened.page.locator("h1").textContent()).not.toBe("");
    await expect.poll(() => opened.sent.length > 0).toBe(true);
  });

  it("an event link asks for its reviews, TripAdvisor, map, place and the host's other events after its title", async ({
    app,
  }) => {
    const opened = await firstDraw(app, {
      path: "/en/events/42",
      now: NOW,
      selector: "h1",
      watched:
        /\/(reviews\/|tar\/location|users\/\d+\/events|events\/\d+\/place)|\/assets\/(maplibre-gl|Map|LaterSections)-/,
    });
    expect(opened.sentAtDraw).toEqual([]);
    // The sections below the title come once it is drawn, the host's TripAdvisor ranking among them.
    await expect.poll(() => opened.sent.some((path) => path.includes("/assets/LaterSections-"))).toBe(true);
    await expect.poll(() => opened.sent.some((path) => path.endsWith("/tar/location"))).toBe(true);
  });

  // The header's bar is drawn with the title; the search route's filters, the search sheet and the place
  // suggestions it opens are not part of that frame.
  it.for([390, 1024])(
    "an event link draws its title and the header's search bar before any search code is asked for, at %i px",
    async (width, { app }) => {
      const opened = await firstDraw(app, {
        path: "/en/events/42",
        now: NOW,
        selector: "h1",
        watched:
          /\/assets\/(SearchPage|AppHeader|SearchFilters|SearchFormModal|OpenSearchInput|placeAutocomplete)-/,
        width,
      });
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
    },
  );

  it("an event link's planning leaves from the page's first module while every other chunk is still coming, once", async ({
    newContext,
  }) => {
    const context = await newContext({ viewport: { width: 390, height: 800 } });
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
  });

  // The first photo is the first screen's largest paint: its download starts from the route's loader, not
  // from the page's render, and the image drawn then takes that download.
  it.for([390, 1024])(
    "an event link asks for its first photo before the page's code has come, once, at %i px",
    async (width, { app }) => {
      const { photos, beforeChunk, source } = await photoBeforeScreen(app, {
        path: "/en/events/42",
        now: NOW,
        width,
        photo: /\/files\/\d+\/-\/scale_crop\//,
        chunk: /^\/assets\/EventPage-[\w-]+\.js$/,
        image: (page) => page.getByTestId("event-hero").locator("img").first(),
      });
      expect(beforeChunk).toBe(true);
      expect(photos[0]).toBe(source);
      expect(photos.filter((url) => url === source)).toHaveLength(1);
    },
  );
});
