// A quick double tap on the event page's openers, on a page that runs on its real clocks: the first tap opens
// the sheet or dialog, and the second, begun before it was on screen, acts on nothing the first one drew.
import type { Locator, Page } from "playwright-core";
import { afterAll } from "vitest";
import {
  fixClock,
  idleDone,
  inAppBrowserOpens,
  nextFrames,
  resetApiEachTest,
  waitForStill,
} from "./support/app";
import { openAt } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

resetApiEachTest(null);
afterAll(async () => {
  await fixClock(null);
});

/**
 * Today, or tomorrow on a month's last day. The form offers next dates from the chosen day's month only, and
 * the demo's event 42 is bookable today, tomorrow and in four days: a month's last day would have none.
 */
function openDay(): string {
  const now = new Date();
  const tomorrow = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1));
  const day = tomorrow.getUTCMonth() === now.getUTCMonth() ? now : tomorrow;
  return day.toISOString().slice(0, 10);
}

async function open(app: OpenApp, input: "mouse" | "touch") {
  const { page } = await openAt(app, `/en/events/42?date=${openDay()}`, "phone", {
    now: null,
    fakes: {},
    hasTouch: input === "touch",
    isMobile: input === "touch",
    ready: "booking-bar",
  });
  // The openers' code is in, as for a guest who has read the page a moment.
  await idleDone(page);
  return page;
}

/**
 * Two taps 60 ms apart on the middle of `target`, on a busy phone: once the first tap has put a dialog in the
 * page, the page is kept from drawing for a while, so the second tap begins before the dialog is on screen
 * and lands on it. Each event is stamped with the time it happened, as a device stamps it: the page sees taps
 * 60 ms apart however late a loaded machine delivers the second.
 */
async function doubleTap(page: Page, target: Locator, input: "mouse" | "touch") {
  await target.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await waitForStill(target);
  const box = await target.boundingBox();
  if (!box) throw new Error("The control is not on screen");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.evaluate(() => {
    const watch = new MutationObserver(() => {
      if (!document.querySelector('[aria-modal="true"]')) return;
      watch.disconnect();
      const until = performance.now() + 400;
      while (performance.now() < until);
    });
    watch.observe(document.body, { subtree: true, attributeFilter: ["aria-modal"] });
  });
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  // Each tap's events are sent at once, in order, without waiting for the page between them: the second tap's
  // then always follow all of the first's, however slowly a loaded machine answers them.
  const tap = (at: number) => {
    if (input === "touch") {
      return Promise.all([
        cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }], timestamp: at }),
        cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [], timestamp: at + 0.02 }),
      ]);
    }
    const click = { x, y, button: "left", clickCount: 1 } as const;
    return Promise.all([
      cdp.send("Input.dispatchMouseEvent", { type: "mouseMoved", x, y, timestamp: at }),
      cdp.send("Input.dispatchMouseEvent", { type: "mousePressed", ...click, timestamp: at }),
      cdp.send("Input.dispatchMouseEvent", { type: "mouseReleased", ...click, timestamp: at + 0.02 }),
    ]);
  };
  const first = tap(start);
  await new Promise((resolve) => setTimeout(resolve, 60));
  await Promise.all([first, tap(start + 0.06)]);
  await cdp.detach();
}

async function shownDialog(page: Page) {
  const dialog = page.getByRole("dialog");
  await dialog.waitFor({ timeout: 10_000 });
  await waitForStill(dialog);
  await nextFrames(page, 3);
  return dialog;
}

/** What a tap inside an open dialog would change: the field that has the focus, a calendar or a box ticked. */
const openState = (dialog: Locator) =>
  dialog.evaluate((box) => ({
    focused: document.activeElement?.closest("input, textarea, select")?.getAttribute("name") ?? null,
    calendars: box.querySelectorAll('[data-testid="select-date-widget"]').length,
    ticked: box.querySelectorAll("input:checked").length,
  }));

describe.each(["mouse", "touch"] as const)("a double tap on the phone (%s)", (input) => {
  it("on the booking bar's date opens the form and leaves the date as it was", async ({ app }) => {
    const page = await open(app, input);
    const before = page.url();
    await doubleTap(page, page.getByTestId("booking-bar-date"), input);
    const dialog = await shownDialog(page);
    await page.getByTestId("form-card").waitFor();
    expect(await dialog.isVisible()).toBe(true);
    expect(page.url()).toBe(before);
    expect(await inAppBrowserOpens(page)).toBe(0);
    // A tap once the form is on screen acts at once: another date is chosen.
    await page.getByTestId("next-date-card").last().click();
    await expect.poll(() => page.url()).not.toBe(before);
  });

  it.for([
    { name: "the gift tile", opener: (page: Page) => page.getByTestId("gift-tile") },
    {
      name: "the contact option",
      opener: (page: Page) => page.getByRole("button", { name: /Contact the host/ }),
    },
  ])("on $name opens its dialog as one tap does", async ({ opener }, { app }) => {
    const page = await open(app, input);
    const before = page.url();
    // Opened and closed once already: its code and its reads are in, so it opens at once.
    await opener(page).click();
    const once = await shownDialog(page);
    const afterOneTap = await openState(once);
    await once.press("Escape");
    await page.getByRole("dialog").waitFor({ state: "detached" });
    await doubleTap(page, opener(page), input);
    const dialog = await shownDialog(page);
    expect(await dialog.isVisible()).toBe(true);
    expect(await openState(dialog)).toEqual(afterOneTap);
    expect(await inAppBrowserOpens(page)).toBe(0);
    expect(new URL(page.url()).pathname).toBe(new URL(before).pathname);
  });
});
