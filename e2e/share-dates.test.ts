// Sharing dates in the native shell (fake platforms "ios" and "android"): the tile, the picked days and their links, the
// message and the share sheet, also when the short links come late.
import type { Page } from "playwright-core";
import { apiRequests, urls } from "./support/browser";
import { demoApi, eventDay, nextFrames, resetApiEachTest, waitForStill } from "./support/app";
import { expect, it } from "./support/test";

/**
 * Day 0 is Saturday 14 March 2026, so `D(1)` is Sunday the 15th and `D(4)` the 18th. The weekday
 * texts expected below rest on this.
 */
const D = eventDay;

resetApiEachTest();

/**
 * `calls` may be missing, and the reader below then takes it as an empty list.
 */
type Control = { calls?: { plugin: string; method: string; args: unknown[] }[] };
/**
 * Gives a copy of the calls made so far, so a test that waits for one has to ask again. The first
 * argument of a call holds the text and title handed to the share sheet.
 */
const shareCalls = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __tavoltaFakePlatform: Control }).__tavoltaFakePlatform.calls ?? []).filter(
      (call) => call.plugin === "share" && call.method === "share",
    ),
  );
/**
 * Keeps the order in which the entries were pushed, so the last one is the latest form event.
 */
const formPushes = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { dataLayer?: Record<string, string>[] }).dataLayer ?? []).filter(
      (entry) => entry.eventCategory === "Form",
    ),
  );

it("shares three picked days with their links, and tracks opening and closing", async ({ app }) => {
  const { page } = await app({
    path: `/en/events/42?date=${D(0)}`,
    width: 800,
    height: 900,
    fakes: { platform: "ios" },
  });
  const tile = page.getByTestId("share-tile");
  await tile.waitFor({ timeout: 15_000 });
  expect(await tile.textContent()).toContain("Click here to share with your friends");
  await tile.click();
  const modal = page.getByRole("dialog");
  await modal.getByText("Share this experience").waitFor();
  // The label is compared as text, so the order of the keys in its JSON counts too.
  expect((await formPushes(page)).map((entry) => entry.eventLabel)).toContain(
    '{"formId":"event-sharing-dates-as-message","event":42}',
  );
  const share = modal.getByRole("button", { name: "Share", exact: true });
  expect(await share.isDisabled()).toBe(true);

  await modal.getByTestId("dropdown-input-share-dates").click();
  // Four days are clicked but three is the most that can be picked: the click on day 6 leaves the
  // count at 3 and asks for no link.
  for (const offset of [0, 1, 4, 6]) {
    await page.locator(`.rdp-day[data-day="${D(offset)}"] button`).click();
  }
  await expect.poll(() => page.getByTestId("share-dates-count").textContent()).toBe("3 dates selected");
  // The log is read after the count has settled. The comparison below is exact, so a request for
  // day 6, a repeated one or another order would fail it.
  const shortens = (await apiRequests()).filter((entry) => entry.path === "/api/shorten") as unknown as {
    body: { url: string; referrer: string };
  }[];
  // The links to shorten carry the API's host, not the address the app is served from.
  const web = `http://${new URL(urls().api).host}`;
  const campaign = "affid=en-event-sharing-dates-as-message&utm_campaign=en-event-sharing-dates-as-message";
  expect(shortens.map((entry) => entry.body)).toEqual(
    [0, 1, 4].map((offset) => ({
      url: `${web}/events/42?${campaign}&utm_medium=dates-as-message&utm_source=event-sharing&date=${D(offset)}`,
      referrer: "shareEventModal",
    })),
  );
  await expect
    .poll(() => modal.locator('textarea[name="share-message"]').inputValue())
    .toMatch(/- Sat, Mar 14, 2026 - http:\/\/\S+\/s\/d\d/);

  await share.click();
  // Once the count is 1 the call is recorded, and its arguments can be read without polling.
  await expect.poll(async () => (await shareCalls(page)).length).toBe(1);
  const [call] = await shareCalls(page);
  const sent = call.args[0] as { text: string; title: string };
  expect(sent.title).toBe("Pasta night in Trastevere");
  expect(sent.text).toContain("Check out this great Tavolta experience I found in Rome!");
  // Lines starting with "- " are the picked days, which leaves the introduction out of the count.
  expect(sent.text.split("\n").filter((line) => line.startsWith("- "))).toHaveLength(3);

  await modal.getByRole("button", { name: "Close" }).click();
  // Closing counts as an abort even after a share, and it has to be the last form event pushed.
  const last = (await formPushes(page)).at(-1);
  expect(last).toMatchObject({
    eventAction: "form aborted",
    eventLabel: '{"formId":"event-sharing-dates-as-message","event":42}',
  });
}, 60_000);

it("on an Android phone, opens the calendar under the field and shares the picked day", async ({ app }) => {
  const { page } = await app({
    path: `/en/events/42?date=${D(0)}`,
    fakes: { platform: "android" },
    hasTouch: true,
    isMobile: true,
  });
  const tile = page.getByTestId("share-tile");
  await tile.waitFor({ timeout: 15_000 });
  await tile.tap();
  const modal = page.getByRole("dialog");
  await modal.getByText("Share this experience").waitFor();
  // A tap lands on a point of the screen, so a dialog still sliding in could move its field away
  // from under it.
  await waitForStill(modal);
  // A tap on the field lands on its label, which passes it on to the field.
  await modal.getByTestId("dropdown-input-share-dates").tap();
  const day = page.locator(`.rdp-day[data-day="${D(1)}"] button`);
  // The short limit makes a calendar that did not open fail here, well before the test's own 60
  // seconds run out.
  await day.tap({ timeout: 5_000 });
  await expect.poll(() => page.getByTestId("share-dates-count").textContent()).toBe("1 dates selected");
  const share = modal.getByRole("button", { name: "Share", exact: true });
  await expect.poll(() => share.isEnabled()).toBe(true);
  await share.tap();
  await expect.poll(async () => (await shareCalls(page)).length).toBe(1);
  const [call] = await shareCalls(page);
  // Checks the day's line up to its link, so a long or a short link will do here.
  expect((call.args[0] as { text: string }).text).toContain("- Sun, Mar 15, 2026 - ");
}, 60_000);

