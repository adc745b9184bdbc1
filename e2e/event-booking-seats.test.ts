// The seats the event page's Book hands off, in Chromium: a date whose seats are still on their way or could
// not be read, no count chosen, a count chosen just before the tap, an invitation's count, a minimum above the
// seats left, and a date whose planning read failed without saying anything about it.
import type { Page } from "playwright-core";
import { urls } from "./support/browser";
import { demoApi, eventDay, resetApiEachTest, lastOpened } from "./support/app";
import { expectErrors, expectErrorsInTest, failedLoad, failedNetwork } from "./support/pageErrors";
import { openAt, openBookingModal } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

/**
 * D takes a day offset and gives a date such as 2026-03-18. The bar draws D(1) as "15 Mar" in the
 * tests below, so D(0) is 14 March, and the offsets used in this file, 0 to 4, stay inside one
 * month.
 */
const D = eventDay;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 768 };
/**
 * The first seven characters of the date, "2026-03" for 2026-03-14. The planning path takes either
 * this, for the month's read, or a full date, for the day's read, and the tests fail one without
 * touching the other.
 */
const MONTH = D(0).slice(0, 7);

// Several tests below set a /__fail fault and end without deleting it. A fault left on the March
// planning would reach the next test that opens the same event, so tests here depend on starting
// from a clean demo API.
resetApiEachTest();

/**
 * beforeNavigation is for what has to be in place before the page runs its own scripts or sends
 * its first read: the address counter and the cut route are installed through it.
 */
const open = (app: OpenApp, path: string, viewport = PHONE, beforeNavigation?: (page: Page) => unknown) =>
  openAt(app, path, "phone", { viewport, fakes: {}, beforeNavigation, ready: "booking-bar" });

/**
 * Gives undefined while nothing has been opened and null when the opened address has no seats, so
 * a poll for "12" fails on both and shows which one it was.
 */
const handedSeats = async (page: Page) => {
  const opened = await lastOpened(page);
  return opened ? new URL(opened).searchParams.get("seats") : undefined;
};
/**
 * Values are text, so counts are compared as "12", and an absent parameter reads as undefined.
 * Comparing the whole object with toEqual also proves that no other parameter was added.
 */
const query = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

type Watched = Window & { __urlWrites?: number };

/** Counts every write of the address, to catch a component that rewrites it in a loop. */
const countUrlWrites = (page: Page) =>
  page.addInitScript(() => {
    // This function is sent to the browser as source and runs there in each new document ahead of
    // the page's scripts. It can't use variables of the test, and a full load starts the count
    // again from 0.
    const win = window as Watched;
    win.__urlWrites = 0;
    for (const name of ["pushState", "replaceState"] as const) {
      // The native methods throw when called without their history object, so the original is
      // bound before it is replaced.
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History["pushState"]>) => {
        // Counts the call itself, even when the new address equals the old one, since a loop may
        // well write the same address again and again.
        win.__urlWrites! += 1;
        return original(...args);
      };
    }
  });

describe("Book waits for the date's seats", () => {
  it("is busy while the month's planning loads, then hands off the seats the date takes", async ({ app }) => {
    // Set before the page opens, or the month's read could be answered at full speed and the busy
    // state missed.
    await demoApi("/__fail", "POST", {
      path: `/api/events/42/planning/${MONTH}`,
      mode: "slow",
      delayMs: 3000,
    });
    const { page } = await open(app, `/en/events/42?date=${D(4)}&seats=20`);
    await openBookingModal(page);
    const book = page.getByTestId("book-button");
    // Read once rather than polled: the 3 s delay has to outlast opening the page and the modal,
    // so that this line still finds the month's read pending.
    expect(await book.getAttribute("aria-busy")).toBe("true");
    expect(await book.isDisabled()).toBe(true);
    // The attribute is removed when the wait ends, not set to "false", hence null. The 10 s limit
    // leaves room for the 3 s delay.
    await expect.poll(() => book.getAttribute("aria-busy"), { timeout: 10_000 }).toBeNull();
    // The address asks for 20 and the date has 12 left. Waiting for the corrected address before
    // the tap means the hand-off is tested with the clamped count already in place.
    await expect.poll(() => query(page).seats).toBe("12");
    await book.click();
    await expect.poll(() => handedSeats(page)).toBe("12");
  });

  it("shows an error line with a retry when the planning failed, and books after the retry", async ({
    app,
  }) => {
    expectErrorsInTest(failedLoad(500, `/api/events/42/planning/${MONTH}`));
    // No times limit is given, so the fault answers every read of this month until it is deleted
    // further down, however often the page asks.
    await demoApi("/__fail", "POST", { path: `/api/events/42/planning/${MONTH}`, mode: "500" });
    const { page } = await open(app, `/en/events/42?date=${D(4)}&seats=20`);
    await openBookingModal(page);
    const failed = page.getByTestId("seats-failed");
    await failed.waitFor();
    const book = page.getByTestId("book-button");
    expect(await book.isDisabled()).toBe(true);
    // The fault must go before the retry is tapped, otherwise the second read would get a 500 as
    // well and the error line would stay.
    await demoApi("/__fail", "DELETE");
    await failed.getByRole("button", { name: "Try again" }).click();
    await expect.poll(() => query(page).seats).toBe("12");
    await book.click();
    await expect.poll(() => handedSeats(page)).toBe("12");
    expect(await page.getByTestId("seats-failed").count()).toBe(0);
  });

  it("asks for a count when none is chosen, rather than handing off none", async ({ app }) => {
    const { page } = await open(app, `/en/events/42?date=${D(1)}`);
    await openBookingModal(page);
    const book = page.getByTestId("book-button");
    await expect.poll(() => book.getAttribute("aria-busy")).toBeNull();
    await book.click();
    // Waiting for the message first proves that the tap was handled. Without it, the check below
    // that nothing was opened could pass simply because it ran too early.
    await page.getByTestId("form-card").getByText("Required field").waitFor();
    expect(await lastOpened(page)).toBeUndefined();
  });
});

