// The gift card in the native shell (fake platform "android"): the back button closes the open modal before
// it leaves the page, and a payment the in-app browser brings back takes the place of the filled gift form.
import type { Page } from "playwright-core";
import { urls } from "./support/browser";
import { eventDay, resetApiEachTest } from "./support/app";
import { openAt } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

const EVENT_PATH = "/en/events/42";
const QUERY = `date=${eventDay(1)}&seats=2`;

resetApiEachTest();

/**
 * Both functions are optional and called with `?.`, so a fake that lacks one makes the call do
 * nothing instead of throwing. The test then fails at the wait that follows the call.
 */
type Control = {
  fireAppEvent?: (event: string, data?: unknown) => void;
  closeInAppBrowser?: (url?: string) => void;
  inAppBrowser?: { lastOpened?: string };
};

/**
 * Sends the same event, with `canGoBack: true`, whether or not a modal is open. Whether a press
 * closes something or leaves the page is therefore decided by the app's own state, not by the
 * event.
 */
const pressBack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __tavoltaFakePlatform: Control }).__tavoltaFakePlatform.fireAppEvent?.(
      "backButton",
      { canGoBack: true },
    ),
  );

const pathname = (page: Page) => new URL(page.url()).pathname;

async function open(app: OpenApp) {
  const { page } = await openAt(app, `${EVENT_PATH}?${QUERY}`, "phone", {
    fakes: { platform: "android" },
    ready: "gift-tile",
  });
  return page;
}

describe("the back button", () => {
  it.for([
    {
      name: "gift",
      open: (page: Page) => page.getByTestId("gift-tile").click(),
      modal: "offer-gift-card-modal",
    },
    { name: "booking", open: (page: Page) => page.getByTestId("booking-bar").click(), modal: "form-card" },
  ])(
    "closes the $name modal and stays on the page, then goes back",
    async ({ open: openModal, modal }, { app }) => {
      const page = await open(app);
      await openModal(page);
      await page.getByTestId(modal).waitFor();

      await pressBack(page);
      // Waiting for the modal to go comes before the path check. Read straight after the press,
      // the path would still be the event's even if the app were about to navigate away.
      await page.getByTestId(modal).waitFor({ state: "detached" });
      expect(pathname(page)).toBe(EVENT_PATH);
      expect(await page.getByTestId("event-page").isVisible()).toBe(true);

      await pressBack(page);
      // Leaving takes time, so the path is polled. Any path other than the event's passes; the
      // test does not fix where back leads.
      await expect.poll(() => pathname(page)).not.toBe(EVENT_PATH);
    },
  );
});

describe("a payment brought back by the in-app browser", () => {
  it("shows in place of the filled gift form, and the next gift starts afresh", async ({ app }) => {
    const page = await open(app);
    await page.getByTestId("gift-tile").click();
    await page.getByTestId("offer-gift-card-modal").waitFor();
    await page.locator("#gift-senderName").fill("Ana");
    await page.locator("#gift-recipientName").fill("Bea");
    await page.locator("#gift-senderEmail").fill("ana@example.com");
    await page.getByRole("button", { name: "Proceed to checkout" }).click();
    const lastOpened = () =>
      page.evaluate(
        () =>
          (window as unknown as { __tavoltaFakePlatform: Control }).__tavoltaFakePlatform.inAppBrowser
            ?.lastOpened ?? "",
      );
    await expect.poll(lastOpened).toMatch(/\/checkout\/cs_test_demo_\d+$/);
    // The pattern matched above ends in the session id, so the last path segment is the whole id,
    // such as `cs_test_demo_3`.
    const session = (await lastOpened()).split("/").at(-1);
    // The checkout's last page: the platform's page of the event, with the outcome in its query.
    const returned = `${urls().api}${EVENT_PATH}?${QUERY}&payment_success=true&currency=EUR&amount=9000&session_id=${session}`;
    // The function runs inside the browser and cannot see the test's variables, so the address is
    // handed over as an argument.
    await page.evaluate(
      (url) =>
        (window as unknown as { __tavoltaFakePlatform: Control }).__tavoltaFakePlatform.closeInAppBrowser?.(
          url,
        ),
      returned,
    );

    const success = page.getByRole("dialog").filter({ hasText: "Payment success" });
    await success.waitFor();
    // `count()` does not wait, so these two checks mean something only once the success dialog is
    // up. They show that the form was replaced, not merely covered.
    expect(await page.getByTestId("gift-card-form").count()).toBe(0);
    expect(await page.getByText("Proceed to checkout").count()).toBe(0);

    await pressBack(page);
    await success.waitFor({ state: "detached" });
    expect(pathname(page)).toBe(EVENT_PATH);
    await page.getByTestId("gift-tile").click();
    const name = page.locator("#gift-senderName");
    await name.waitFor();
    // "Ana" was typed into this field before the payment, so a form kept alive behind the success
    // dialog would still show it.
    expect(await name.inputValue()).toBe("");
  });
});
