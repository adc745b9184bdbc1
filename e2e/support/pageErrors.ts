// Every page a browser test opens is watched: a console error or an uncaught page error fails the test unless
// the test declared that exact line for that page. The check runs after each test (perFile.ts), so a page
// closed early or opened in a hook still counts.
import { STATUS_CODES } from "node:http";
import type { Browser, BrowserContext, ConsoleMessage, Page } from "playwright-core";

const expectedOf = new WeakMap<Page, Set<string>>();
// Declared for any page of the running test; emptied after each test.
let expectedInTest = new Set<string>();
let unexpected: string[] = [];

// The test machine has no internet: the video host is refused at once, as an offline phone refuses it (a test
// may route it otherwise), and the line that leaves is the one expected everywhere.
const VIDEO_HOST = /^https:\/\/(www\.)?youtube(-nocookie)?\.com\//;
const EVERYWHERE = new Set(["Failed to load resource: net::ERR_INTERNET_DISCONNECTED: /iframe_api"]);

// The build's code files, whose names carry a hash.
const BUILT_CODE = /^\/assets\/[\w.-]+\.js$/;
// The image host's photos, which a page asks for as they come near the screen or a card's carousel starts.
const PHOTOS = /^\/cdn\/files\//;

const pathOf = (url: string) => {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
};

/**
 * The line a failed load leaves, as the watcher records it: Chromium's own text, then the resource's path (no
 * origin or query, so a line reads the same for every test file's ports).
 */
export const failedLoad = (status: number, path: string) =>
  `Failed to load resource: the server responded with a status of ${status} (${STATUS_CODES[status]}): ${path}`;

/** The line a load the browser itself failed leaves (`code` as in "ERR_FAILED"), as the watcher records it. */
export const failedNetwork = (code: string, path: string) => `Failed to load resource: net::${code}: ${path}`;

/** Declares lines this page is expected to log as errors (exact text, as `failedLoad` writes them). */
export function expectErrors(page: Page, ...lines: string[]): void {
  const expected = expectedOf.get(page) ?? new Set<string>();
  for (const line of lines) expected.add(line);
  expectedOf.set(page, expected);
}

/**
 * Declares, as the page asks for them, the failure line (`code` as in `failedNetwork`) of each of its requests
 * for the build's code (`/assets/…js`, whose names the build makes up): for a test that takes the page
 * offline before all its code has come. Other requests are declared one by one.
 */
export function expectCodeFailures(page: Page, code: string): void {
  expectFailuresMatching(page, code, BUILT_CODE);
}

/**
 * The same for the photos the page asks for from now on (`/cdn/files/…`): for a test that takes a page of cards
 * offline, where a card coming near the screen, or its carousel starting in idle time, fetches its next photo.
 */
export function expectPhotoFailures(page: Page, code: string): void {
  expectFailuresMatching(page, code, PHOTOS);
}

function expectFailuresMatching(page: Page, code: string, paths: RegExp): void {
  page.on("request", (request) => {
    const path = pathOf(request.url());
    if (paths.test(path)) expectErrors(page, failedNetwork(code, path));
  });
}

/** Declares lines any page may log as errors during the running test (for failures set off before a page opens). */
export function expectErrorsInTest(...lines: string[]): void {
  for (const line of lines) expectedInTest.add(line);
}

function lineOf(message: ConsoleMessage): string {
  const text = message.text();
  // A failed load names no resource in its text: its location does.
  return text.startsWith("Failed to load resource") ? `${text}: ${pathOf(message.location().url)}` : text;
}

/** Whether a console message is the line every page is expected to leave (the refused video host). */
export const expectedEverywhere = (message: ConsoleMessage) => EVERYWHERE.has(lineOf(message));

function record(page: Page | null, line: string): void {
  if (EVERYWHERE.has(line) || expectedInTest.has(line) || (page && expectedOf.get(page)?.has(line))) return;
  const where = page ? page.url().replace(/^https?:\/\/[^/]+/, "") : "?";
  unexpected.push(`[${where}] ${line}`);
}

function watchContext(context: BrowserContext): void {
  void context.route(VIDEO_HOST, (route) => route.abort("internetdisconnected"));
  context.on("console", (message) => {
    if (message.type() === "error") record(message.page(), lineOf(message));
  });
  context.on("weberror", (failure) => record(failure.page(), failure.error().message));
}

/** Watches every page of every context this browser opens. */
export function watchBrowser(browser: Browser): void {
  browser.on("context", watchContext);
}

/**
 * The unexpected lines seen since the last call, each once with its count; the list and the test's declared
 * lines start empty again.
 */
export function takeUnexpected(): string[] {
  const counts = new Map<string, number>();
  for (const line of unexpected) counts.set(line, (counts.get(line) ?? 0) + 1);
  unexpected = [];
  expectedInTest = new Set();
  return [...counts].map(([line, count]) => (count > 1 ? `${line} (×${count})` : line));
}
