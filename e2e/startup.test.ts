/*
 * Drives the app's start in a browser against the demo API: the requests it sends and their order,
 * the language, currency and text direction it settles on, and what it shows when a load fails. A
 * test that needs a slow or failing answer asks for it first, then opens a path, usually through
 * `start`, and waits for the screen before it reads the API's request log or the page. Two tests
 * make their own context instead, to block the catalogue or to go offline. The navigation tests
 * then move through the running app's own router, so its history and page views build up across
 * the steps.
 */
import type { BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import { beforeEach } from "vitest";
import { apiRequests, resetApi, urls } from "./support/browser";
import { expectErrorsInTest, expectPhotoFailures, failedLoad, failedNetwork } from "./support/pageErrors";
import { describe, expect, it, type OpenApp } from "./support/test";

// Only the API's data is reset here; its clock is not set, unlike with `resetApiEachTest`.
beforeEach(async () => {
  await resetApi();
});

type Fakes = Record<string, unknown>;

// Chromium's own viewport and the real clock unless told.
const start = (
  app: OpenApp,
  path: string,
  fakes: Fakes = {},
  options: BrowserContextOptions & { beforeNavigation?: (page: Page) => unknown } = {},
) => app({ path, width: 1280, height: 720, now: null, ...options, fakes });

// The app's own screen: on a home path the page's pre-drawn copy stands beside the root until the app draws.
const screenShown = (page: Page) => page.locator("#root main").first().waitFor();
/**
 * Await this before opening the page, or the page's request may reach the API ahead of the rule.
 */
const fail = (body: unknown) =>
  fetch(`${urls().api}/__fail`, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { "content-type": "application/json" },
  });
/**
 * Returns the router's promise, so the call waits for the navigation to finish. Nothing reloads,
 * which keeps `dataLayer` and the history from one step to the next.
 */
const navigate = (page: Page, to: string) =>
  page.evaluate(
    (target) =>
      (
        window as unknown as { __tavoltaRouter: { navigate(to: string): Promise<void> } }
      ).__tavoltaRouter.navigate(target),
    to,
  );
/**
 * Keeps the order in which the views were pushed, and drops the other entries of `dataLayer`.
 */
const pageViews = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { dataLayer: { event?: string; page?: string }[] }).dataLayer
      .filter((e) => e.event === "pageView")
      .map((e) => e.page),
  );

