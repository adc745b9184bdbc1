// A page opened at phone width that records its console errors and uncaught errors from its first request,
// for tests that allow only the exact lines they expect.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { EVENT_NOW } from "./app";
import { urls } from "./browser";

export const PHONE = { width: 390, height: 844 };

export interface WatchedOptions {
  /** Prepares the page before it navigates (routes, request counters). */
  before?: (page: Page) => Promise<unknown>;
  /** The page's clock; the fixture events' "now" unless given. */
  now?: string;
  /** Other settings of the fresh context. */
  context?: BrowserContextOptions;
}

/** Opens a path in a fresh context; `seen` fills with every console error and page error. */
export async function openWatched(
  browser: Browser,
  path: string,
  { before, now = EVENT_NOW, context: settings }: WatchedOptions = {},
) {
  const context = await browser.newContext({ viewport: PHONE, ...settings });
  await context.clock.setFixedTime(new Date(now));
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  const seen: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") seen.push(message.text());
  });
  page.on("pageerror", (failure) => seen.push(failure.message));
  await before?.(page);
  await page.goto(`${urls().app}${path}`);
  return { context, page, seen, close: () => context.close() };
}

/** The errors seen, less those matching one of the expected lines. */
export const unexpectedErrors = (seen: readonly string[], expected: readonly RegExp[] = []) =>
  seen.filter((line) => !expected.some((pattern) => pattern.test(line)));

/** The browser's line for a request answered with an error status or not answered. */
export const FAILED_RESOURCE = /^Failed to load resource: /;
