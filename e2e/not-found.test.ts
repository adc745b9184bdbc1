// The not-found pages in Chromium: the generic page with the home playlists, and event and host pages with
// experiences near their place.
import { afterAll, beforeEach } from "vitest";
import { urls } from "./support/browser";
import { fixClock } from "./support/app";
import { openAt, type Width } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

const NOW = "2025-03-10T09:00:00Z";

type Logged = { path: string; body: Record<string, unknown> };
/**
 * Reads back the API's own log of requests, so a test can check what the app really sent. The
 * tests look for one entry among the others and never compare the whole list.
 */
const searches = async () =>
  ((await (await fetch(`${urls().api}/__requests`)).json()) as Logged[]).filter(
    (r) => r.path === "/api/search",
  );

afterAll(async () => {
  await fixClock(null);
});
beforeEach(async () => {
  await fixClock(NOW);
});

/**
 * Phone width unless a test names another, as the carousel test does with 1024 for its slide size.
 */
const open = (app: OpenApp, path: string, width: Width = "phone") =>
  openAt(app, path, width, { height: 900, now: NOW, ready: "error-page" });

describe("not-found pages", () => {
  it("shows the default message, the home button and the home playlists for an unknown path", async ({
    app,
  }) => {
    const { page } = await open(app, "/nope");
    const home = page.getByRole("link", { name: /home page/i });
    // The href is resolved against the page's address, so a relative and an absolute link compare
    // alike. A link with no href would resolve to "/null" and fail here.
    expect(new URL((await home.getAttribute("href"))!, page.url()).pathname).toBe("/");
    await page.getByTestId("playlist-dropdown-trigger").getByText("Rome favourites").waitFor();
    // count() does not wait, so the wait for the playlist above must come first: on a page still
    // drawing, zero would prove nothing.
    expect(await page.getByTestId("search-events-carousel").count()).toBe(0);
  });

  it.for(["/events/999/x", "/fr/events/999/x"])(
    "%s shows the event message and 240px slides of experiences near the event's place",
    async (path, { app }) => {
      const { page } = await open(app, path, 1024);
      const carousel = page.getByTestId("search-events-carousel");
      await carousel.waitFor();
      const heading = page.getByRole("heading", { level: 2 }).first();
      expect(await heading.textContent()).toMatch(/Paris, France/);
      const card = carousel.getByTestId("search-event-card").first();
      // Rounded because layout can give fractions of a pixel: 239.7 passes as 240, 239.4 does not.
      expect(Math.round((await card.boundingBox())!.width)).toBe(240);
      expect((await searches()).map((r) => r.body)).toContainEqual({
        q: "Paris, France",
        size: 24,
        offset: 0,
      });
    },
  );

  it("shows the event message alone when nothing is near the event's place", async ({ app }) => {
    const { page } = await open(app, "/events/998/x");
    await page.getByText(/could not find the event/i).waitFor();
    // The search near the place starts once the place has come: under load, after a first quiet moment.
    await expect.poll(async () => (await searches()).map((r) => r.body.q)).toContain("Vaugneray, France");
    // The search's request is logged before its answer is drawn. Without this pause the count
    // below could read zero while a carousel was still on its way.
    await page.waitForLoadState("networkidle");
    expect(await page.getByTestId("search-events-carousel").count()).toBe(0);
  });

  it("shows the user message with experiences near the host", async ({ app }) => {
    const { page } = await open(app, "/users/102/x");
    await page.getByText(/could not find the user/i).waitFor();
    await page.getByTestId("search-events-carousel").waitFor();
    expect(await page.getByRole("heading", { level: 2 }).first().textContent()).toMatch(/Paris, France/);
  });
  it.for([
    { width: 390, height: 844 },
    { width: 768, height: 1024 },
    { width: 1024, height: 768 },
  ])(
    "keeps the playlist rail in place when the CMS document comes late ($width px)",
    async (viewport, { app }) => {
      const { page } = await app({
        path: "/nope",
        viewport,
        now: NOW,
        // Both the script and the route must be in place before the first load, or the earliest
        // shifts and the first request for the document would be missed.
        beforeNavigation: async (page) => {
          await page.addInitScript(() => {
            const seen: number[] = [];
            (window as unknown as { __shifts: number[] }).__shifts = seen;
            new PerformanceObserver((list) => {
              for (const entry of list.getEntries()) seen.push((entry as unknown as { value: number }).value);
            }).observe({ type: "layout-shift", buffered: true });
            // The loading rail and the rail are different nodes, which the browser's shifts do not compare:
            // the first place of the loading rail is kept to compare with the rail's.
            const watch = () => {
              // Looks once per frame and stops at the first sight of the loading rail, so a later
              // move cannot overwrite its place. Adding scrollY gives a place in the document,
              // which scrolling does not change.
              const skeleton = document.querySelector("[data-testid=playlist-rail-skeleton]");
              if (skeleton)
                (window as unknown as { __firstRailTop: number }).__firstRailTop =
                  skeleton.getBoundingClientRect().top + window.scrollY;
              else requestAnimationFrame(watch);
            };
            requestAnimationFrame(watch);
          });
          // The section draws its loading rail first; the document's title then joins the row above it.
          await page.route(/\/proxy\/prismic/, async (route) => {
            // Holds the answer back so that the loading rail has time to be drawn and measured
            // before the title arrives.
            await new Promise((resolve) => setTimeout(resolve, 800));
            await route.continue();
          });
        },
      });
      await page.getByTestId("playlist-rail").waitFor();
      await page.getByRole("button", { name: "All experiences" }).waitFor();
      const shifts = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);
      // Shifts under 0.001 are let through: [0.0004, 0.02] leaves [0.02] and fails, with the
      // offending value in the message.
      expect(shifts.filter((value) => value >= 0.001)).toEqual([]);
      const railTop = await page
        .getByTestId("playlist-rail")
        .evaluate((rail) => rail.getBoundingClientRect().top + window.scrollY);
      const firstTop = await page.evaluate(
        () => (window as unknown as { __firstRailTop?: number }).__firstRailTop,
      );
      // Tops of 612 and 613.5 pass, 612 and 640 fail. If the loading rail was never seen, firstTop
      // is undefined, the difference is NaN and the check fails too.
      expect(Math.abs(railTop - firstTop!)).toBeLessThan(2);
    },
  );
});
