// Quick taps on the event page's openers. The second tap of a double tap that began before the opened dialog
// was on screen changes nothing in it; one tap of several queued ones opens the inbox once.
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  browserPerFile,
  EVENT_NOW,
  eventDay,
  idleDone,
  nextFrames,
  openApp,
  resetApiEachTest,
  waitForStill,
} from "./support/app";

const D = eventDay;

const browser = browserPerFile();
resetApiEachTest();

type Control = { calls?: { plugin: string; method: string }[] };
const inAppOpens = (page: Page) =>
  page.evaluate(
    () =>
      ((window as unknown as { __tavoltaFakePlatform: Control }).__tavoltaFakePlatform.calls ?? []).filter(
        (call) => call.plugin === "inAppBrowser" && call.method === "open",
      ).length,
  );

async function open(input: "mouse" | "touch") {
  const app = await openApp(browser(), `/en/events/42?date=${D(0)}`, {
    viewport: { width: 390, height: 844 },
    now: EVENT_NOW,
    fakes: {},
    hasTouch: input === "touch",
    isMobile: input === "touch",
  });
  await app.page.getByTestId("booking-bar").waitFor({ timeout: 15_000 });
  return app;
}

/**
 * Two taps on one spot of `target`, the second while the page is still busy with the first: it keeps the
 * page from drawing for a while once the first tap is handled, so the second tap always begins before the
 * dialog it opened is on screen, however fast or slow the machine.
 */
async function doubleTap(page: Page, target: Locator, input: "mouse" | "touch") {
  // The sections above may still be arriving: tap where the control stays.
  await idleDone(page);
  await waitForStill(target);
  const box = await target.boundingBox();
  if (!box) throw new Error("The control is not on screen");
  const x = box.x + Math.min(60, box.width / 2);
  const y = box.y + box.height / 2;
  await page.evaluate(() =>
    window.addEventListener(
      "click",
      () =>
        setTimeout(() => {
          const until = performance.now() + 400;
          while (performance.now() < until);
        }),
      { once: true },
    ),
  );
  const tap = () => (input === "mouse" ? page.mouse.click(x, y) : page.touchscreen.tap(x, y));
  await tap();
  await tap();
}

async function shownDialog(page: Page) {
  const dialog = page.getByRole("dialog");
  await dialog.waitFor({ timeout: 10_000 });
  await waitForStill(dialog);
  await nextFrames(page, 3);
  return dialog;
}

describe.each(["mouse", "touch"] as const)("a double tap on the phone (%s)", (input) => {
  it("on the booking bar opens the form and books as before", async () => {
    const { page, close } = await open(input);
    const bar = page.getByTestId("booking-bar");
    // The form's code and the next dates are in, as for a guest who has read the page a moment.
    await idleDone(page);
    await expect.poll(() => bar.textContent()).toContain("€45");
    const before = page.url();
    await doubleTap(page, bar, input);
    await shownDialog(page);
    await page.getByTestId("next-date-card").first().waitFor();
    expect(await page.getByTestId("form-card").isVisible()).toBe(true);
    expect(page.url()).toBe(before);
    expect(await page.getByTestId("form-footer").textContent()).toContain("€45");
    expect(await inAppOpens(page)).toBe(0);
    // A tap once the form is on screen acts at once: another date is chosen.
    await page.getByTestId("next-date-card").last().click();
    await expect.poll(() => page.url()).not.toBe(before);
    await close();
  });

  it.each([
    ["the gift tile", (page: Page) => page.getByTestId("gift-tile")],
    ["the contact option", (page: Page) => page.getByRole("button", { name: /Contact the host/ })],
  ])("on %s leaves its modal open", async (_name, opener) => {
    const { page, close } = await open(input);
    const target = opener(page);
    await target.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await doubleTap(page, target, input);
    const dialog = await shownDialog(page);
    expect(await dialog.isVisible()).toBe(true);
    await close();
  });
});

it("three quick taps on the contact option open the pending request's inbox once", async () => {
  const { page, close } = await openApp(browser(), `/en/events/42?date=${D(4)}`, {
    viewport: { width: 390, height: 844 },
    now: EVENT_NOW,
    fakes: { preferences: { token: "demo-token-ana" } },
  });
  const option = page.getByRole("button", { name: /Contact the host/ });
  await option.scrollIntoViewIfNeeded({ timeout: 15_000 });
  // Queued taps of a busy phone, all in one task.
  await option.evaluate((button: HTMLElement) => {
    for (let tap = 0; tap < 3; tap += 1) button.click();
  });
  await expect.poll(() => inAppOpens(page)).toBe(1);
  await nextFrames(page, 5);
  expect(await inAppOpens(page)).toBe(1);
  await close();
});
