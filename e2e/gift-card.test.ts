// The gift card in Chromium: amounts, the order, the hand-off to the checkout stand-in and the return.
import type { Page } from "playwright-core";
import { apiRequests, urls } from "./support/browser";
import { EVENT_NOW, eventDay, resetApiEachTest } from "./support/app";
import { expectErrorsInTest, failedLoad } from "./support/pageErrors";
import { openAt, openGift } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

const NOW = EVENT_NOW;
const D = eventDay;

resetApiEachTest();

const open = (app: OpenApp, path: string, platform = "web") =>
  openAt(app, path, 800, { height: 900, now: NOW, fakes: { platform }, ready: "gift-tile" });

/**
 * Reads the page's own `dataLayer`, or an empty list if it does not exist yet, and drops the
 * "Button" entries so that clicks on the way don't mix with the form and purchase events under
 * test.
 */
const gaPushes = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { dataLayer?: Record<string, string>[] }).dataLayer ?? []).filter(
      (entry) => entry.event === "eventGA" && entry.eventCategory !== "Button",
    ),
  );
/**
 * The log comes from the API side and keeps growing over page loads within a test. The tests read
 * the newest order with `at(-1)` and wait for a length of 2 to know that a second one has arrived.
 */
const giftOrders = async () =>
  (await apiRequests()).filter((entry) => entry.path === "/api/gifts") as unknown as {
    body: Record<string, unknown>;
  }[];

/**
 * Opens the list by keyboard, then picks the option by its accessible name. A string name matches
 * as a case-insensitive substring, so a label must be specific enough to fit a single option.
 */
async function chooseAmount(page: Page, label: string) {
  await page.locator("#gift-seats").focus();
  await page.keyboard.press("ArrowDown");
  await page.getByRole("option", { name: label }).click();
}

async function fillForMe(page: Page) {
  await page.locator("#gift-senderName").fill("Ana");
  await page.locator("#gift-recipientName").fill("Bea");
  await page.locator("#gift-senderEmail").fill("ana@example.com");
}

describe("the order and the return", () => {
  it("orders for someone else, reports the order, and a paid return shows the success once", async ({
    app,
  }) => {
    // The 500 provoked below makes the browser log a failed load, which the harness would
    // otherwise report as an unexpected error.
    expectErrorsInTest(failedLoad(500, "/api/gifts"));
    const { page } = await open(app, `/en/events/42?date=${D(1)}&seats=2`);
    await openGift(page);
    await page.getByText("It's for someone else").click();
    await page.locator("#gift-recipientName").fill("Bea");
    await page.locator("#gift-recipientEmail").fill("bea@example.com");
    await page.locator("#gift-senderName").fill("👻");
    await page.locator("#gift-senderEmail").fill("ana@example.com");
    // Moving the focus to the name and on to the email makes the name field lose focus after it
    // was filled. The pushes are read once, without polling, so the report has to be made by then.
    // Its label carries the one typed character three times.
    await page.locator("#gift-senderName").focus();
    await page.locator("#gift-senderEmail").focus();
    const filled = (await gaPushes(page)).map((entry) => entry.eventLabel);
    expect(filled).toContain('{"formId":"gift-card","chosen_amount":9000,"data":{"senderName":"👻👻👻"}}');
    await page.getByTestId("dropdown-input-deliveryDate").click();
    await page.locator(`.rdp-day[data-day="${D(3)}"] button`).click();

    // With `times: 1` the first checkout attempt fails and the next gets through, so one filled
    // form covers both outcomes. This has to be set before the first click.
    await fetch(`${urls().api}/__fail`, {
      method: "POST",
      body: JSON.stringify({ path: "/api/gifts", mode: "500", times: 1 }),
    });
    await page.getByRole("button", { name: "Proceed to checkout" }).click();
    await page.getByTestId("gift-card-form").getByRole("alert").waitFor();
    // The alert shows that the failed attempt is over, so the absence of a "form sent" push is
    // checked after the app has handled the failure.
    expect((await gaPushes(page)).some((entry) => entry.eventAction === "form sent")).toBe(false);

    // Nothing is filled in again: the second attempt relies on the form keeping its values through
    // the error.
    await page.getByRole("button", { name: "Proceed to checkout" }).click();
    await page.waitForURL(/\/checkout\/cs_test_demo_/);
    const order = (await giftOrders()).at(-1)!.body;
    // `Object.keys` gives string keys in insertion order, so this pins the order in which the
    // body's first fields were written as well as their names.
    expect(Object.keys(order).slice(0, 5)).toEqual([
      "affiliation_code",
      "affiliation_code_clicked_at",
      "affiliation_ta_click_id",
      "affiliation_ta_click_id_clicked_at",
      "amount",
    ]);
    // Amounts are in cents: two guests at €45 make 9000. The delivery date is midnight UTC of the
    // day picked, so a shift by the local time zone would show up here as another day.
    expect(order).toMatchObject({
      affiliation_code: null,
      amount: 9000,
      currency: "EUR",
      operation_prefix: "GIFT",
      delivery_date: `${D(3)}T00:00:00.000Z`,
    });

    await page.getByRole("link", { name: "Pay" }).click();
    // The outcome shows on arrival, without opening the gift modal, and its keys leave the address.
    await page.getByText("Payment success").waitFor({ timeout: 15_000 });
    // The whole query is compared, so a leftover payment key fails the test just as a lost `date`
    // or `seats` would.
    await expect
      .poll(() => Object.fromEntries(new URL(page.url()).searchParams))
      .toEqual({ date: D(1), seats: "2" });
    const purchased = (await gaPushes(page)).filter((entry) => entry.eventAction === "purchased");
    // Comparing the full list makes a second "purchased" push fail too. The label gives the amount
    // in whole euros, 9000 cents as 90.
    expect(purchased.map((entry) => entry.eventLabel)).toEqual(["chosen_amount: 90EUR"]);
  }, 60_000);

  it("takes a typed return for nothing but removes its keys", async ({ app }) => {
    const { page } = await open(
      app,
      `/en/events/42?date=${D(1)}&payment_success=true&currency=EUR&amount=4500`,
    );
    await openGift(page);
    // Once the keys are gone the app has dealt with the query, so the checks for no success
    // message and no gift event don't pass merely by running too early. No order was placed in
    // this test and the address has no `session_id`.
    await expect.poll(() => new URL(page.url()).searchParams.has("payment_success")).toBe(false);
    expect(await page.getByText("Payment success").count()).toBe(0);
    expect((await gaPushes(page)).some((entry) => entry.eventCategory === "gift-card")).toBe(false);
  });
});

