// The browser tests' `test`: a Chromium for the file; `app(...)`, which opens the app in a fresh context;
// `visit(...)`, which opens any address (the kit gallery, a still file, about:blank); and `newContext(...)` for
// a test that makes its pages itself. Every context they opened is closed once the test is over, passed or
// failed, so that no page outlives its test. Console and page errors are watched by the browser itself
// (pageErrors.ts): any line a test did not declare fails it.
import type { Browser, BrowserContext, BrowserContextOptions } from "playwright-core";
import { test as base } from "vitest";
import { contextOptionsOf, EVENT_NOW, openInContext, type AppOptions, type OpenedApp } from "./app";
import { launchBrowser, openPageInContext, type OpenedPage, type PageOptions } from "./browser";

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

export interface VisitRequest extends PageOptions {
  /** A full address: the kit gallery's (`urls().gallery`), the app's, or about:blank. */
  url: string;
  /** The viewport, when given (Chromium's default otherwise; `viewport` wins when given). */
  width?: number;
  height?: number;
}

export type Visit = (request: VisitRequest) => Promise<OpenedPage & { context: BrowserContext }>;

/** A fresh context of the file's Chromium, closed with the test. */
export type NewContext = (options?: BrowserContextOptions) => Promise<BrowserContext>;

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
  .extend("newContext", async ({ browser }, { onCleanup }): Promise<NewContext> => {
    const contexts: BrowserContext[] = [];
    onCleanup(async () => {
      await Promise.all(contexts.map((context) => context.close()));
    });
    return async (options) => {
      const context = await browser.newContext(options);
      contexts.push(context);
      return context;
    };
  })
  .extend("app", async ({ newContext }): Promise<OpenApp> => {
    return async ({ path, language, width = 390, height = 844, token, now = EVENT_NOW, fakes, ...rest }) => {
      const options: AppOptions = {
        viewport: { width, height },
        ...rest,
        now: now ?? undefined,
        fakes: withToken(fakes, token),
      };
      const context = await newContext(contextOptionsOf(options));
      return openInContext(context, language === undefined ? path : `/${language}${path}`, options);
    };
  })
  .extend("visit", async ({ newContext }): Promise<Visit> => {
    return async ({ url, width, height, expectErrors, ...options }) => {
      const viewport = width === undefined ? undefined : { width, height: height ?? 844 };
      const context = await newContext({ viewport, ...options });
      return { context, ...(await openPageInContext(context, url, expectErrors)) };
    };
  });

export const it = test;
