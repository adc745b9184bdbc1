// Moving from one event to another and back: each event page starts as a fresh page, its booking modal
// closed and its next dates its own.
import type { Page } from "playwright-core";
import { eventDay, otherEventCard, resetApiEachTest } from "./support/app";
import { expect, it } from "./support/test";

const D = eventDay;
const PATH = `/en/events/42?date=${D(0)}`;

resetApiEachTest();

const nextDates = (page: Page) => page.getByTestId("next-date-card").allTextContents();

async function openBookingModal(page: Page) {
  await page.getByTestId("booking-bar").click();
  await page.getByTestId("form-card").waitFor();
  await expect.poll(async () => (await nextDates(page)).length).toBeGreaterThan(0);
}

it("comes back from the host's other event to a closed modal and the event's own next dates", async ({
  app,
}) => {
  const fresh = await app({ path: PATH });
  await openBookingModal(fresh.page);
  const own = await nextDates(fresh.page);

  const { page } = await app({ path: PATH });
  const title = page.locator("h1");
  await expect.poll(() => title.textContent()).toBe("Pasta night in Trastevere");
  const card = await otherEventCard(page, "Tiramisu class");
  await card.first().click();
  await expect.poll(() => title.textContent(), { timeout: 10_000 }).toBe("Tiramisu class");
  await openBookingModal(page);
  const other = await nextDates(page);

  await page.goBack();
  await expect.poll(() => title.textContent(), { timeout: 10_000 }).toBe("Pasta night in Trastevere");
  expect(new URL(page.url()).pathname).toBe("/en/events/42");
  expect(await page.getByTestId("form-card").isVisible()).toBe(false);
  await openBookingModal(page);
  await expect.poll(() => nextDates(page)).toEqual(own);
  expect(own).not.toEqual(other);
}, 60_000);
