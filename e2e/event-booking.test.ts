// The booking section in Chromium: the calendar, the next dates, the seats, the hand-off to the web booking
// page, closing on the confirmation step, the day's guests, the invitation and the wide header.
import type { Page } from "playwright-core";
import { apiRequests, urls } from "./support/browser";
import { eventDay, resetApiEachTest } from "./support/app";
import { openAt, openBookingModal, quiet, type Width } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

const D = eventDay;

resetApiEachTest();

/**
 * The part of the fake platform on window that these tests use. lastOpened is where the hand-off
 * is read, and closeInAppBrowser takes the address the browser was closed on.
 */
type Control = { inAppBrowser?: { lastOpened?: string }; closeInAppBrowser?: (url: string) => void };

/**
 * The width is a named size or a number of pixels, such as the 1200 used for the wide layout. The
 * height is 900 for both.
 */
const open = (app: OpenApp, path: string, width: Width = "phone") =>
  openAt(app, path, width, { height: 900, fakes: {}, ready: "booking-bar" });

/** The button pushes so far, as their label objects. */
const clicks = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { dataLayer?: Record<string, string>[] }).dataLayer ?? [])
      .filter((entry) => entry.eventCategory === "Button")
      .map((entry) => JSON.parse(entry.eventLabel)),
  );

/**
 * Gives undefined until the page has opened something, so tests poll it after tapping Book instead
 * of reading it once.
 */
const lastOpened = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __tavoltaFakePlatform: Control }).__tavoltaFakePlatform.inAppBrowser
        ?.lastOpened,
  );

const query = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

describe("the calendar", () => {
  it("disables past, closed and requestable days, takes no click on a sold-out day, and waits for the next month", async ({
    app,
  }) => {
    // April is held back by 1.5 s so that its days can be seen before their planning arrives. It
    // is set before the page opens, in case the page reads that month early.
    await fetch(`${urls().api}/__fail`, {
      method: "POST",
      body: JSON.stringify({ path: "/api/events/42/planning/2026-04", mode: "slow", delayMs: 1500 }),
    });
    const { page } = await open(app, `/en/events/42?date=${D(0)}`, 1200);
    await openBookingModal(page);
    await page.getByTestId("dropdown-input-date").click();
    const widget = page.getByTestId("select-date-widget");
    await widget.locator(".rdp-day").first().waitFor();
    // Closed counts as disabled, since either class makes the day unavailable. The strike-through
    // is read from the computed style, so the stylesheet is tested and not just the class names.
    const state = (date: string) =>
      widget.locator(`.rdp-day[data-day="${date}"]`).evaluate((cell) => ({
        disabled: cell.classList.contains("is-disabled") || cell.classList.contains("is-closed"),
        soldout: cell.classList.contains("is-soldout"),
        struck: getComputedStyle(cell.querySelector("button")!).textDecorationLine,
      }));
    // D(-1), 13 March, is past and D(5) is closed: both are struck through. D(3) can only be
    // requested, and the test asks no more than that it is disabled.
    expect(await state(D(-1))).toMatchObject({ disabled: true, struck: "line-through" });
    expect(await state(D(5))).toMatchObject({ disabled: true, struck: "line-through" });
    expect(await state(D(3))).toMatchObject({ disabled: true });
    // A sold-out day, D(2), isn't drawn as disabled. It has its own class and one pictogram, so
    // the click below is needed to prove that it can't be picked.
    expect(await state(D(2))).toMatchObject({ disabled: false, soldout: true });
    expect(await widget.locator(`.rdp-day[data-day="${D(2)}"] .day-pictogram`).count()).toBe(1);
    // force skips Playwright's checks that the button can take a click. Without it the click might
    // wait until it timed out instead of showing that the day ignores it.
    await widget.locator(`.rdp-day[data-day="${D(2)}"] button`).click({ force: true });
    expect(query(page).date).toBe(D(0));
    // March is the month of the chosen date, and there is nothing to book before it, so no way
    // back is offered.
    expect(await page.getByRole("button", { name: "Previous month" }).isVisible()).toBe(false);

    await page.getByRole("button", { name: "Next month" }).click();
    await widget.locator('.rdp-day[data-day="2026-04-10"]').waitFor();
    // The cell is in the page but its planning is still on its way, and until then the day counts
    // as disabled. This is read once, within the 1.5 s delay.
    expect(
      await widget
        .locator('.rdp-day[data-day="2026-04-10"]')
        .evaluate((cell) => cell.classList.contains("is-disabled")),
    ).toBe(true);
    // Proves that April was really asked for, so the disabled day above was waiting for an answer
    // and not simply left without one.
    await expect
      .poll(async () =>
        (await apiRequests()).some((entry) => entry.path === "/api/events/42/planning/2026-04"),
      )
      .toBe(true);
  });

  it("closes on a pick, tracks it, and shows the day with its start time", async ({ app }) => {
    const { page } = await open(app, `/en/events/42?date=${D(0)}`, 1200);
    await openBookingModal(page);
    await page.getByTestId("dropdown-input-date").click();
    const widget = page.getByTestId("select-date-widget");
    // Days are disabled until the month's planning arrives, so the pick waits for a button that
    // can be pressed.
    await widget.locator(`.rdp-day[data-day="${D(4)}"] button:not([disabled])`).waitFor();
    await widget.locator(`.rdp-day[data-day="${D(4)}"] button`).click();
    await expect.poll(() => query(page).date).toBe(D(4));
    // Read after the address has changed, as isVisible doesn't wait. It also gives false if the
    // widget has left the page altogether.
    expect(await widget.isVisible()).toBe(false);
    const pushed = await clicks(page);
    // Looks for the entry anywhere in the list, because opening the date field has pushed a button
    // entry too, checked just below.
    expect(pushed).toContainEqual({
      availability: "bookable",
      buttonId: "pickAnEventDate",
      date: D(4),
      eventId: 42,
      placement: "calendar",
      userId: 7,
    });
    expect(pushed).toContainEqual({ buttonId: "bookingCardDatepicker" });
    // The address holds the date alone. The field adds the weekday and the start time, with the
    // month first: 2026-03-18 becomes 03/18/2026.
    await expect
      .poll(() => page.locator('input[name="date"]').inputValue())
      .toBe("Wednesday 03/18/2026 - 20:00");
  });
});

