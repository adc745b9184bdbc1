// What the event page draws and hands off when one of its reads fails, is late or was read for another day or
// currency: the bar, the form and Book agree with each other and with what leaves the page.
import type { Page } from "playwright-core";
import { urls } from "./support/browser";
import {
  demoApi,
  eventDay,
  navigateInApp,
  resetApiEachTest,
  lastOpened,
  chooseCurrency,
} from "./support/app";
import { expectErrors, expectErrorsInTest, failedLoad, failedNetwork } from "./support/pageErrors";
import { openAt, openBookingModal } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

const D = eventDay;
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 900 };

resetApiEachTest();

/**
 * It takes no hook for work before navigation. The tests here set their faults on the demo API
 * beforehand, or cut a route after the first load and then move within the app.
 */
const open = (app: OpenApp, path: string, viewport = PHONE) =>
  openAt(app, path, "phone", { viewport, fakes: {}, ready: "booking-bar" });

/**
 * textContent waits for its element, so these reads need the bar to keep price-per-guest in place
 * even while the amount is loading or has failed.
 */
const barPrice = (page: Page) => page.getByTestId("booking-bar").getByTestId("price-per-guest").textContent();
const barSeats = (page: Page) => page.getByTestId("booking-bar-seats").textContent();

describe("an event read that failed", () => {
  it("on a first entry gives an error with a retry, not the not-found page", async ({ app }) => {
    expectErrorsInTest(failedLoad(500, "/api/events/42"));
    // With times: 1 the first read fails and the retry is answered, so no fault has to be deleted
    // in between.
    await demoApi("/__fail", "POST", { path: "/api/events/42", method: "GET", mode: "500", times: 1 });
    // Opened through app directly, without the "booking-bar" ready mark that open passes, because
    // the event read that feeds the page fails here.
    const { page } = await app({ path: `/en/events/42?date=${D(0)}`, fakes: {} });
    const retry = page.getByRole("button", { name: "Try again" });
    await retry.waitFor({ timeout: 15_000 });
    // Checked after the retry button has appeared, when the page has settled on an error. Before
    // that, an absent not-found text would prove nothing.
    expect(await page.getByText(/could not find the event/).count()).toBe(0);
    await retry.click();
    await expect.poll(() => page.locator("h1").textContent()).toBe("Pasta night in Trastevere");
    await expect.poll(() => barPrice(page)).toContain("€45");
  });

  it("after a currency switch draws no old amount under the new sign", async ({ app }) => {
    expectErrorsInTest(failedLoad(500, "/api/events/42"));
    const { page } = await open(app, `/en/events/42?date=${D(0)}&seats=2`);
    await expect.poll(() => barPrice(page)).toContain("€45");
    // Set after €45 has been drawn, so the single failure falls on the read in dollars and not on
    // the first load.
    await demoApi("/__fail", "POST", { path: "/api/events/42", method: "GET", mode: "500", times: 1 });
    await chooseCurrency(page, "USD");
    await page.getByTestId("event-read-error").waitFor();
    const bar = page.getByTestId("booking-bar");
    await bar.getByTestId("price-loading").waitFor();
    // Looks for any digit rather than for "€45", because the mistake to catch is the old amount
    // under the new sign, "$45".
    expect(await barPrice(page)).not.toMatch(/\d/);
    await openBookingModal(page);
    expect(await page.getByTestId("book-button").isDisabled()).toBe(true);
    // The modal is closed and gone before the retry, which sits on the page and not in the form.
    await page.keyboard.press("Escape");
    await page.getByTestId("form-card").waitFor({ state: "detached" });
    await page.getByTestId("event-read-error").getByRole("button", { name: "Try again" }).click();
    // The amounts differ between the currencies, 45 and 50, so "$50" can come only from the second
    // read.
    await expect.poll(() => barPrice(page)).toContain("$50");
  });

  it("without an answer, a new day never shows the old day's price and time, and takes its own after the retry", async ({
    app,
  }) => {
    const { page } = await open(app, `/en/events/42?date=${D(0)}&seats=2`);
    await expect.poll(() => barPrice(page)).toContain("€45");
    // The new day's event gets no answer, as offline.
    const cut = new RegExp(`/api/events/42\\?.*date=${D(4)}`);
    expectErrors(page, failedNetwork("ERR_INTERNET_DISCONNECTED", "/api/events/42"));
    await page.route(cut, (route) => route.abort("internetdisconnected"));
    // Moves within the app, since a full load would drop the €45 already drawn and with it the old
    // data this test wants to see leak.
    await navigateInApp(page, `/en/events/42?date=${D(4)}&seats=2`);
    await expect.poll(() => page.getByTestId("booking-bar-date").textContent()).toBe("18 Mar");
    await page.getByTestId("event-read-error").waitFor();
    await page.getByTestId("booking-bar").getByTestId("price-loading").waitFor();
    // The new date is already in the bar at this point, so an old price beside it would be read as
    // the price of 18 March.
    expect(await barPrice(page)).not.toContain("€45");
    await openBookingModal(page);
    expect(await page.getByTestId("form-card").textContent()).not.toContain("20:00");
    expect(await page.getByTestId("book-button").isDisabled()).toBe(true);
    await page.keyboard.press("Escape");
    await page.getByTestId("form-card").waitFor({ state: "detached" });
    // The route has to be lifted before the retry, or the new read would be cut in the same way.
    await page.unroute(cut);
    await page.getByTestId("event-read-error").getByRole("button", { name: "Try again" }).click();
    // €50 is D(4)'s own price and differs from D(0)'s €45, which shows that the amount was read
    // again and not restored.
    await expect.poll(() => barPrice(page)).toContain("€50");
  });
});

