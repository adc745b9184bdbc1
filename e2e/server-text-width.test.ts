// Server texts that hold one grapheme wider than a phone: an emoji sequence joined by zero-width joiners is one
// character to the line breaker, which can break before or after it but never inside. Wherever the screens draw
// a server's text, the page keeps to the screen's width: no screen scrolls sideways.
import type { BrowserContext, Page } from "playwright-core";
import { beforeEach } from "vitest";
import { HOSTILE_MARKUP } from "../demo-api/hostile";
import { resetApi, urls } from "./support/browser";
import { EVENT_NOW, fixClock, nextFrames } from "./support/app";
import { describe, expect, it } from "./support/test";

// Forty families, each itself joined by zero-width joiners, joined into one grapheme.
const FAMILY = "\u{1F469}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}";
const GRAPHEME = Array.from({ length: 40 }, () => FAMILY).join("\u200D");

beforeEach(async () => {
  await resetApi();
  await fixClock(EVENT_NOW);
  // The demo API's hostile switch marks every text the screens show; here each mark becomes the grapheme.
  await fetch(`${urls().api}/__hostile`, { method: "POST", body: JSON.stringify({ on: true }) });
});

const withGrapheme = (value: unknown): unknown =>
  typeof value === "string"
    ? value.replaceAll(HOSTILE_MARKUP, GRAPHEME)
    : Array.isArray(value)
      ? value.map(withGrapheme)
      : value && typeof value === "object"
        ? Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, withGrapheme(inner)]))
        : value;

/** The API's JSON answers of this context with the grapheme in their texts. */
async function serveGraphemes(context: BrowserContext) {
  await context.route(`${urls().api}/**`, async (route) => {
    const response = await route.fetch();
    if (!/json/.test(response.headers()["content-type"] ?? "")) return route.fulfill({ response });
    const body = JSON.stringify(withGrapheme(JSON.parse(await response.text())));
    return route.fulfill({ response, body });
  });
}

interface Width {
  page: number;
  screen: number;
  /** When the page is wider: the boxes and texts that reach past the screen, outside any box clipping them. */
  widest: string[];
  /** Whether the grapheme reached the page: the proof that the answers were changed. */
  shown: boolean;
}

const measure = (page: Page, grapheme: string) =>
  page.evaluate((grapheme): Width => {
    const root = document.documentElement;
    const screen = root.clientWidth;
    const clipped = (element: Element | null) => {
      for (let node = element; node && node !== document.body; node = node.parentElement) {
        if (getComputedStyle(node).overflowX !== "visible") return true;
      }
      return false;
    };
    const named = (element: Element | null, right: number) => {
      const test = element?.closest("[data-testid]")?.getAttribute("data-testid");
      return `${element?.tagName.toLowerCase()}${test ? ` in [${test}]` : ""} to ${Math.round(right)}`;
    };
    const past: string[] = [];
    if (root.scrollWidth > screen + 1) {
      for (const element of document.querySelectorAll("body *")) {
        const { right } = element.getBoundingClientRect();
        if (right > screen + 1 && !clipped(element.parentElement)) past.push(`box ${named(element, right)}`);
      }
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        range.selectNodeContents(node);
        const { right } = range.getBoundingClientRect();
        const parent = node.parentElement;
        if (right > screen + 1 && !clipped(parent)) past.push(`text of ${named(parent, right)}`);
      }
    }
    return {
      page: root.scrollWidth,
      screen,
      widest: [...new Set(past)].slice(-8),
      shown: document.body.innerText.includes(grapheme),
    };
  }, grapheme);

/** Scrolls to the end in steps, so that lazy sections draw their texts: the widest look of all the steps. */
async function widthThrough(page: Page): Promise<Width> {
  let widest = await measure(page, GRAPHEME);
  let shown = widest.shown;
  for (let step = 0; step < 25; step += 1) {
    await page.mouse.wheel(0, 600);
    await nextFrames(page);
    const width = await measure(page, GRAPHEME);
    shown ||= width.shown;
    if (width.page > widest.page) widest = width;
  }
  return { ...widest, shown };
}

const SCREENS = [
  { screen: "home", path: "/en", drawn: "search-form" },
  { screen: "search", path: "/en/search?q=Rome", drawn: "search-event-card" },
  { screen: "event", path: "/en/events/42?date=2026-03-14", drawn: "booking-bar" },
  { screen: "host", path: "/en/users/7", drawn: "host-section" },
  { screen: "not found", path: "/en/nowhere", drawn: "error-page" },
];

describe("a server text holding one unbreakable grapheme", () => {
  it.for(SCREENS)("keeps the $screen page to a phone's width", async ({ path, drawn }, { app }) => {
    const { page, errors } = await app({
      path,
      width: 390,
      height: 844,
      fakes: { preferences: {} },
      timeout: 10_000,
      beforeNavigation: (opened) => serveGraphemes(opened.context()),
    });
    await page.getByTestId(drawn).first().waitFor();
    const width = await widthThrough(page);
    expect(width).toEqual({ page: 390, screen: 390, widest: [], shown: true });
    expect(errors).toEqual([]);
  });
});
