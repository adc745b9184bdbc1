// Quick taps on the event page's contact option: one inbox for one intent.
import { expect, it } from "vitest";
import {
  browserPerFile,
  EVENT_NOW,
  eventDay,
  inAppBrowserOpens,
  nextFrames,
  openApp,
  resetApiEachTest,
} from "./support/app";

const D = eventDay;

const browser = browserPerFile();
resetApiEachTest();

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
  await expect.poll(() => inAppBrowserOpens(page)).toBe(1);
  await nextFrames(page, 5);
  expect(await inAppBrowserOpens(page)).toBe(1);
  await close();
});