describe("a count just chosen", () => {
  /** The booking form ready to book, on a slow phone: the route's render of a new address trails Book. */
  const openSlowForm = async (app: OpenApp, path: string, rate: number, viewport = PHONE) => {
    const { page } = await open(app, path, viewport);
    await openBookingModal(page);
    const book = page.getByTestId("book-button");
    await expect.poll(() => book.getAttribute("aria-busy")).toBeNull();
    // Throttling starts once the form is ready, so it slows the choice and the tap but not the
    // loading. A rate of 6 makes the processor six times slower. It is set over the DevTools
    // protocol, which ties the test to Chromium.
    await (await page.context().newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate });
    return { page, book };
  };

  it("is the one handed off when Book is tapped before the page has drawn it", async ({ app }) => {
    const { page, book } = await openSlowForm(app, `/en/events/42?date=${D(0)}&seats=2`, 6);
    await page.locator("#seats").focus();
    await page.keyboard.press("ArrowDown");
    // No wait may be added between this click and the one on Book. The gap in which 3 is chosen
    // while the form still draws 2 is what the test is about.
    await page.getByRole("option", { name: "3 guests" }).click();
    await book.click();
    await expect.poll(() => handedSeats(page)).toBe("3");
    // The address has to agree with what was handed off, so a later render can't have put the old
    // 2 back.
    expect(query(page).seats).toBe("3");
  });

  it("is the one handed off from the keyboard alone, in Hebrew on a wide screen", async ({ app }) => {
    const { page, book } = await openSlowForm(app, `/he/events/42?date=${D(0)}&seats=2`, 4, {
      width: 1280,
      height: 800,
    });
    // The list opens on 2, the count drawn; one step down is 3.
    await page.locator("#seats").focus();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    // Book is focused directly and pressed with Enter, again with no wait after the choice, so the
    // keyboard path meets the same gap as the tap.
    await book.focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => handedSeats(page)).toBe("3");
  });
});

describe("an invitation's count", () => {
  it.for([
    { name: "phone", viewport: PHONE },
    { name: "tablet", viewport: TABLET },
  ])("is the same in the bar, the form and the hand-off on a $name", async ({ viewport }, { app }) => {
    // D(1) has 7 seats left, as the clamping tests show, so the invitation's 4 fits and must come
    // through unchanged in the three places checked below.
    const { page } = await open(app, `/en/events/42?token=inv-abc&date=${D(1)}&seats=4`, viewport);
    await expect.poll(() => page.getByTestId("booking-bar-seats").textContent()).toBe("4");
    await openBookingModal(page);
    await page.getByTestId("invite-organizer-banner").waitFor();
    await expect.poll(() => page.getByTestId("form-card").textContent()).toContain("4 guests");
    const book = page.getByTestId("book-button");
    await expect.poll(() => book.getAttribute("aria-busy")).toBeNull();
    await book.click();
    // The full address is compared, which fixes the order of the parameters too.
    // booking_mode=public is added by the hand-off: the page's own address has no mode.
    await expect
      .poll(() => lastOpened(page))
      .toBe(`${urls().api}/events/42/book?seats=4&booking_mode=public&date=${D(1)}&token=inv-abc`);
  });
});

