// The gift card's amount in Chromium: the select shows what the order sends (seats left, a private
// minimum, a failed price), an order answered without a checkout says so, and the modal and the checkout's
// outcome belong to the page at every width.
import type { Page } from "playwright-core";
import { apiRequests } from "./support/browser";
import { burst, demoApi, eventDay, nextFrames, resetApiEachTest } from "./support/app";
import { expectErrorsInTest, failedLoad } from "./support/pageErrors";
import { openAt, openGift } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

const D = eventDay;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 768, height: 1024 };

resetApiEachTest();

/**
 * Waits for the gift tile, which the tests open the modal from. The viewport is a phone's unless a
 * test passes another.
 */
const open = (app: OpenApp, path: string, viewport = PHONE) =>
  openAt(app, path, "phone", { viewport, fakes: { platform: "web" }, ready: "gift-tile" });

const modal = (page: Page) => page.getByTestId("offer-gift-card-modal");

/**
 * Leaves the amount alone on purpose: what is sent is then what the select held by itself.
 */
async function fillForMe(page: Page) {
  await page.locator("#gift-senderName").fill("Ana");
  await page.locator("#gift-recipientName").fill("Bea");
  await page.locator("#gift-senderEmail").fill("ana@example.com");
}

/**
 * The amount of the latest gift order, in cents, or undefined while none is logged, so it can be
 * polled right after the click.
 */
const lastOrder = async () =>
  (
    (await apiRequests()).filter((entry) => entry.path === "/api/gifts").at(-1) as {
      body?: { amount?: number };
    }
  )?.body?.amount;

const proceed = (page: Page) => page.getByRole("button", { name: "Proceed to checkout" });

describe("the amount the select shows is the amount sent", () => {
  // Amounts are sent in cents. Nine seats asked with seven left gives 7 × €45 = €315, sent as
  // 31500; three at $49.50 give 14850; two guests under a private minimum of six are raised to 6 ×
  // €60, sent as 36000.
  it.for([
    {
      name: "more guests than seats left",
      path: `/en/events/42?date=${D(1)}&seats=9`,
      shown: "€315 for 7 guests",
      sent: 31500,
    },
    {
      name: "cents in the price per guest",
      path: `/en/events/42?date=${D(1)}&seats=3&c=USD`,
      shown: "$148.50 for 3 guests",
      sent: 14850,
    },
    {
      name: "fewer guests than a private minimum",
      path: `/en/events/60?date=${D(1)}&seats=2`,
      shown: "€360 for 6 guests",
      sent: 36000,
    },
  ])("with $name", async ({ path, shown, sent }, { app }) => {
    const { page } = await open(app, path);
    await openGift(page);
    await expect.poll(() => modal(page).textContent()).toContain(shown);
    // The placeholder would mean that the select has no option for its current value.
    expect(await modal(page).textContent()).not.toContain("Select...");
    await fillForMe(page);
    await proceed(page).click();
    await expect.poll(lastOrder).toBe(sent);
    await page.waitForURL(/\/checkout\//);
  });

  it("waits for a real price: no Free, an error line with a retry, then the priced amount", async ({
    app,
  }) => {
    expectErrorsInTest(failedLoad(500, "/api/events/42/pricing"));
    // No number of times is given, so pricing keeps failing until the DELETE below. It is armed
    // before the page opens, so the first read of the price fails too.
    await demoApi("/__fail", "POST", { path: "/api/events/42/pricing", mode: "500" });
    const { page } = await open(app, `/en/events/42?date=${D(1)}&seats=2`);
    await openGift(page);
    const failed = page.getByTestId("gift-amount-failed");
    await failed.waitFor();
    // A price that is not known must not be taken for zero, which would read as free and could be
    // ordered.
    expect(await modal(page).textContent()).not.toContain("Free");
    expect(await proceed(page).isDisabled()).toBe(true);
    // The failure is lifted before the retry is pressed; otherwise the retry would meet the same
    // 500.
    await demoApi("/__fail", "DELETE");
    await failed.getByRole("button", { name: "Try again" }).click();
    await expect.poll(() => modal(page).textContent()).toContain("€90 for 2 guests");
    await fillForMe(page);
    await proceed(page).click();
    await expect.poll(lastOrder).toBe(9000);
  });

  it("tells the guest when the order's answer has no checkout to go to", async ({ app }) => {
    const { page } = await open(app, `/en/events/42?date=${D(1)}&seats=2`);
    // Answers in the browser in place of the API: a success that carries an id but no address to
    // go to. The status is 200, so the form has to notice the gap in the body itself.
    await page.route("**/api/gifts", (route) =>
      route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify({ id: "cs_1" }) }),
    );
    await openGift(page);
    await expect.poll(() => modal(page).textContent()).toContain("€90 for 2 guests");
    await fillForMe(page);
    await proceed(page).click();
    await page.getByTestId("gift-card-form").getByRole("alert").waitFor();
    expect(new URL(page.url()).pathname).toBe("/en/events/42");
  });
});