describe("the next dates and the seats", () => {
  // From 15 March the three cards are the 15th, 18th and 20th. The 16th is sold out, the 17th can
  // only be requested and the 19th is closed, so they are passed over.
  it("offers the next open dates from the chosen day and tracks a card", async ({ app }) => {
    const { page } = await open(app, `/en/events/42?date=${D(1)}`);
    await openBookingModal(page);
    const cards = page.getByTestId("next-date-card");
    await expect.poll(() => cards.count()).toBe(3);
    // The text of neighbouring elements is joined without a space, hence "15 MarJoin 3 guests". A
    // date without guests, the 18th, shows no second line.
    expect(await cards.allTextContents()).toEqual(["15 MarJoin 3 guests", "18 Mar", "20 MarJoin 5 guests"]);
    // Index 1 is the card of 18 March, the one without guests, which is why the tracked entry
    // below has hasGuests false.
    await cards.nth(1).click();
    await expect.poll(() => query(page).date).toBe(D(4));
    expect(await clicks(page)).toContainEqual({
      availability: "bookable",
      buttonId: "pickAnEventDate",
      date: D(4),
      eventId: 42,
      hasGuests: false,
      isInstant: true,
      placement: "upcoming dates",
      userId: 7,
    });
  });

  // Opens the list from the keyboard and returns the label of each option in order.
  // allTextContents doesn't wait, so without the wait for the first option it could return an
  // empty list.
  async function seatOptions(page: Page) {
    await page.locator("#seats").focus();
    await page.keyboard.press("ArrowDown");
    const options = page.getByRole("option");
    await options.first().waitFor();
    return options.allTextContents();
  }

  it.for([
    { path: `/en/events/42?date=${D(0)}`, first: "1 guest", last: "10 guests" },
    // Private mode needs seats that meet its minimum in the URL, else the mode is dropped from it.
    {
      path: `/en/events/42?date=${D(0)}&booking_mode=private&seats=4`,
      first: "4 guests",
      last: "10 guests",
    },
  ])("$path offers $first to $last", async ({ path, first, last }, { app }) => {
    const { page } = await open(app, path);
    await openBookingModal(page);
    const options = await seatOptions(page);
    // Compares the two ends of the list: public mode runs from 1 to 10, private mode from its
    // minimum of 4 to the same 10.
    expect([options[0], options[options.length - 1]]).toEqual([first, last]);
  });

  // The first case lowers 8 to the 7 seats left and the second raises 2 to event 60's minimum of
  // 6. With an invitation the address keeps its 8, even though the same date has 7 left.
  it.for([
    { path: `/en/events/42?date=${D(1)}&seats=8`, seats: "7" },
    { path: `/en/events/60?date=${D(0)}&seats=2`, seats: "6" },
    { path: `/en/events/42?token=inv-abc&date=${D(1)}&seats=8`, seats: "8" },
  ])("$path corrects the seats to $seats", async ({ path, seats }, { app }) => {
    const { page } = await open(app, path);
    await openBookingModal(page);
    // The invitation case expects the value it started with, so the poll below would pass at once.
    // Letting the network settle first gives a wrong correction time to happen.
    await page.waitForLoadState("networkidle");
    await expect.poll(() => query(page).seats).toBe(seats);
  });
});

