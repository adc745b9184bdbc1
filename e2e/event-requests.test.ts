// The other booking options in Chromium: private booking from the URL, the contact option, the request modal
// for a visitor and for Ana, the sent request and its inbox page.
import type { Page } from "playwright-core";
import { beforeEach } from "vitest";
import { apiRequests, resetApi, urls } from "./support/browser";
import { EVENT_NOW, fixClock, lastOpened } from "./support/app";
import { expectErrorsInTest, failedLoad } from "./support/pageErrors";
import { openAt, type Width } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

/**
 * A date without a time is parsed as midnight UTC and toISOString prints UTC too, so the result
 * does not shift with the machine's time zone or a clock change. D(0) is 2026-03-14, and D(6) adds
 * six times 86,400,000 ms, giving 2026-03-20.
 */
const D = (offset: number) =>
  new Date(Date.parse("2026-03-14") + offset * 86_400_000).toISOString().slice(0, 10);
const ANA = "demo-token-ana";

// The dates from D are literals that do not move with the real day, so the clock is pinned before
// each test as well.
beforeEach(async () => {
  await resetApi();
  await fixClock(EVENT_NOW);
});

/**
 * Waits for the block of other booking options before it returns. A page that never draws that
 * block, such as the invitation below, has to be opened through app directly.
 */
const open = (app: OpenApp, path: string, { width = 800, token }: { width?: Width; token?: string } = {}) =>
  openAt(app, path, width, {
    height: 900,
    fakes: { preferences: {} },
    token,
    ready: "other-booking-options",
  });

/**
 * An absent parameter reads as undefined, which the checks for a dropped booking_mode or modal
 * rely on. A repeated parameter keeps its last value.
 */
const query = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);
/**
 * The inner function runs in the browser and cannot see this module's variables, so the category
 * travels as an argument. A page without a dataLayer gives an empty list.
 */
const pushes = (page: Page, category: string) =>
  page.evaluate(
    (wanted) =>
      ((window as unknown as { dataLayer?: Record<string, string>[] }).dataLayer ?? []).filter(
        (entry) => entry.eventCategory === wanted,
      ),
    category,
  );

describe("booking privately", () => {
  it("opens the booking modal with the private minimum, keeps larger seats, and drops the mode below it", async ({
    app,
  }) => {
    const { page } = await open(app, `/en/events/42?date=${D(0)}`);
    await page.getByRole("button", { name: "Book a private event" }).click();
    // The address named no seats, so the tap fills in the private minimum of 4.
    await expect.poll(() => query(page)).toMatchObject({ booking_mode: "private", seats: "4" });
    await page.getByTestId("form-card").waitFor();
    // Starts again from an address with 8 seats. That is above the minimum of 4, so the tap must
    // leave the number alone.
    await page.goto(`${urls().app}/en/events/42?date=${D(0)}&seats=8`);
    await page.getByRole("button", { name: "Book a private event" }).click();
    await expect.poll(() => query(page)).toMatchObject({ booking_mode: "private", seats: "8" });
    await page.goto(`${urls().app}/en/events/42?date=${D(0)}&seats=2&booking_mode=private`);
    // Two seats are below the minimum of 4, so the page takes the mode out itself. The address
    // still carries it at first, hence the poll.
    await expect.poll(() => query(page).booking_mode).toBeUndefined();
  });

  it("shows no options and no modal with an invitation", async ({ app }) => {
    const { page } = await app({
      path: "/en/events/42?token=inv-abc&modal=request_info",
      viewport: { width: 800, height: 900 },
    });
    // count() does not wait. Without a drawn booking bar first, the two zeros below would also
    // hold on a blank page.
    await page.getByTestId("booking-bar").waitFor({ timeout: 15_000 });
    expect(await page.getByTestId("other-booking-options").count()).toBe(0);
    expect(await page.getByRole("dialog").count()).toBe(0);
  });
});

