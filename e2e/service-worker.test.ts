// The service worker: what a first visit downloads ahead (the shell, the screens and the catalogues, not the
// map engine nor the video players), and no worker inside the native shell.
import type { Page } from "playwright-core";
import { urls } from "./support/browser";
import { describe, expect, it, type NewContext } from "./support/test";

/** A first visit to the home in a context of its own, once the worker it registers is active. */
async function visitWithWorker(newContext: NewContext) {
  const context = await newContext();
  const page = await context.newPage();
  await page.goto(`${urls().app}/en/`);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  return { context, page };
}

/** The paths the worker's precache holds (its worker active). */
async function precachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of (await caches.keys()).filter((key) => key.includes("precache"))) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

// The map engine and its kit parts, the video players' engines.
const MAP_OR_VIDEO = /^\/assets\/(maplibre-gl|maplibre-gl-worker|Map|markers|dash\.all\.min|hls)-/;

describe("service worker", () => {
  it("a first visit precaches the shell, the screens and all catalogues, and no map or video chunk", async ({
    newContext,
  }) => {
    const { page } = await visitWithWorker(newContext);
    const paths = await precachedPaths(page);
    expect(paths.filter((path) => MAP_OR_VIDEO.test(path))).toEqual([]);
    expect(paths.filter((path) => path.includes("errorReportingSdk"))).toEqual([]);
    const catalogues = paths
      .map((path) => /\/catalogue-(en|es|fr|he|it|zh-CN|zh-TW)-/.exec(path)?.[1])
      .filter(Boolean);
    expect(catalogues.sort()).toEqual(["en", "es", "fr", "he", "it", "zh-CN", "zh-TW"]);
    for (const screen of ["first-app", "SearchPage", "EventPage", "RouteNotFound"])
      expect(paths.some((path) => path.startsWith(`/assets/${screen}-`))).toBe(true);
    expect(paths).toContain("/index.html");
  });

  it("inside the native shell registers none and removes one an older version left", async ({
    newContext,
  }) => {
    const { context, page } = await visitWithWorker(newContext);
    // The shell's bridge, as only the registration script sees it: the app itself keeps its browser
    // behaviour, which the native plug-ins would need a device for.
    await context.addInitScript(() => {
      let own: unknown;
      Object.defineProperty(window, "Capacitor", {
        configurable: true,
        get: () =>
          /\/registerSW\.js$/.test((document.currentScript as HTMLScriptElement | null)?.src ?? "")
            ? { isNativePlatform: () => true }
            : own,
        set: (value: unknown) => (own = value),
      });
    });
    await page.reload();
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length))
      .toBe(0);
  });
});
