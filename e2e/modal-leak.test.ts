// Opening and closing a dialog again and again leaves the page as it found it: once a dialog has closed and
// the garbage is collected, the DOM nodes it drew are gone. Counted by Chromium itself (live and detached
// nodes alike), after a warm-up and again after many more rounds.
import type { Locator, Page } from "playwright-core";
import { eventDay, resetApiEachTest } from "./support/app";
import { describe, expect, it, type AppRequest } from "./support/test";

resetApiEachTest();

const WARM_UP = 5;
const ROUNDS = 40;
// Caches that fill once (a style rule, a translation, a query's answer) may add a few nodes after the warm-up;
// a dialog that keeps what it drew adds about a hundred each round.
const SLACK = 120;

interface Case {
  name: string;
  request: AppRequest;
  /** Ready once this shows on the page. */
  ready: (page: Page) => Locator;
  /** Opens the dialog; resolves with what shows while it is open. */
  open: (page: Page) => Promise<Locator>;
}

const EVENT = `/en/events/42?date=${eventDay(1)}&seats=2`;
const openAuth = (which: 0 | 1) => async (page: Page) => {
  await page.getByTestId("header-menu-button").click();
  await page.getByTestId("auth-buttons").getByRole("button").nth(which).click();
  return page.getByRole("dialog", { name: which === 0 ? "Welcome back!" : "Create your account" });
};

const CASES: Case[] = [
  {
    name: "the event's booking form",
    request: { path: EVENT, fakes: {} },
    ready: (page) => page.getByTestId("booking-bar"),
    open: async (page) => {
      await page.getByTestId("booking-bar").click();
      return page.getByTestId("form-card");
    },
  },
  {
    name: "the gift card modal",
    request: { path: EVENT, width: 800, height: 900, fakes: { platform: "web" } },
    ready: (page) => page.getByTestId("gift-tile"),
    open: async (page) => {
      await page.getByTestId("gift-tile").click();
      return page.getByTestId("offer-gift-card-modal");
    },
  },
  {
    name: "the share modal",
    request: { path: EVENT, width: 800, height: 900, fakes: { platform: "ios" } },
    ready: (page) => page.getByTestId("share-tile"),
    open: async (page) => {
      await page.getByTestId("share-tile").click();
      return page.getByRole("dialog").getByText("Share this experience");
    },
  },
  {
    name: "the login dialog",
    request: { path: "/", now: null, fakes: {} },
    ready: (page) => page.locator("main").first(),
    open: openAuth(0),
  },
  {
    name: "the sign-up dialog",
    request: { path: "/", now: null, fakes: {} },
    ready: (page) => page.locator("main").first(),
    open: openAuth(1),
  },
  {
    name: "the search form sheet",
    request: { path: "/", width: 390, height: 900, now: null, fakes: {} },
    ready: (page) => page.getByTestId("search-form").first(),
    open: async (page) => {
      await page.getByTestId("place-field").click();
      return page.getByTestId("search-form-modal");
    },
  },
  {
    name: "the header menu",
    request: { path: "/", now: null, fakes: {} },
    ready: (page) => page.locator("main").first(),
    open: async (page) => {
      await page.getByTestId("header-menu-button").click();
      return page.getByTestId("sidebar-menu");
    },
  },
];

const openDialogs = (page: Page) => page.locator("[aria-modal=true]").count();

/** Opens the dialog and closes it with Escape, once the focus is in it (the key goes to the focused one). */
async function round(page: Page, open: Case["open"]) {
  const shown = await open(page);
  await shown.waitFor();
  await expect
    .poll(() => page.evaluate(() => !!document.activeElement?.closest("[aria-modal=true]")))
    .toBe(true);
  await expect
    .poll(async () => {
      if ((await openDialogs(page)) > 0) await page.keyboard.press("Escape");
      return openDialogs(page);
    })
    .toBe(0);
}

describe("a closed dialog frees what it drew", () => {
  it.for(CASES)("$name", { timeout: 120_000 }, async ({ request, ready, open }, { app }) => {
    const { page } = await app({ ...request, timeout: 10_000 });
    await ready(page).waitFor({ timeout: 15_000 });
    const cdp = await page.context().newCDPSession(page);
    const nodes = async () => {
      // Twice: what one collection frees may hold more that only the next one sees as garbage.
      await cdp.send("HeapProfiler.collectGarbage");
      await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Memory.getDOMCounters")).nodes;
    };

    for (let n = 0; n < WARM_UP; n += 1) await round(page, open);
    const warm = await nodes();
    for (let n = WARM_UP; n < ROUNDS; n += 1) await round(page, open);
    const after = await nodes();
    expect(after - warm, `nodes after ${WARM_UP} rounds: ${warm}, after ${ROUNDS}: ${after}`).toBeLessThan(
      SLACK,
    );
  });
});