describe("the gift amount", () => {
  it("follows the guests, the event's price and the custom amount", async ({ app }) => {
    const { page } = await open(app, `/en/events/42?date=${D(1)}&seats=2`);
    expect(await page.getByTestId("share-tile").count()).toBe(0);
    expect(await page.getByTestId("gift-tile").textContent()).toContain("Gift this experience!");
    await openGift(page);
    const modal = page.getByTestId("offer-gift-card-modal");
    await expect.poll(() => modal.textContent()).toContain("€90 for 2 guests");
    await fillForMe(page);
    await page.getByRole("button", { name: "Proceed to checkout" }).click();
    await expect.poll(async () => (await giftOrders()).at(-1)?.body.amount).toBe(9000);
    await page.waitForURL(/\/checkout\//);
    await page.goto(`${urls().app}/en/events/42?date=${D(1)}&seats=2`);
    await page.getByTestId("gift-tile").waitFor({ timeout: 15_000 });
    await openGift(page);
    await expect
      .poll(() => page.getByTestId("offer-gift-card-modal").textContent())
      .toContain("€90 for 2 guests");
    await fillForMe(page);

    await chooseAmount(page, "Choose a custom amount");
    const custom = page.locator('input[name="customAmount"]');
    expect(await custom.inputValue()).toBe("20");
    expect(await custom.evaluate((element) => element === document.activeElement)).toBe(true);
    // 12 is below the lowest custom amount, so leaving the field puts 20 back.
    await custom.fill("12");
    await custom.blur();
    expect(await custom.inputValue()).toBe("20");
    // Enter submits while the field still has the focus, so the correction seen on blur must also
    // happen on this path: 5 typed is sent as 2000 cents, not 500.
    await custom.fill("5");
    await custom.press("Enter");
    // The first order is still in the log, so reading `at(-1)` before the count reaches 2 could
    // return its 9000.
    await expect.poll(async () => (await giftOrders()).length).toBe(2);
    expect((await giftOrders()).at(-1)?.body.amount).toBe(2000);
    await page.waitForURL(/\/checkout\//);
  }, 60_000);

  it("charges a 15.00 event's one-guest option what its label says, first or chosen", async ({ app }) => {
    const { page } = await open(app, `/en/events/61?date=${D(1)}`);
    await openGift(page);
    await fillForMe(page);
    await page.getByRole("button", { name: "Proceed to checkout" }).click();
    await expect.poll(async () => (await giftOrders()).at(-1)?.body.amount).toBe(1500);
    await page.waitForURL(/\/checkout\//);
    await page.goto(`${urls().app}/en/events/61?date=${D(1)}`);
    await page.getByTestId("gift-tile").waitFor({ timeout: 15_000 });
    await openGift(page);
    await fillForMe(page);
    // The first order took the amount the form starts with; this one picks the same option by
    // hand, and both must send 1500. As the amounts are equal, only the count of 2 below tells the
    // second order from the first.
    await chooseAmount(page, "€15 for 1 guest");
    await page.getByRole("button", { name: "Proceed to checkout" }).click();
    await expect.poll(async () => (await giftOrders()).length).toBe(2);
    expect((await giftOrders()).at(-1)?.body.amount).toBe(1500);
  }, 60_000);
});
