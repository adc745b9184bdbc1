// Every page a browser test opens is watched: a console error or an uncaught page error fails the test unless
// the test declared that exact line for that page. The check runs after each test (perFile.ts), so a page
// closed early or opened in a hook still counts.
import { STATUS_CODES } from "node:http";
import type { Browser, BrowserContext, ConsoleMessage, Page } from "playwright-core";

const expectedOf = new WeakMap<Page, Set<string>>();
let unexpected: string[] = [];

/**
 * The line a failed load leaves, as the watcher records it: Chromium's own text, then the resource's path (no
 * origin or query, so a line reads the same for every test file's ports).
 */
export const failedLoad = (status: number, path: string) =>
  `Failed to load resource: the server responded with a status of ${status} (${STATUS_CODES[status]}): ${path}`;

/** Declares lines this page is expected to log as errors (exact text, as `failedLoad` writes them). */
export function expectErrors(page: Page, ...lines: string[]): void {
  const expected = expectedOf.get(page) ?? new Set<string>();
  for (const line of lines) expected.add(line);
  expectedOf.set(page, expected);
}

const pathOf = (url: string) => {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
};

function lineOf(message: ConsoleMessage): string {
  const text = message.text();
  // A failed load names no resource in its text: its location does.
  return text.startsWith("Failed to load resource") ? `${text}: ${pathOf(message.location().url)}` : text;
}

function record(page: Page | null, line: string): void {
  if (page && expectedOf.get(page)?.has(line)) return;
  const where = page ? page.url().replace(/^https?:\/\/[^/]+/, "") : "?";
  unexpected.push(`[${where}] ${line}`);
}

function watchContext(context: BrowserContext): void {
  context.on("console", (message) => {
    if (message.type() === "error") record(message.page(), lineOf(message));
  });
  context.on("weberror", (failure) => record(failure.page(), failure.error().message));
}

/** Watches every page of every context this browser opens. */
export function watchBrowser(browser: Browser): void {
  browser.on("context", watchContext);
}

/** The unexpected lines seen since the last call, each once with its count; the list starts empty again. */
export function takeUnexpected(): string[] {
  const counts = new Map<string, number>();
  for (const line of unexpected) counts.set(line, (counts.get(line) ?? 0) + 1);
  unexpected = [];
  return [...counts].map(([line, count]) => (count > 1 ? `${line} (×${count})` : line));
}