it("shows the wait on a link service that does not answer, then shares the long link", async ({ app }) => {
  // Set before the app opens, so that the first request for a short link already hangs.
  await fetch(`${urls().api}/__fail`, {
    method: "POST",
    body: JSON.stringify({ path: "/api/shorten", mode: "hang" }),
  });
  const { page } = await app({ path: `/en/events/42?date=${D(0)}`, fakes: { platform: "android" } });
  const tile = page.getByTestId("share-tile");
  await tile.waitFor({ timeout: 15_000 });
  await tile.click();
  const modal = page.getByRole("dialog");
  await modal.getByTestId("dropdown-input-share-dates").click();
  await page.locator(`.rdp-day[data-day="${D(1)}"] button`).click();
  const share = modal.getByRole("button", { name: "Share", exact: true });
  // The button is enabled by the picked day alone, as the link's request is still without an
  // answer.
  await expect.poll(() => share.isEnabled()).toBe(true);
  await share.click();
  // The class is matched by a part of its name, since the full name may hold generated parts.
  await share.locator('[class*="ButtonWithLoader__Spinner"]').waitFor({ timeout: 1_000 });
  expect(await share.getAttribute("aria-busy")).toBe("true");
  // Well before the request's own time limit.
  await expect.poll(async () => (await shareCalls(page)).length, { timeout: 5_000 }).toBe(1);
  const [call] = await shareCalls(page);
  expect((call.args[0] as { text: string }).text).toContain(`/events/42?`);
  expect((call.args[0] as { text: string }).text).toContain(`date=${D(1)}`);
  // The button has to leave its waiting state although the link service has still not answered.
  await share.locator('[class*="ButtonWithLoader__Spinner"]').waitFor({ state: "detached" });
}, 60_000);

it("shares the short link that arrives while the share waits", async ({ app }) => {
  const { page } = await app({ path: `/en/events/42?date=${D(0)}`, fakes: { platform: "ios" } });
  await page.getByTestId("share-tile").waitFor({ timeout: 15_000 });
  await page.getByTestId("share-tile").click();
  const modal = page.getByRole("dialog");
  await modal.getByText("Share this experience").waitFor();
  // Must come before the day is picked, which sends the request. One second is meant to outlast
  // the click on Share, yet end before the app gives up and shares the long link.
  await demoApi("/__fail", "POST", { path: "/api/shorten", method: "POST", mode: "slow", delayMs: 1000 });
  await modal.getByTestId("dropdown-input-share-dates").click();
  await page.locator(`.rdp-day[data-day="${D(1)}"] button`).click();
  const share = modal.getByRole("button", { name: "Share", exact: true });
  await expect.poll(() => share.isEnabled()).toBe(true);
  await share.click();
  await expect.poll(async () => (await shareCalls(page)).length, { timeout: 10_000 }).toBe(1);
  const text = ((await shareCalls(page))[0].args[0] as { text: string }).text;
  expect(text).toMatch(/- Sun, Mar 15, 2026 - http:\/\/\S+\/s\/\S+/);
  // The long link carries `utm_source`, so its absence shows that the short link replaced it and
  // was not merely added.
  expect(text).not.toContain("utm_source");
});

it.for([60, 250])("two taps on Share %i ms apart open one share sheet", async (gap, { app }) => {
  const { page } = await app({
    path: `/en/events/42?date=${D(0)}`,
    fakes: { platform: "android" },
    hasTouch: true,
    isMobile: true,
  });
  const tile = page.getByTestId("share-tile");
  await tile.waitFor({ timeout: 15_000 });
  await tile.tap();
  const modal = page.getByRole("dialog");
  await modal.getByText("Share this experience").waitFor();
  await waitForStill(modal);
  await modal.getByTestId("dropdown-input-share-dates").tap();
  await page.locator(`.rdp-day[data-day="${D(1)}"] button`).tap({ timeout: 5_000 });
  const share = modal.getByRole("button", { name: "Share", exact: true });
  // The day's short link is in: the first tap shares at once.
  await expect.poll(() => modal.locator('textarea[name="share-message"]').inputValue()).toMatch(/\/s\/\S+/);
  // Measured once, before either tap, so that both land on the same point. The box is null when
  // the button is not visible.
  const box = await share.boundingBox();
  if (!box) throw new Error("The Share button is not on screen");
  // Taps by coordinates, without the checks `share.tap()` makes first. Those could hold the second
  // tap back until the button is ready, and the test would no longer be a double tap.
  const tap = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // Both start together and the second waits out the gap. Awaiting the first tap before the timer
  // would add its own duration to the 60 or 250 ms.
  await Promise.all([tap(), new Promise((resolve) => setTimeout(resolve, gap)).then(tap)]);
  await expect.poll(async () => (await shareCalls(page)).length).toBe(1);
  // Once the button is free again, no second sheet has opened.
  await expect.poll(() => share.getAttribute("aria-busy")).toBeNull();
  // A second call could still come just after the button is freed, so a few frames pass before the
  // final count. That count is read once, because the poll above was already content with the
  // first call.
  await nextFrames(page, 3);
  expect(await shareCalls(page)).toHaveLength(1);
});