describe("start-up", () => {
  it("shows the loader while the start-up loads, then the screen, without a profile request for a visitor", async ({
    app,
  }) => {
    await fail({ path: "/api/currencies", mode: "slow", delayMs: 1500 });
    // A query the home's search bar draws: the page has no pre-drawn copy for it, so the start's loader shows.
    // Watched from the page's first frame: on a loaded machine the start can be over before the test looks.
    const { page } = await start(
      app,
      "/?q=Paris",
      {},
      {
        // An init script runs before the page's own scripts, so the count starts ahead of the
        // first loader.
        beforeNavigation: (opened: Page) =>
          opened.addInitScript(() => {
            // The most loaders any frame showed: the page's own and the app's never stand side by side.
            const win = window as unknown as { __loaders: number };
            win.__loaders = 0;
            const count = () => {
              const shown = [...document.querySelectorAll('[role="progressbar"]')].filter((one) =>
                one.checkVisibility(),
              ).length;
              // Keeps the peak, not the last count: frames showing 0, 1, 1, 0 give 1, while a
              // single frame with two visible loaders gives 2 and fails the test.
              win.__loaders = Math.max(win.__loaders, shown);
              // The loop ends by itself at the first frame that finds the app's screen, so later
              // loaders do not count.
              if (!document.querySelector("#root main")) requestAnimationFrame(count);
            };
            requestAnimationFrame(count);
          }),
      },
    );
    await screenShown(page);
    expect(await page.evaluate(() => (window as unknown as { __loaders: number }).__loaders)).toBe(1);
    const paths = (await apiRequests()).map((r) => r.path);
    expect(paths).toContain("/api/currencies");
    expect(paths).not.toContain("/api/users/profile");
  });

  it("sends the profile request without language and currency, then the currency list with the language", async ({
    app,
  }) => {
    const { page } = await start(app, "/", { preferences: { token: "demo-token-host" } });
    await screenShown(page);
    const log = await apiRequests();
    const profile = log.find((r) => r.path === "/api/users/profile")!;
    const currencies = log.find((r) => r.path === "/api/currencies")!;
    expect(profile.headers.authorization).toBe("JWT demo-token-host");
    expect(profile.headers["x-language"]).toBeUndefined();
    expect(profile.headers["x-currency"]).toBeUndefined();
    expect(currencies.headers["x-language"]).toBe("en");
    expect(currencies.headers["x-currency"]).toBeUndefined();
    // `indexOf` compares by identity, which works because both entries were taken from this same
    // array.
    expect(log.indexOf(profile)).toBeLessThan(log.indexOf(currencies));
  });

  it("starts in the stored language without redirecting", async ({ app }) => {
    const { page } = await start(app, "/", { preferences: { TQ_LANGUAGE: "fr" } });
    await screenShown(page);
    expect(new URL(page.url()).pathname).toBe("/");
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("fr");
    const currencies = (await apiRequests()).find((r) => r.path === "/api/currencies")!;
    expect(currencies.headers["x-language"]).toBe("fr");
  });

  it("redirects an unsupported language prefix, keeping the query", async ({ app }) => {
    const { page } = await start(app, "/xx/search?q=paris");
    await screenShown(page);
    // The unknown prefix is replaced, not kept behind a new one: `/xx/search` becomes
    // `/en/search`.
    expect(page.url()).toBe(`${urls().app}/en/search?q=paris`);
  });

  it("stores a forced currency the server lists", async ({ app }) => {
    const { page } = await start(app, "/?c=usd&fco=gbp");
    await screenShown(page);
    const stored = await page.evaluate(
      () =>
        (window as unknown as { __tavoltaFakePlatform: { preferences: Record<string, string> } })
          .__tavoltaFakePlatform.preferences,
    );
    // Of the two codes in the address, the one in `fco` is stored, and in upper case: gbp becomes
    // GBP.
    expect(stored.TQ_CURRENCY).toBe("GBP");
  });

  it("on Android, waits for push registration and registers the device token of a signed-in user", async ({
    app,
  }) => {
    const { page } = await start(app, "/", {
      platform: "android",
      preferences: { token: "demo-token-guest" },
      push: { permission: "prompt", answer: "granted", token: "device-token-1" },
    });
    await screenShown(page);
    // The registration may reach the log after the screen is drawn. Until then `find` gives
    // undefined, which does not match, and the poll tries again.
    await expect
      .poll(async () =>
        (await apiRequests()).find((r) => r.method === "POST" && r.path === "/api/users/devices_tokens"),
      )
      .toMatchObject({ headers: { authorization: "JWT demo-token-guest" } });
  });

  it("still starts when the currency list fails", async ({ app }) => {
    await fail({ path: "/api/currencies", mode: "500" });
    // Announced before the page opens, since an error line that no test expects fails the test.
    expectErrorsInTest(failedLoad(500, "/api/currencies"));
    const { page } = await start(app, "/search");
    await screenShown(page);
  });

  it("shows the error page, not a blank one, when the catalogue cannot load", async ({ newContext }) => {
    // The route is set on the context before any page exists, so even the first request for the
    // chunk is caught.
    const context = await newContext();
    // The catalogue is a chunk of the build; its fetch fails.
    await context.route(/\/assets\/catalogue-[^/]+\.js$/, (route) => {
      // The file name carries a build hash, so the expected error is built from the address really
      // asked for.
      expectErrorsInTest(failedNetwork("ERR_FAILED", new URL(route.request().url()).pathname));
      return route.abort();
    });
    const page = await context.newPage();
    await page.goto(urls().app);
    await page.getByTestId("error-page").waitFor();
    // This text cannot come from the catalogue, whose request was aborted.
    expect(await page.getByRole("heading").first().textContent()).toBe(
      "An error has occurred trying to process your request. Please try again later.",
    );
    expect(await page.getByRole("button", { name: "Try again" }).count()).toBe(1);
  });

  it("draws Hebrew right to left", async ({ app }) => {
    const { page } = await start(app, "/he", {}, { viewport: { width: 400, height: 700 } });
    await screenShown(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
    const brand = await page.getByRole("link", { name: "Tavolta" }).boundingBox();
    // The window is 400 wide, so a left edge beyond 200 puts the brand in the right half.
    expect(brand!.x).toBeGreaterThan(200);
  });

  it("shows not-found for paths that match nothing, with or without a language prefix", async ({ app }) => {
    // These cover unknown paths with and without a prefix, a lone word that is not taken for a
    // language, an id that is not a number and an id of zero.
    for (const path of ["/nothing/here", "/fr/nothing", "/paris", "/events/abc", "/users/0"]) {
      const { page } = await start(app, path);
      await page.getByTestId("error-page").waitFor();
    }
  });
});

describe("navigation", () => {
  it("pushes one page view per change of path, none for a change of query", async ({ app }) => {
    const { page } = await start(app, "/search?q=a");
    await screenShown(page);
    await navigate(page, "/search?q=b");
    await navigate(page, "/events/12");
    await page.getByTestId("event-page").waitFor();
    // The start gives the first entry, the move from `q=a` to `q=b` adds none, and the event page
    // adds the second.
    expect(await pageViews(page)).toEqual(["/search", "/events/12"]);
  });

  it("goes back one page on a swipe to the right", async ({ app }) => {
    const { context, page } = await start(
      app,
      "/search?q=a",
      {},
      { hasTouch: true, isMobile: true, viewport: { width: 390, height: 800 } },
    );
    await screenShown(page);
    await navigate(page, "/events/12");
    await page.getByTestId("event-page").waitFor();
    // Playwright's touchscreen only taps, so the swipe is sent as raw touch events.
    const cdp = await context.newCDPSession(page);
    const point = (x: number) => [{ x, y: 400 }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(30) });
    // The finger goes from x 30 to 300 at a constant y of 400: 270 px to the right with no
    // vertical drift that could pass for a scroll.
    for (const x of [80, 160, 240, 300])
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x) });
    // The protocol wants an empty list of points when the finger lifts.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.getByTestId("search-header").waitFor();
    // The query tells that this is the search left behind, not a fresh one.
    expect(new URL(page.url()).search).toBe("?q=a");
  });

  it("is served by the service worker when offline after a first visit", async ({ newContext }) => {
    const context: BrowserContext = await newContext();
    const page = await context.newPage();
    await page.goto(urls().app);
    await screenShown(page);
    // Waits for an active worker; reloading sooner could fetch everything from the network, past
    // the worker.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The second visit goes through the worker, which keeps the catalogue it served.
    await page.reload();
    await screenShown(page);
    // Cut only once the second visit has drawn, so the worker has already served a whole start.
    await context.setOffline(true);
    // Offline, the CDN's pictures fail: the worker keeps the app, not the images.
    expectPhotoFailures(page, "ERR_INTERNET_DISCONNECTED");
    await page.reload();
    await screenShown(page);
  });
});