describe("the hand-off", () => {
  // The coupon decodes to "X&seats=99". It has to be encoded again on the way out, or the opened
  // address would gain a second seats parameter. The French case shows that the path keeps its /fr
  // prefix, while English has none, and that the tracked label stays in English.
  it.for([
    {
      name: "public",
      path: `/en/events/42?date=${D(1)}&seats=2&coupon=X%26seats%3D99`,
      opened: `/events/42/book?seats=2&booking_mode=public&date=${D(1)}&coupon=X%26seats%3D99`,
      click: { buttonCta: "Join an open table", buttonId: "bookingPrimaryCta" },
    },
    {
      name: "French",
      path: `/fr/events/42?date=${D(1)}&seats=2&coupon=X%26seats%3D99`,
      opened: `/fr/events/42/book?seats=2&booking_mode=public&date=${D(1)}&coupon=X%26seats%3D99`,
      click: { buttonCta: "Join an open table", buttonId: "bookingPrimaryCta" },
    },
    {
      name: "private",
      path: `/en/events/42?date=${D(0)}&seats=4&booking_mode=private`,
      opened: `/events/42/book?seats=4&booking_mode=private&date=${D(0)}`,
      click: { buttonCta: "Book for a private group", buttonId: "bookingSecondaryCta" },
    },
  ])("books $name", async ({ path, opened, click }, { app }) => {
    const { page } = await open(app, path);
    await openBookingModal(page);
    // click waits until the button is enabled, so the date's seats have arrived by the time the
    // address is built.
    await page.getByTestId("book-button").click();
    await expect.poll(() => lastOpened(page)).toBe(`${urls().api}${opened}`);
    expect(await clicks(page)).toContainEqual(click);
  });

  it("closes the modal on the confirmation step only, dropping the URL's private mode", async ({ app }) => {
    const { page } = await open(app, `/en/events/42?date=${D(0)}&seats=4&booking_mode=private`);
    await openBookingModal(page);
    // Stands for the guest closing the web booking page while on the given address. The address
    // goes in as an argument because the function runs in the browser and can't see the test's
    // variables.
    const close = (url: string) =>
      page.evaluate((address) => {
        (window as unknown as { __tavoltaFakePlatform: Control }).__tavoltaFakePlatform.closeInAppBrowser?.(
          address,
        );
      }, url);
    // Each address misses one condition: the first has another step, the second has the right step
    // on another path, and the third has both right on a foreign host.
    for (const url of [
      `${urls().api}/events/12/book?step=payment`,
      `${urls().api}/events/12/pay?step=confirmation`,
      "https://elsewhere.example/events/12/book?step=confirmation",
    ]) {
      await close(url);
    }
    // Nothing is expected to happen, so there is no change to wait for. The pause gives a wrong
    // close time to show before the form is checked.
    await quiet(page, { ms: 300, proves: "no foreign page ends the booking" });
    expect(await page.getByTestId("form-card").isVisible()).toBe(true);
    expect(query(page).booking_mode).toBe("private");
    await close(`${urls().api}/events/12/book?step=confirmation`);
    await expect.poll(() => page.getByTestId("form-card").count()).toBe(0);
    // The mode leaves the address along with the modal, so opening the form again would not start
    // in private mode.
    expect(query(page).booking_mode).toBeUndefined();
  });
});