describe("the gift modal belongs to the page", () => {
  it("keeps the open modal and what was typed when a tablet turns, and shows a paid return on arrival wide", async ({
    app,
  }) => {
    const { page } = await open(app, `/en/events/42?date=${D(1)}&seats=2`, TABLET);
    await openGift(page);
    await expect.poll(() => modal(page).textContent()).toContain("€90 for 2 guests");
    await fillForMe(page);
    // The turn from 768 to 1024 px may change the layout, but the modal and its fields must
    // survive it. The frames awaited next let the page redraw before it is read.
    await page.setViewportSize({ width: 1024, height: 768 });
    await nextFrames(page);
    // Exactly one tile, so the two widths do not each leave their own in the page.
    expect(await page.getByTestId("gift-tile").count()).toBe(1);
    expect(await page.locator("#gift-senderName").inputValue()).toBe("Ana");
    expect(await page.locator("#gift-senderEmail").inputValue()).toBe("ana@example.com");

    await proceed(page).click();
    await page.waitForURL(/\/checkout\//);
    // Widened while still at the checkout, so the event page is wide from its first draw on the
    // way back.
    await page.setViewportSize({ width: 1200, height: 800 });
    await page.getByRole("link", { name: "Pay" }).click();
    await page.waitForURL(/\/en\/events\/42/);
    // No modal opened by hand: the outcome shows on arrival.
    await page.getByText("Payment success").waitFor({ timeout: 15_000 });
    expect(await page.getByTestId("offer-gift-card-modal").count()).toBe(0);
    // The outcome's key is dropped from the URL once it is used. The check below compares the
    // whole query, so the date and seats must remain and nothing else may be left over.
    await expect.poll(() => new URL(page.url()).searchParams.has("payment_success")).toBe(false);
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ date: D(1), seats: "2" });
  }, 60_000);
});

describe("the gift amount of a bad seats value", () => {
  it("counts seats=-1 as one guest, not the custom amount", async ({ app }) => {
    const { page } = await openAt(app, `/en/events/42?date=${D(0)}&seats=-1`, "phone", {
      fakes: {},
      ready: "gift-tile",
    });
    await openGift(page);
    await expect.poll(() => modal(page).textContent()).toContain("€45 for 1 guest");
    // Safe to count without waiting, because the text awaited above shows the amount is already
    // drawn.
    expect(await modal(page).locator('input[name="customAmount"]').count()).toBe(0);
  });

  it("orders one guest for seats=-3, once for a burst of taps", async ({ app }) => {
    const { page } = await openAt(app, `/en/events/42?date=${D(0)}&seats=-3`, "phone", {
      fakes: {},
      ready: "gift-tile",
    });
    await openGift(page);
    await expect.poll(() => modal(page).textContent()).toContain("€45 for 1 guest");
    await page.locator("#gift-senderName").fill("Ana");
    await page.locator("#gift-recipientName").fill("Bea");
    await page.locator("#gift-senderEmail").fill("ana@example.com");
    // Six quick taps must make one order. The list compared at the end checks both things at once:
    // a second order would add an entry, and a wrong guest count would change 4500, the price of
    // one guest at €45.
    await burst(page, "Proceed to checkout", 6);
    await page.waitForURL(/\/checkout\/cs_test_demo_/);
    const orders = (await apiRequests()).filter(
      (entry) => entry.path === "/api/gifts" && entry.method === "POST",
    ) as unknown as { body: { amount: number } }[];
    expect(orders.map((order) => order.body.amount)).toEqual([4500]);
  });
});