describe("contacting the host", () => {
  it("offers a visitor the sign-up modal, by tap and by deep link", async ({ app }) => {
    const { page } = await open(app, `/en/events/42?date=${D(0)}`);
    await page
      .getByRole("button", { name: "Contact the host with specific requests for this event!" })
      .click();
    await expect.poll(() => query(page).modal).toBe("request_info");
    await page.getByRole("dialog").waitFor();
    expect(await page.getByRole("dialog").textContent()).toMatch(/Join Tavolta|Create your account/);
    // The label is itself a JSON string and is compared as text, so the order of its keys counts
    // too.
    const clicks = (await pushes(page, "Button")).map((entry) => entry.eventLabel);
    expect(clicks).toContain('{"buttonCta":"Send your special request","buttonId":"bookingSecondaryCta"}');
    // The same modal, this time from the address alone with no tap.
    await page.goto(`${urls().app}/en/events/42?date=${D(0)}&modal=request_info`);
    await page.getByRole("dialog").waitFor();
    expect(await page.getByRole("dialog").textContent()).toMatch(/Join Tavolta|Create your account/);
  });

  it("sends Ana's request, thanks her and opens the conversation; a failure keeps her values", async ({
    app,
  }) => {
    // The 500 forced further down is announced here, before the page opens, as a load failure this
    // test expects.
    expectErrorsInTest(failedLoad(500, "/api/requests"));
    const { page } = await open(app, `/en/events/42?date=${D(6)}`, { token: ANA });
    await page
      .getByRole("button", { name: "Contact the host with specific requests for this event!" })
      .click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Send a request to Marco").waitFor();
    expect(await dialog.textContent()).toContain("2 guests");
    // Opens the seats list from the keyboard. allTextContents does not wait, so the first option
    // has to be there before the list is read.
    await page.locator("#request-seats").focus();
    await page.keyboard.press("ArrowDown");
    await page.getByRole("option").first().waitFor();
    const options = await page.getByRole("option").allTextContents();
    expect(options[0]).toBe("1 guest");
    expect(options).toHaveLength(10);
    await page.getByRole("option", { name: "2 guests" }).click();

    // Spaces alone count as an empty message: the form answers with its required-field note.
    await dialog.locator('textarea[name="message"]').fill("   ");
    await dialog.getByRole("button", { name: "Send booking request" }).click();
    await dialog.getByText("Required field").waitFor();

    await dialog.getByTestId("dropdown-input-request-date").click();
    // Moves the request from the address's D(6), 2026-03-20, to D(3), 2026-03-17. The body checked
    // below must carry the picked day, not the one from the address.
    await dialog.locator(`.rdp-day[data-day="${D(3)}"] button`).click();
    // Fails one request and no more, so the first valid send gets the 500 and the second one goes
    // through.
    await fetch(`${urls().api}/__fail`, {
      method: "POST",
      body: JSON.stringify({ path: "/api/requests", mode: "500", times: 1 }),
    });
    await dialog.locator('textarea[name="message"]').fill("Hello");
    await dialog.getByRole("button", { name: "Send booking request" }).click();
    await dialog.getByRole("alert").waitFor();
    expect(await dialog.locator('textarea[name="message"]').inputValue()).toBe("Hello");

    // Sent again without touching the form: the body checked next therefore also proves that the
    // date, the seats and the message outlived the failure.
    await dialog.getByRole("button", { name: "Send booking request" }).click();
    await page.getByText("Thanks for your booking request").waitFor();
    const sent = (await apiRequests()).filter((entry) => entry.path === "/api/requests");
    // Comparing the serialized text pins the order of the fields and rules out extra ones, which
    // an object match would let pass. at(-1) takes the latest request, the one sent after the
    // failure.
    expect(JSON.stringify((sent.at(-1) as unknown as { body: unknown }).body)).toBe(
      `{"date":"${D(3)}","event_id":42,"private":true,"seats":2,"body":"Hello"}`,
    );
    const requestPushes = await pushes(page, "request");
    expect(requestPushes.at(-1)).toMatchObject({
      eventAction: "Private Event Request",
      eventLabel: "event: 42, request: 555",
    });
    await page.getByRole("button", { name: "See my message" }).click();
    // The conversation is opened apart from this page: lastOpened reports its address while the
    // page itself stays on the event.
    await expect.poll(() => lastOpened(page)).toMatch(/\/dashboard\/inbox\/9200$/);
    expect(page.url()).toContain("/en/events/42");
  }, 60_000);

  // On D(4) Ana already has a request pending, so the same button skips the form and leads
  // straight to conversation 9150, leaving no modal in the address.
  it("sends Ana to her pending request's conversation", async ({ app }) => {
    const { page } = await open(app, `/en/events/42?date=${D(4)}`, { token: ANA });
    await page
      .getByRole("button", { name: "Contact the host with specific requests for this event!" })
      .click();
    await expect.poll(() => lastOpened(page)).toMatch(/\/dashboard\/inbox\/9150$/);
    expect(query(page).modal).toBeUndefined();
  });
});

describe("the request form's date", () => {
  it("reads in the language a sign-in brings", async ({ app }) => {
    // A visitor's deep link: the request modal offers the sign-up first; Gina's profile speaks French.
    const { page } = await open(app, `/en/events/42?date=${D(6)}&modal=request_info`);
    const signUp = page.getByRole("dialog");
    await signUp.getByText("Log in now").click();
    // Found by the login form inside it, since the sign-up dialog it follows has the same role.
    const login = page.getByRole("dialog").filter({ has: page.locator("[name=loginForm]") });
    await login.locator("input[name=email]").fill("guest@tavolta.example");
    await login.locator("input[name=password]").fill("demo-guest");
    await login.locator("button[type=submit]").click();
    const form = page.getByRole("dialog").filter({ hasText: "Envoyer une demande à Marco" });
    await form.waitFor();
    // D(6) is 2026-03-20, a Friday, so the French form reads vendredi with the day before the
    // month. The field is polled because its text may change after the form is drawn.
    await expect
      .poll(() => form.getByTestId("dropdown-input-request-date").locator("input").inputValue())
      .toBe("vendredi 20/03/2026");
  });
});
