// What most browser test files share: the demo API's clock and data, opening the app in a context, waits.
import type { BrowserContext, BrowserContextOptions, Locator, Page } from "playwright-core";
import { beforeEach, expect } from "vitest";
import { resetApi, urls } from "./browser";
import { expectErrors, failedLoad } from "./pageErrors";

/** Fixes the demo API's clock (null for the real one); the API starts afresh with it. */
export async function fixClock(now: string | null): Promise<void> {
  await fetch(`${urls().api}/__clock`, { method: "POST", body: JSON.stringify({ now }) });
}

export interface AppOptions extends BrowserContextOptions {
  /** Fixes the page's clock at this instant. */
  now?: string;
  /** The fake native platform's settings; without them none is installed. */
  fakes?: unknown;
  /** The page's default timeout, set before it navigates. */
  timeout?: number;
  /** Called with the page before it navigates (and awaited), to watch or route it from its first request. */
  beforeNavigation?: (page: Page) => unknown;
  /** Error lines the page is expected to log (exact text, see `failedLoad`); any other fails the test. */
  expectErrors?: string[];
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors seen so far (unexpected console and page errors fail the test in any case). */
  errors: string[];
  close(): Promise<void>;
}

/** The options that shape the context itself (viewport, locale, …), without the app's own. */
export function contextOptionsOf(options: AppOptions): BrowserContextOptions {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { now, fakes, timeout, beforeNavigation, expectErrors, ...contextOptions } = options;
  return contextOptions;
}

/** Opens a path of the app in a context made with `contextOptionsOf(options)`. */
export async function openInContext(
  context: BrowserContext,
  path: string,
  options: AppOptions = {},
): Promise<OpenedApp> {
  const { now, fakes, timeout, beforeNavigation, expectErrors: expected = [] } = options;
  if (now !== undefined) await context.clock.setFixedTime(new Date(now));
  if (fakes !== undefined) {
    await context.addInitScript((settings) => {
      (window as unknown as { __tavoltaFakePlatform: unknown }).__tavoltaFakePlatform = settings;
    }, fakes);
  }
  const page = await context.newPage();
  expectErrors(page, ...expected);
  if (timeout !== undefined) page.setDefaultTimeout(timeout);
  const errors: string[] = [];
  page.on("pageerror", (failure) => errors.push(failure.message));
  await beforeNavigation?.(page);
  await page.goto(`${urls().app}${path}`);
  return { context, page, errors, close: () => context.close() };
}

/** Waits until the page has drawn `count` more frames: what scrolling or a click set off has been seen. */
export const nextFrames = (page: Page, count = 2) =>
  page.evaluate(
    (left) =>
      new Promise<void>((resolve) => {
        const next = (n: number) => (n === 0 ? resolve() : requestAnimationFrame(() => next(n - 1)));
        next(left);
      }),
    count,
  );

/** Waits until the page has been idle twice: the work it puts off to idle time (drawing ahead) has run. */
export const idleDone = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestIdleCallback(() => requestIdleCallback(() => resolve(), { timeout: 2_000 }), {
          timeout: 2_000,
        }),
      ),
  );

/**
 * Waits until the element's animations have ended and its box has stayed the same for a few frames: an
 * entrance, a slide or a snap is over.
 */
export const waitForStill = (locator: Locator) =>
  locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = "";
        let same = 0;
        const tick = () => {
          const box = element.getBoundingClientRect();
          const key = [box.x, box.y, box.width, box.height].join();
          const moving = document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === "running" &&
                isFinite(Number(animation.effect?.getComputedTiming().endTime)),
            );
          same = key === last && !moving ? same + 1 : 0;
          last = key;
          if (same >= 3) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );

/** The failed loads a page of an event or host the demo API does not have leaves: its reads answer 404. */
export function missingPageLoads(path: string): string[] {
  const [, kind, id] = /\/(events|users)\/(\d+)/.exec(path) ?? [];
  // The not-found page of an event asks for its place, to show what is nearby: missing too.
  if (kind === "events")
    return [
      failedLoad(404, `/api/events/${id}`),
      failedLoad(404, `/api/events/${id}/planning/next`),
      failedLoad(404, `/api/events/${id}/place`),
    ];
  if (kind === "users")
    return [failedLoad(404, `/api/users/${id}`), failedLoad(404, `/api/users/${id}/events`)];
  return [];
}

/** Calls this file's demo API with a JSON body (none when `body` is left out). */
export const demoApi = (path: string, method = "POST", body?: unknown) =>
  fetch(`${urls().api}${path}`, {
    method,
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** The fixture events' "now": their plannings are laid out around this day. */
export const EVENT_NOW = "2026-03-14T09:00:00.000Z";

/** The calendar day `offset` days after the fixture events' today, as "YYYY-MM-DD". */
export const eventDay = (offset: number) =>
  new Date(Date.parse(EVENT_NOW.slice(0, 10)) + offset * 86_400_000).toISOString().slice(0, 10);

/** Before each test: the demo API's data as it starts, its clock at `now` (null for the real one). */
export function resetApiEachTest(now: string | null = EVENT_NOW): void {
  beforeEach(async () => {
    await resetApi();
    await fixClock(now);
  });
}

/** Taps the last button named `name` `count` times in one task: a busy phone's queued taps. */
export const burst = (page: Page, name: string, count: number) =>
  page.evaluate(
    ({ name, count }) => {
      const buttons = [...document.querySelectorAll("button")].filter((b) => b.textContent?.trim() === name);
      const button = buttons.at(-1);
      if (!button) throw new Error(`No button ${name}`);
      for (let tap = 0; tap < count; tap += 1) button.click();
    },
    { name, count },
  );

/** Goes to a path inside the running app, as a tapped link does. */
export const navigateInApp = (page: Page, path: string) =>
  page.evaluate((to) => {
    const router = (window as unknown as { __tavoltaRouter: { navigate(to: string): Promise<void> } })
      .__tavoltaRouter;
    void router.navigate(to);
  }, path);

/** The host's other event titled `title` on an event page, scrolled to until the later sections draw it. */
export async function otherEventCard(page: Page, title: string): Promise<Locator> {
  const card = page.getByTestId("host-other-experiences").locator("a", { hasText: title });
  await expect
    .poll(async () => {
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      return card.count();
    })
    .toBeGreaterThan(0);
  return card;
}

type FakeCalls = { calls?: { plugin: string; method: string }[] };
/** How many pages the fake in-app browser has opened so far. */
export const inAppBrowserOpens = (page: Page) =>
  page.evaluate(
    () =>
      ((window as unknown as { __tavoltaFakePlatform: FakeCalls }).__tavoltaFakePlatform.calls ?? []).filter(
        (call) => call.plugin === "inAppBrowser" && call.method === "open",
      ).length,
  );

/** The last page the fake in-app browser opened (the booking page, a checkout), if any. */
export const lastOpened = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __tavoltaFakePlatform: { inAppBrowser?: { lastOpened?: string } } })
        .__tavoltaFakePlatform.inAppBrowser?.lastOpened,
  );

/** Picks a currency in the header menu's selector, and closes the menu. */
export async function chooseCurrency(page: Page, code: string) {
  await page.getByTestId("header-menu-button").click();
  await page.getByTestId("sidebar-menu").waitFor();
  await page.locator(".currency-select__control").first().click();
  await page.locator(".currency-select__option", { hasText: code }).first().click();
  await page.keyboard.press("Escape");
  await page.getByTestId("sidebar-menu").waitFor({ state: "hidden" });
}
