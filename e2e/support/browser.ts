// Shared Chromium helpers for browser tests: one browser per test file, a fresh context per page.
import { chromium, type Browser, type BrowserContextOptions, type Page } from "playwright-core";
import { inject } from "vitest";
import { CHROMIUM_ARGS, findChromium } from "../../scripts/chromium.mjs";

export const urls = () => inject("e2e");

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
}

export interface OpenedPage {
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

export async function openPage(
  browser: Browser,
  url: string,
  options: BrowserContextOptions = {},
): Promise<OpenedPage> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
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
