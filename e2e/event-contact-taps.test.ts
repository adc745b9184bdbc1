// Quick taps on the event page's contact option and its request form: one inbox, one request for one intent.
import { apiRequests } from "./support/browser";
import { burst, eventDay, inAppBrowserOpens, nextFrames, resetApiEachTest } from "./support/app";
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

it("sends one date request for a burst of taps", async ({ app }) => {
  const { page } = await app({ path: `/en/events/42?date=${D(6)}`, token: "demo-token-ana", fakes: {} });
  await page.getByTestId("other-booking-options").waitFor({ timeout: 15_000 });
  await page.getByRole("button", { name: "Contact the host with specific requests for this event!" }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByText("Send a request to Marco").waitFor();
  await dialog.getByTestId("dropdown-input-request-date").click();
  await dialog.locator(`.rdp-day[data-day="${D(3)}"] button`).click();
  await dialog.locator('textarea[name="message"]').fill("Hello");
  await burst(page, "Send booking request", 6);
  await page.getByText("Thanks for your booking request").waitFor();
  expect(
    (await apiRequests()).filter((entry) => entry.path === "/api/requests" && entry.method === "POST"),
  ).toHaveLength(1);
});
