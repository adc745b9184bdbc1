// A shared link draws its content before the heavy parts of its screen are even asked for: the search's
// result cards before the map engine, the event's title before the booking form's calendar and before the
// sections below it.
import type { Page } from "playwright-core";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { urls } from "./support/browser";
import { browserPerFile, fixClock } from "./support/app";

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
async function firstDraw(path: string, selector: string, watched: RegExp) {
  const context = await browser().newContext({ viewport: { width: 390, height: 800 } });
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

  it("an event link's planning leaves from the page's first module while the app's code is still coming, once", async () => {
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
    // In order: the event's requests as they leave, and the app's main chunk once it has come.
    const seen: string[] = [];
    page.on("request", (request) => {
      const { pathname } = new URL(request.url());
      if (/^\/api\/events\/42(\/|$)/.test(pathname)) seen.push(pathname);
    });
    page.on("requestfinished", (request) => {
      if (/\/assets\/first-app-[\w-]+\.js$/.test(new URL(request.url()).pathname)) seen.push("first-app");
    });
    try {
      await page.goto(`${urls().app}/en/events/42`);
      await expect.poll(async () => (await page.locator("h1").textContent())?.trim() ?? "").not.toBe("");
      await expect.poll(() => new URL(page.url()).searchParams.get("date")).not.toBeNull();
      const sent = (path: string) => seen.filter((entry) => entry === path);
      expect(seen.find((entry) => entry.includes("/planning/"))).toBe("/api/events/42/planning/next");
      expect(seen.indexOf("/api/events/42/planning/next")).toBeLessThan(seen.indexOf("first-app"));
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
