// Shared Chromium helpers for browser tests: one browser per test file, a fresh context per page.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../../scripts/chromium.mjs";
import { expectErrors, watchBrowser } from "./pageErrors";

export interface E2eUrls {
  app: string;
  gallery: string;
  /** This test file's own demo API. */
  api: string;
}

interface E2eFile extends E2eUrls {
  /** The folder of the app's test build. */
  build: string;
}

// Kept on the global object so that the per-file setup and the test file read the same one.
const KEY = "__tavoltaE2e";
const current = (): E2eFile => {
  const value = (globalThis as Record<string, unknown>)[KEY] as E2eFile | undefined;
  if (!value) throw new Error("No browser test servers: run with vitest.e2e.config.ts");
  return value;
};

/** Called by the per-file setup once this file's servers listen. */
export function setUrls(value: E2eFile): void {
  (globalThis as Record<string, unknown>)[KEY] = value;
}

export const urls = (): E2eUrls => {
  const { app, gallery, api } = current();
  return { app, gallery, api };
};

/** The folder of the app's test build (the one served, before its API address is set). */
export const testBuildDir = () => current().build;

/** Launches Chromium with every page watched for console and page errors (see pageErrors.ts). */
export async function launchBrowser(): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  watchBrowser(browser);
  return browser;
}

export interface PageOptions extends BrowserContextOptions {
  /** Error lines the page is expected to log (exact text, see `failedLoad`); any other fails the test. */
  expectErrors?: string[];
}

export interface OpenedPage {
  page: Page;
  /** Console errors and uncaught page errors seen so far (unexpected ones fail the test in any case). */
  errors: string[];
  close(): Promise<void>;
}

/** Opens a page of the context at `url`, the lines in `expected` declared for it. */
export async function openPageInContext(
  context: BrowserContext,
  url: string,
  expected: string[] = [],
): Promise<OpenedPage> {
  const page = await context.newPage();
  expectErrors(page, ...expected);
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (failure) => errors.push(failure.message));
  await page.goto(url);
  return { page, errors, close: () => context.close() };
}

/** The demo API's request log (test mode). */
export async function apiRequests(): Promise<
  Array<{ method: string; path: string; headers: Record<string, string> }>
> {
  const response = await fetch(`${urls().api}/__requests`);
  return response.json();
}

export async function resetApi(): Promise<void> {
  await fetch(`${urls().api}/__reset`, { method: "POST" });
}
