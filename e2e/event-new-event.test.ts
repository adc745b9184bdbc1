// Moving from one event to another and back: each event page starts as a fresh page, its booking modal
// closed and its next dates its own, and never draws the previous event under the new address.
import type { Page } from "playwright-core";
import { demoApi, eventDay, otherEventCard, resetApiEachTest } from "./support/app";
import { openBookingModal } from "./support/screens";
import { expect, it } from "./support/test";

const D = eventDay;
const PATH = `/en/events/42?date=${D(0)}`;

resetApiEachTest();

type Watched = Window & { __titles?: [string, string, string][] };
type Calls = { calls?: { plugin: string; method: string; args: unknown[] }[] };

/** The pages the fake in-app browser has opened so far, with their arguments. */
const inAppBrowserCalls = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __tavoltaFakePlatform: Calls }).__tavoltaFakePlatform.calls ?? []).filter(
      (call) => call.plugin === "inAppBrowser" && call.method === "open",
    ),
  );

const nextDates = (page: Page) => page.getByTestId("next-date-card").allTextContents();

/** The booking modal once its next dates are drawn. */
async function openWithDates(page: Page) {
  await openBookingModal(page);
  await expect.poll(async () => (await nextDates(page)).length).toBeGreaterThan(0);
}

it("comes back from the host's other event to a closed modal and the event's own next dates", async ({
  app,
}) => {
  const fresh = await app({ path: PATH });
  await openWithDates(fresh.page);
  const own = await nextDates(fresh.page);

  const { page } = await app({ path: PATH });
  const title = page.locator("h1");
  await expect.poll(() => title.textContent()).toBe("Pasta night in Trastevere");
  const card = await otherEventCard(page, "Tiramisu class");
  await card.first().click();
  await expect.poll(() => title.textContent(), { timeout: 10_000 }).toBe("Tiramisu class");
  await openWithDates(page);
  const other = await nextDates(page);

  await page.goBack();
  await expect.poll(() => title.textContent(), { timeout: 10_000 }).toBe("Pasta night in Trastevere");
  expect(new URL(page.url()).pathname).toBe("/en/events/42");
  expect(await page.getByTestId("form-card").isVisible()).toBe(false);
  await openWithDates(page);
  await expect.poll(() => nextDates(page)).toEqual(own);
  expect(own).not.toEqual(other);
}, 60_000);

it("never draws the previous event under the new address, and books the new one", async ({ app }) => {
  // The app currency (from the link) differs from the stored one, so the page reads again under its own key.
  const { page } = await app({ path: `/en/events/42?date=${D(0)}&c=USD`, fakes: {} });
  const title = page.locator("h1");
  await expect.poll(() => title.textContent()).toBe("Pasta night in Trastevere");
  await page.evaluate(() => {
    const win = window as Watched;
    win.__titles = [];
    const note = () =>
      win.__titles!.push([
        location.pathname,
        document.querySelector("h1")?.textContent ?? "",
        document.querySelector('[data-testid="booking-bar"]')?.textContent ?? "",
      ]);
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  await demoApi("/__fail", "POST", { path: "/api/events/43", method: "GET", mode: "slow", delayMs: 1500 });
  const card = await otherEventCard(page, "Tiramisu class");
  await card.first().click();
  await page.waitForURL(/\/events\/43/);
  await expect.poll(() => title.textContent(), { timeout: 10_000 }).toBe("Tiramisu class");
  const titles = await page.evaluate(() => (window as Watched).__titles ?? []);
  const under43 = titles.filter(([path]) => path.includes("/events/43"));
  expect(under43.filter(([, text]) => text.includes("Pasta"))).toEqual([]);
  // Until its own answer arrives there is nothing to book.
  expect(under43.filter(([, text, bar]) => text !== "Tiramisu class" && bar.includes("Book"))).toEqual([]);

  await page.getByTestId("booking-bar").click();
  await page.getByTestId("form-card").waitFor();
  // A count first: Book hands off none without one.
  await page.locator("#seats").focus();
  await page.keyboard.press("ArrowDown");
  await page.getByRole("option", { name: "2 guests" }).click();
  await page.getByTestId("book-button").click();
  await expect
    .poll(async () => (await inAppBrowserCalls(page)).map((call) => String(call.args[0])))
    .toEqual([expect.stringContaining("/events/43/book?seats=2")]);
}, 60_000);
