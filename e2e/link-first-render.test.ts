// A shared link's first render waits on nothing it could have had earlier: the renderer's number data is set
// up off the main thread before the first price is formatted, the route's files (the small ones the app
// imports its screen and loader through among them) are asked for by the page itself, the connections to the
// API and its pictures are opened while the code loads, and the event's first photo is asked for at once.
import { afterAll } from "vitest";
import { fixClock, EVENT_NOW } from "./support/app";
import { urls } from "./support/browser";
import { SEARCH_NOW } from "./support/screens";
import { describe, expect, it } from "./support/test";

afterAll(async () => {
  await fixClock(null);
});

const EVENT = { name: "an event link", path: "/en/events/42", main: "h1", now: EVENT_NOW };
const SEARCH = {
  name: "a search link",
  path: "/en/search?q=Paris",
  main: "[data-result-card]",
  now: SEARCH_NOW,
};

interface FormatWatch {
  /** When the main thread first made a number format. */
  __firstFormatAt?: number;
}

describe("a shared link's first render", () => {
  it.for([EVENT, SEARCH])(
    "$name formats its first price with the number data already set up off the main thread",
    async ({ path, main }, { app }) => {
      // The page's real clock: a fixed one keeps no performance entries.
      await fixClock(null);
      const { page } = await app({
        path,
        now: null,
        beforeNavigation: (page) =>
          page.addInitScript(() => {
            const Original = Intl.NumberFormat;
            const watch = window as FormatWatch;
            Intl.NumberFormat = new Proxy(Original, {
              construct(target, args: ConstructorParameters<typeof Intl.NumberFormat>) {
                watch.__firstFormatAt ??= performance.now();
                return new target(...args);
              },
            });
          }),
      });
      await page.locator(main).first().waitFor();
      const firstAt = () => page.evaluate(() => (window as FormatWatch).__firstFormatAt ?? null);
      await expect.poll(firstAt).not.toBeNull();
      const warmed = await page.evaluate(
        () => performance.getEntriesByName("numbers:warmed", "mark")[0]?.startTime ?? null,
      );
      // The worker had made its format before the main thread made any.
      expect(warmed).not.toBeNull();
      expect(warmed!).toBeLessThan((await firstAt())!);
    },
  );

  it.for([
    { ...EVENT, files: ["route-event", "EventPage", "loaders"] },
    { ...SEARCH, files: ["route-search", "SearchPage"] },
  ])(
    "$name asks for its route's files, the small ones included, once and beside the route's own",
    async ({ path, main, files }, { app }) => {
      await fixClock(null);
      const { page } = await app({ path, now: null });
      await page.locator(main).first().waitFor();
      const requests = await page.evaluate(
        (names) =>
          names.map((name) =>
            performance
              .getEntriesByType("resource")
              .filter((entry) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`).test(entry.name))
              .map((entry) => ({
                start: entry.startTime,
                end: (entry as PerformanceResourceTiming).responseEnd,
              })),
          ),
        files,
      );
      for (const found of requests) expect(found).toHaveLength(1);
      const [route, ...facades] = requests.map(([request]) => request);
      // Asked for while the route's own file is still coming: by the page, not once the app's code has run.
      for (const facade of facades) expect(facade.start).toBeLessThanOrEqual(route.end);
    },
  );

  it("opens its connections to the API, for reads and for pictures, from the page's head", async ({
    app,
  }) => {
    const { page } = await app({ path: EVENT.path });
    const links = await page.evaluate(() =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preconnect"]')].map((link) => ({
        href: new URL(link.href).origin,
        cors: link.hasAttribute("crossorigin"),
      })),
    );
    const api = new URL(urls().api).origin;
    expect(links).toEqual(
      expect.arrayContaining([
        { href: api, cors: true },
        { href: api, cors: false },
      ]),
    );
  });

  it.for([390, 1024])(
    "an event link asks for its first photo at once and first, at %i px",
    async (width, { app }) => {
      await fixClock(EVENT.now);
      const { page } = await app({ path: EVENT.path, width });
      const photos = page.getByTestId("event-hero").locator("img");
      await photos.first().waitFor({ state: "attached" });
      const first = await photos.first().evaluate((image: HTMLImageElement) => ({
        loading: image.loading,
        priority: image.getAttribute("fetchpriority"),
      }));
      expect(first).toEqual({ loading: "eager", priority: "high" });
      await expect.poll(() => photos.count()).toBeGreaterThan(1);
      const others = await photos.evaluateAll((images: HTMLImageElement[]) =>
        images.slice(1).map((image) => [image.loading, image.getAttribute("fetchpriority")]),
      );
      for (const other of others) expect(other).toEqual(["lazy", null]);
    },
  );
});