describe("a day planning read that failed", () => {
  it("keeps the date on a server error", async ({ app }) => {
    // The browser logs a failed load for a 500, and this names it as expected for the test, down
    // to the path.
    expectErrorsInTest(failedLoad(500, `/api/events/42/planning/${D(1)}`));
    await demoApi("/__fail", "POST", { path: `/api/events/42/planning/${D(1)}`, mode: "500" });
    const { page } = await open(app, `/en/events/42?date=${D(1)}&seats=3`);
    await expect.poll(() => page.getByTestId("booking-bar-date").textContent()).toBe("15 Mar");
    expect(query(page)).toEqual({ date: D(1), seats: "3" });
    // The month's planning still answers here and has the day open, so a failed day read alone
    // must not turn into the sold-out message.
    expect(await page.getByTestId("booking-bar").textContent()).not.toContain("no more availabilities");
  });

  it("keeps the date the guest changes to when the read gets no answer", async ({ app }) => {
    const cut = `/api/events/42/planning/${D(1)}`;
    // The page opens on D(0), whose day read is not cut. The failing read is therefore the one
    // caused by the later move to D(1), not one from the first load.
    const { page } = await open(app, `/en/events/42?date=${D(0)}&seats=3`, PHONE, async (page) => {
      expectErrors(page, failedNetwork("ERR_INTERNET_DISCONNECTED", cut));
      // The request is dropped in the browser, so the demo API gets no say in it. The pattern has
      // no wildcard at its end and would not match the same path with a query string.
      await page.route(`**${cut}`, (route) => route.abort("internetdisconnected"));
    });
    await page.evaluate(
      (to) => {
        const router = (window as unknown as { __tavoltaRouter: { navigate(to: string): Promise<void> } })
          .__tavoltaRouter;
        // The promise is not returned, so evaluate comes back at once and the polls below do the
        // waiting.
        void router.navigate(to);
      },
      `/en/events/42?date=${D(1)}&seats=3`,
    );
    await expect.poll(() => page.getByTestId("booking-bar-date").textContent()).toBe("15 Mar");
    expect(query(page)).toEqual({ date: D(1), seats: "3" });
    expect(await page.getByTestId("booking-bar").textContent()).not.toContain("no more availabilities");
  });
});

describe("a minimum above the seats left", () => {
  // Event 60 has a minimum of 6 guests, as the last test shows by raising 2 to 6. The cases cover
  // no count, one below that minimum and one above it.
  it.for([
    { size: "phone", viewport: PHONE, seats: "", label: "no seats" },
    { size: "phone", viewport: PHONE, seats: "&seats=2", label: "2 seats" },
    { size: "tablet", viewport: TABLET, seats: "&seats=8", label: "8 seats" },
  ])(
    "on the $size with $label, the form answers without rewriting the address",
    async ({ viewport, seats }, { app }) => {
      const { page } = await open(app, `/en/events/60?date=${D(3)}${seats}`, viewport, countUrlWrites);
      // Writes made while the page loaded don't count against it. From here on the counter sees
      // what opening and closing the modal cause.
      await page.evaluate(() => ((window as Watched).__urlWrites = 0));
      await openBookingModal(page);
      await page.getByTestId("unavailable-layer").waitFor();
      expect(await page.getByTestId("form-footer").count()).toBe(0);
      // The page still answers: the modal closes on Escape.
      await page.keyboard.press("Escape");
      await page.getByTestId("form-card").waitFor({ state: "detached" });
      // One write is tolerated. Two corrections at odds, one raising the count to the minimum and
      // one lowering it to the seats left, would run far past that.
      expect(await page.evaluate(() => (window as Watched).__urlWrites)).toBeLessThanOrEqual(1);
      // For "&seats=8" the part after the equals sign is "8", so the count must stay as it came.
      // The case without seats expects no such parameter to appear.
      expect(query(page).seats).toBe(seats ? seats.split("=")[1] : undefined);
    },
  );

  // The counterpart of the cases above: D(4) has room for the minimum, so the address is corrected
  // from 2 to 6 and the form stays open for booking.
  it("still raises a count below the minimum on a date with enough seats", async ({ app }) => {
    const { page } = await open(app, `/en/events/60?date=${D(4)}&seats=2`);
    await openBookingModal(page);
    await expect.poll(() => query(page).seats).toBe("6");
    expect(await page.getByTestId("unavailable-layer").count()).toBe(0);
  });
});