describe("the month planning's word on the day", () => {
  // D(5), 19 March, is closed in the month's planning. With the day's read failing, the month's
  // word is what is left, and it must be enough to refuse the booking.
  it("a closed day whose day planning failed is not booked", async ({ app }) => {
    expectErrorsInTest(failedLoad(500, `/api/events/42/planning/${D(5)}`));
    await demoApi("/__fail", "POST", { path: `/api/events/42/planning/${D(5)}`, mode: "500" });
    const { page } = await open(app, `/en/events/42?date=${D(5)}&seats=2`);
    await expect
      .poll(() => page.getByTestId("booking-bar").textContent())
      .toContain("This experience has no more availabilities.");
    await openBookingModal(page);
    await page.getByTestId("unavailable-layer").waitFor();
    // Book is absent here, not just disabled as it is while a read is late or has failed.
    expect(await page.getByTestId("book-button").count()).toBe(0);
  });
});

describe("seats clamped once", () => {
  it("an invitation above the seats left shows and hands off the seats left", async ({ app }) => {
    // 20 is asked for and D(1) has 7 left. The bar, the form and the hand-off must show the same
    // 7, token or not.
    const { page } = await open(app, `/en/events/42?token=inv-abc&date=${D(1)}&seats=20`);
    await expect.poll(() => barSeats(page)).toBe("7");
    await openBookingModal(page);
    await expect.poll(() => page.getByTestId("form-card").textContent()).toContain("7 guests");
    const book = page.getByTestId("book-button");
    // Book stays busy until the seats are known, so this wait keeps the click on the settled
    // count.
    await expect.poll(() => book.getAttribute("aria-busy")).toBeNull();
    await book.click();
    await expect
      .poll(() => lastOpened(page))
      .toBe(`${urls().api}/events/42/book?seats=7&booking_mode=public&date=${D(1)}&token=inv-abc`);
  });

  it("draws no count while the day's seats are on their way", async ({ app }) => {
    await demoApi("/__fail", "POST", {
      path: `/api/events/42/planning/${D(0).slice(0, 7)}`,
      mode: "slow",
      delayMs: 3000,
    });
    const { page } = await open(app, `/en/events/42?date=${D(4)}&seats=20`);
    // Read once, inside the 3 s delay. Neither the 20 from the address nor a guess may show before
    // the seats are known.
    expect(await barSeats(page)).toBe("--");
    await expect.poll(() => barSeats(page), { timeout: 10_000 }).toBe("12");
  });

  it.for([
    { name: "phone", viewport: PHONE },
    { name: "desktop", viewport: DESKTOP },
  ])(
    "a private-only event starts at its minimum in the bar, the form and the hand-off ($name)",
    async ({ viewport }, { app }) => {
      // The address has no count. Event 42 asks the guest to choose in that case, while this event
      // starts at its minimum of 6 and can be booked straight away.
      const { page } = await open(app, `/en/events/60?date=${D(0)}`, viewport);
      await expect.poll(() => barSeats(page)).toBe("6");
      await openBookingModal(page);
      await expect.poll(() => page.getByTestId("form-card").textContent()).toContain("6 guests");
      const book = page.getByTestId("book-button");
      await expect.poll(() => book.getAttribute("aria-busy")).toBeNull();
      await book.click();
      await expect
        .poll(async () => new URL((await lastOpened(page)) ?? "http://x/").searchParams.get("seats"))
        .toBe("6");
    },
  );

  it("private mode offers no next date that already has guests", async ({ app }) => {
    const { page } = await open(app, `/en/events/42?date=${D(0)}&booking_mode=private&seats=4`);
    await openBookingModal(page);
    // The form must be drawn before the cards are counted, or a count of 0 could just mean that
    // nothing was there yet.
    await expect.poll(() => page.getByTestId("form-card").textContent()).toContain("Date of event");
    // In public mode a date with guests carries a line such as "Join 3 guests". In private mode
    // the group wants the table to itself, so no card may have one.
    expect(
      await page
        .getByTestId("form-card")
        .getByText(/Join \d+ guest/)
        .count(),
    ).toBe(0);
  });
});
