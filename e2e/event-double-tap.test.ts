// Quick double taps on the event page's openers, with a mouse and with a finger: the first tap opens the
// modal, and the second, which began before the modal was in place, changes nothing in it.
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
const PATH = `/en/events/42?date=${D(0)}`;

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

/** Two taps on the same spot of `target`, the second `gapMs` after the first began. */
async function doubleTap(page: Page, target: Locator, input: "mouse" | "touch", gapMs: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error("The control is not on screen");
  const x = box.x + Math.min(60, box.width / 2);
  const y = box.y + box.height / 2;
  const tap = () => (input === "mouse" ? page.mouse.click(x, y) : page.touchscreen.tap(x, y));
  await Promise.all([tap(), new Promise((resolve) => setTimeout(resolve, gapMs)).then(tap)]);
}

async function open(input: "mouse" | "touch") {
  const app = await openApp(browser(), PATH, {
    viewport: { width: 390, height: 844 },
    now: EVENT_NOW,
    fakes: {},
    hasTouch: input === "touch",
    isMobile: input === "touch",
  });
  await app.page.getByTestId("booking-bar").waitFor({ timeout: 15_000 });
  return app;
}

async function settled(page: Page) {
  const dialog = page.getByRole("dialog");
  await dialog.waitFor({ timeout: 10_000 });
  await waitForStill(dialog);
  await nextFrames(page, 3);
  return dialog;
}

const CASES = [
  { input: "mouse" as const, gapMs: 60 },
  { input: "mouse" as const, gapMs: 150 },
  { input: "touch" as const, gapMs: 60 },
  { input: "touch" as const, gapMs: 150 },
];

describe("a double tap on the phone", () => {
  it.each(CASES)("on the booking bar opens the form and books as before ($input, $gapMs ms)", async (run) => {
    const { page, close } = await open(run.input);
    const bar = page.getByTestId("booking-bar");
    // The form's code and the next dates are in, as for a guest who has read the page a moment.
    await idleDone(page);
    await expect.poll(() => bar.textContent()).toContain("€45");
    const before = page.url();
    await doubleTap(page, bar, run.input, run.gapMs);
    await settled(page);
    await page.getByTestId("next-date-card").first().waitFor();
    await nextFrames(page, 3);
    expect(await page.getByTestId("form-card").isVisible()).toBe(true);
    expect(page.url()).toBe(before);
    expect(await page.getByTestId("form-footer").textContent()).toContain("€45");
    expect(await inAppOpens(page)).toBe(0);
    await close();
  });

  it.each(CASES)("on the gift tile leaves its modal open ($input, $gapMs ms)", async (run) => {
    const { page, close } = await open(run.input);
    const tile = page.getByTestId("gift-tile");
    await tile.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await doubleTap(page, tile, run.input, run.gapMs);
    const dialog = await settled(page);
    expect(await dialog.isVisible()).toBe(true);
    await close();
  });

  it.each(CASES)("on the contact option leaves the request modal open ($input, $gapMs ms)", async (run) => {
    const { page, close } = await open(run.input);
    const option = page.getByRole("button", { name: /Contact the host/ });
    await option.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await doubleTap(page, option, run.input, run.gapMs);
    const dialog = await settled(page);
    expect(await dialog.isVisible()).toBe(true);
    expect(new URL(page.url()).searchParams.get("modal")).toBe("request_info");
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
