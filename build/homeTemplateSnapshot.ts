// Takes the home's first screen from the built app itself, as it draws it before the CMS document: the app
// runs in Chromium from the build folder, with the CMS request held and every other outside request refused,
// until the home says its built-in screen is drawn. The root's markup and the style rules it uses are kept.
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, sep } from "node:path";
import { chromium, type Browser, type Route } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../scripts/chromium.mjs";

export interface HomeSnapshot {
  language: string;
  variant: "narrow" | "wide";
  html: string;
  css: string;
  lang: string;
  dir: string;
  /** The text of the search bar's dates field, on the snapshot's day; null when the bar has none. */
  dates: string | null;
}

/** The day the snapshots are taken on: the last of a month, whose next month is shorter. */
export const SNAPSHOT_NOW = "2025-01-31T12:00:00Z";

/** The two forms of the home's first screen, each taken at one width. */
export const VARIANTS = [
  { variant: "narrow", viewport: { width: 390, height: 844 } },
  { variant: "wide", viewport: { width: 1024, height: 768 } },
] as const;

const ORIGIN = "http://home-template.invalid";
const DRAWN_EVENT = "app:screen-drawn";
const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".mjs": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".webmanifest": "application/manifest+json",
  ".woff2": "font/woff2",
};

async function serveBuild(dir: string, route: Route): Promise<void> {
  const { pathname } = new URL(route.request().url());
  const wanted = normalize(join(dir, decodeURIComponent(pathname)));
  const inside = wanted.startsWith(dir + sep);
  const isFile = inside && (await stat(wanted).catch(() => null))?.isFile();
  // Every other path is the app's page, as the host serves it.
  const file = isFile ? wanted : join(dir, "index.html");
  await route.fulfill({
    status: 200,
    contentType: TYPES[extname(file)] ?? "application/octet-stream",
    body: await readFile(file),
  });
}

// Runs in the page: the root's markup and the rules of the app's style sheets that can apply to it.
function takeScreen() {
  const root = document.getElementById("root")!;
  // The dates field is marked for the page's start, which writes the day's own range into it.
  const datesField = root.querySelector('[data-testid="dates-field"]');
  datesField?.setAttribute("data-predrawn-dates", "");
  // So is the hero, where the early start shows the document's picture once it has come.
  root.querySelector('[data-testid="home-hero"]')?.setAttribute("data-predrawn-hero", "");
  const present = (name: string) => root.getElementsByClassName(name).length > 0;
  // A selector whose class is not in the root cannot match there (classes under :not() aside).
  const canMatch = (selector: string) =>
    selector
      .split(",")
      .some((part) =>
        (part.replace(/:not\([^)]*\)/g, "").match(/\.-?[_a-zA-Z][\w-]*/g) ?? []).every((name) =>
          present(name.slice(1)),
        ),
      );
  const keep = (rule: CSSRule): string => {
    if (rule instanceof CSSStyleRule) return canMatch(rule.selectorText) ? rule.cssText : "";
    if (rule instanceof CSSGroupingRule) {
      const inner = Array.from(rule.cssRules, keep).join("");
      return inner ? `${rule.cssText.slice(0, rule.cssText.indexOf("{"))}{${inner}}` : "";
    }
    return rule.cssText;
  };
  const sheets = Array.from(document.querySelectorAll<HTMLStyleElement>("style[data-styled]"));
  const css = sheets.flatMap((style) => Array.from(style.sheet?.cssRules ?? [], keep)).join("");
  const html = document.documentElement;
  const dates = datesField?.textContent ?? null;
  return { html: root.innerHTML, css, lang: html.lang, dir: html.dir || "ltr", dates };
}

async function snapshotOne(
  browser: Browser,
  dir: string,
  language: string,
  { variant, viewport }: (typeof VARIANTS)[number],
): Promise<HomeSnapshot> {
  const context = await browser.newContext({ viewport, serviceWorkers: "block" });
  try {
    await context.route("**/*", async (route) => {
      const url = new URL(route.request().url());
      if (url.origin === ORIGIN) return serveBuild(dir, route);
      // The CMS document never comes: the home draws its built-in screen after its short wait.
      if (/\/prismic$/.test(url.pathname)) return;
      await route.abort();
    });
    const page = await context.newPage();
    await page.clock.setFixedTime(new Date(SNAPSHOT_NOW));
    // Taken in the very event that says the screen is drawn, before the pieces it sets off arrive.
    await page.addInitScript({
      content: `addEventListener(${JSON.stringify(DRAWN_EVENT)}, () => { window.__homeScreen = (${takeScreen.toString()})(); }, { once: true });`,
    });
    await page.goto(`${ORIGIN}/${language}/`);
    const screen = (await (
      await page.waitForFunction(() => (window as unknown as { __homeScreen?: unknown }).__homeScreen, null, {
        timeout: 30_000,
      })
    ).jsonValue()) as Omit<HomeSnapshot, "language" | "variant">;
    if (!/<main[\s>]/.test(screen.html)) {
      throw new Error(`the home in ${language} drew no main block before its CMS document`);
    }
    return { language, variant, ...screen };
  } finally {
    await context.close();
  }
}

/** The home's first screen in every language and both forms, from the build in `dir`. */
export async function snapshotHomeScreens(
  dir: string,
  languages: readonly string[],
): Promise<HomeSnapshot[]> {
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const jobs = languages.flatMap((language) =>
      VARIANTS.map((variant) => snapshotOne(browser, normalize(dir), language, variant)),
    );
    return await Promise.all(jobs);
  } finally {
    await browser.close();
  }
}
