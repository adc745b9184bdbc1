// Quick taps on the event page's contact option: one inbox for one intent.
import { eventDay, inAppBrowserOpens, nextFrames, resetApiEachTest } from "./support/app";
import { expect, it } from "./support/test";

const D = eventDay;

resetApiEachTest();

it("three quick taps on the contact option open the pending request's inbox once", async ({ app }) => {
  const { page } = await app({ path: `/en/events/42?date=${D(4)}`, token: "demo-token-ana" });
  const option = page.getByRole("button", { name: /Contact the host/ });
  await option.scrollIntoViewIfNeeded({ timeout: 15_000 });
  // Queued taps of a busy phone, all in one task.
  await option.evaluate((button: HTMLElement) => {
    for (let tap = 0; tap < 3; tap += 1) button.click();
  });
  await expect.poll(() => inAppBrowserOpens(page)).toBe(1);
  await nextFrames(page, 5);
  expect(await inAppBrowserOpens(page)).toBe(1);
});