describe("the guests of the day", () => {
  it("shows three avatars and More at 1200 px, the More modal with all of them, and tracks More once", async ({
    app,
  }) => {
    const { page } = await open(app, `/en/events/42?date=${D(6)}`, 1200);
    await openBookingModal(page);
    const list = page.getByTestId("reserved-user-list");
    await list.waitFor();
    // The first three bookings (users 42, 7 and Ana) leave the fourth place to More; by user id.
    expect(await list.getByTestId("guest-name").allTextContents()).toEqual(["Guest7", "Ana", "Guest42"]);
    const more = list.getByTestId("avatar-list-more");
    await more.click();
    expect(await page.getByText("Who's going to Pasta night in Trastevere").count()).toBe(1);
    // The modal is closed and More is tapped a second time, so that a second tracking entry would
    // have its chance to appear.
    await page.keyboard.press("Escape");
    await more.click();
    // clicks returns the whole list since the page loaded, so the exact one-item match proves that
    // the second tap added nothing.
    expect((await clicks(page)).filter((click) => click.buttonId === "more")).toEqual([
      { buttonId: "more", buttonCta: "More" },
    ]);
  });

  // The card for D(1) says "Join 3 guests", yet there is one avatar: the 3 are seats held by a
  // single guest, and the badge carries the number.
  it("shows one avatar badged with the seats of a guest's bookings", async ({ app }) => {
    const { page } = await open(app, `/en/events/42?date=${D(1)}`);
    await openBookingModal(page);
    const list = page.getByTestId("reserved-user-list");
    await list.waitFor();
    expect(await list.getByTestId("guest-avatar").count()).toBe(1);
    expect(await list.getByTestId("guest-seats").textContent()).toBe("3");
  });
});

describe("an invitation", () => {
  it("shows the organizer, seats from 1 and no date field, hands the token over, and sits in the page body", async ({
    app,
  }) => {
    // No seats in the address. Without a token this date makes the form ask for a count, whereas
    // the invitation starts at 1, as the hand-off below shows.
    const { page } = await open(app, `/en/events/42?token=inv-abc&date=${D(1)}`);
    const banner = page.getByTestId("invite-banner");
    await expect.poll(() => banner.textContent()).toBe("Join Ana's event on Sun, Mar 15, 2026 7:30 PM");
    await openBookingModal(page);
    expect(await page.getByTestId("invite-organizer-banner").textContent()).toContain("Join Ana's event on");
    // The invitation is for one date, so the form has no field to change it.
    expect(await page.getByTestId("dropdown-input-date").count()).toBe(0);
    await page.getByTestId("book-button").click();
    await expect
      .poll(() => lastOpened(page))
      .toBe(`${urls().api}/events/42/book?seats=1&booking_mode=public&date=${D(1)}&token=inv-abc`);
  });
});

describe("the wide header", () => {
  it("shows the host's score linking to the reviews, and the price alone for a host without one", async ({
    app,
  }) => {
    const { page } = await open(app, `/en/events/42?date=${D(0)}`, 1200);
    await openBookingModal(page);
    const score = page.getByTestId("form-card-score");
    await expect.poll(() => score.textContent()).toBe("4.9/5(10)");
    expect(await score.getAttribute("href")).toBe("#reviews-list-section");
    // A full load of another event in the same tab. The modal goes with the old document and has
    // to be opened again.
    await page.goto(`${urls().app}/en/events/60?date=${D(0)}`);
    await openBookingModal(page);
    // Waiting for the price proves that the header is drawn, so the missing score below is a real
    // absence and not a header still loading.
    await expect.poll(() => page.getByTestId("form-card-header").textContent()).toContain("€60");
    expect(await page.getByTestId("form-card-score").count()).toBe(0);
  });
});

describe("closing on the booking's confirmation", () => {
  it.for([
    { name: "a confirmation path", path: "/events/12/book/confirmation?step=confirmation" },
    { name: "the booking path", path: "/events/12/booking?step=confirmation" },
    { name: "the www. host", path: "/events/12/book?step=confirmation", www: true },
  ])("closes the modal on $name", async ({ path, www }, { app }) => {
    const { page } = await app({
      path: `/en/events/42?date=${D(0)}&seats=2`,
      width: 1024,
      height: 768,
      fakes: {},
    });
    await openBookingModal(page);
    const web = new URL(urls().api);
    const url = `${web.protocol}//${www ? "www." : ""}${web.host}${path}`;
    await page.evaluate((address) => {
      (window as unknown as { __tavoltaFakePlatform: Control }).__tavoltaFakePlatform.closeInAppBrowser?.(
        address,
      );
    }, url);
    // Waits for the form to leave the page, not just to be hidden, and allows 5 s for the closing.
    await page.getByTestId("form-card").waitFor({ state: "detached", timeout: 5_000 });
  });
});
