// The browser tests' `test`: a Chromium for the file and `app(...)`, which opens the app in a fresh context and
// closes every context it opened once the test is over, passed or failed, so that no page outlives its test.
// Console and page errors are watched by the browser itself (pageErrors.ts): any line a test did not declare
// fails it.
import type { Browser, BrowserContext } from "playwright-core";
import { test as base } from "vitest";
import { contextOptionsOf, EVENT_NOW, openInContext, type AppOptions, type OpenedApp } from "./app";
import { launchBrowser } from "./browser";

export { describe, expect } from "vitest";

export interface AppRequest extends Omit<AppOptions, "now"> {
  /** The app's path, after the language prefix when `language` is given. */
  path: string;
  /** Prefixed to the path as "/{language}". */
  language?: string;
  /** The viewport, a phone's unless told (`viewport` wins when given). */
  width?: number;
  height?: number;
  /** Signs in: the fake platform's stored token (installs the fake platform). */
  token?: string;
  /** The page's fixed clock, the fixture events' "now" unless told; null leaves the real clock running. */
  now?: string | null;
}

export type OpenApp = (request: AppRequest) => Promise<OpenedApp>;

type Fakes = { preferences?: Record<string, string> } & Record<string, unknown>;

const withToken = (fakes: unknown, token: string | undefined) =>
  token === undefined
    ? fakes
    : { ...(fakes as Fakes), preferences: { ...(fakes as Fakes | undefined)?.preferences, token } };

export const test = base
  // eslint-disable-next-line no-empty-pattern -- vitest reads the fixtures a fixture uses from this pattern
  .extend("browser", { scope: "file" }, async ({}, { onCleanup }): Promise<Browser> => {
    const browser = await launchBrowser();
    onCleanup(() => browser.close());
    return browser;
  })
  .extend("app", async ({ browser }, { onCleanup }): Promise<OpenApp> => {
    const contexts: BrowserContext[] = [];
    onCleanup(async () => {
      await Promise.all(contexts.map((context) => context.close()));
    });
    return async ({ path, language, width = 390, height = 844, token, now = EVENT_NOW, fakes, ...rest }) => {
      const options: AppOptions = {
        viewport: { width, height },
        ...rest,
        now: now ?? undefined,
        fakes: withToken(fakes, token),
      };
      const context = await browser.newContext(contextOptionsOf(options));
      contexts.push(context);
      return openInContext(context, language === undefined ? path : `/${language}${path}`, options);
    };
  });

export const it = test;
