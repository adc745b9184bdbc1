/*
 * Drives the frame's coupon banner, newsletter and guidelines dialogs, and its login and sign-up
 * dialogs, in a browser against the demo API. Tests open their page through one helper, act on a
 * dialog as a user would, then check what it shows and, in some, which requests the API logged or
 * which preferences were stored. Tests that provoke a failed request declare it first, before the
 * page opens. Failures a healthy API would not give are armed on it for a single call, so the next
 * attempt goes through.
 */
import type { Page } from "playwright-core";
import { beforeEach } from "vitest";
import { apiRequests, resetApi, urls } from "./support/browser";
import { expectErrorsInTest, failedLoad } from "./support/pageErrors";
import { openAuth } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

// The tests change the demo API (IP country, armed failures, a new account) and read its request
// log, so each needs a fresh start.
beforeEach(async () => {
  await resetApi();
});

/**
 * Returns once the first main element is drawn, so a test can act on the frame at once. The fakes
 * are handed on as they are: a token under preferences opens the page signed in, and platform
 * picks the device.
 */
async function start(app: OpenApp, path: string, fakes: Record<string, unknown> = {}) {
  const opened = await app({ path, now: null, fakes });
  await opened.page.locator("main").first().waitFor();
  return opened;
}

/** Opens the login (0) or sign-up (1) modal from the header menu. */
const setCountry = (country: string) =>
  fetch(`${urls().api}/proxy/ipcountry`, {
    method: "PUT",
    body: JSON.stringify({ country }),
    headers: { "content-type": "application/json" },
  });

/**
 * Reads the fake platform's store inside the page. The result is a copy from the moment of the
 * call, so read it again after each step; flags are the string "true", not a boolean.
 */
const preferences = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __tavoltaFakePlatform: { preferences: Record<string, string> } })
        .__tavoltaFakePlatform.preferences,
  );

describe("page frame", () => {
  it("shows the coupon banner from its URL flag, ten euros in the page's language", async ({ app }) => {
    const { page } = await start(app, "/?showCouponBanner=1");
    await page.getByText("€10 off with code TAVOLT").waitFor();
    await page.goto(`${urls().app}/fr?showCouponBanner=1`);
    // French puts the euro sign after the amount, behind a space that may be a no-break one; \s
    // accepts either.
    await page.getByText(/10\s€/).waitFor();
  });

  it("subscribes from the newsletter modal, shows the server's refusal, and closing keeps the other query keys", async ({
    app,
  }) => {
    expectErrorsInTest(failedLoad(400, "/newsletter/members"));
    const { page } = await start(app, "/?q=lyon&show_newsletter_subscription=true");
    const dialog = page.getByRole("dialog").filter({ hasText: "Sign me up!" });
    await dialog.getByText("Sign up to our newsletter for the latest news from Tavolta").waitFor();
    const field = dialog.getByPlaceholder("Your email address");
    await field.fill("subscribed@tavolta.example");
    await dialog.getByRole("button", { name: "Sign me up!" }).click();
    await dialog.getByText("subscribed@tavolta.example is already a list member.").waitFor();
    // A refusal leaves the typed address in place to be corrected, while the success further down
    // empties the field.
    expect(await field.inputValue()).toBe("subscribed@tavolta.example");

    await field.fill("new.member@tavolta.example");
    await dialog.getByRole("button", { name: "Sign me up!" }).click();
    await dialog.getByText("You've successfully subscribed to our newsletter.").waitFor();
    expect(await field.inputValue()).toBe("");
    expect((await preferences(page))["newsletter-signup"]).toBe("true");
    // The refused attempt went to the same path, so the last entry is the one that belongs to the
    // accepted address.
    const sent = (await apiRequests()).filter((r) => r.path === "/newsletter/members").at(-1) as unknown as {
      body: { merge_fields: Record<string, string>; audience_id: string };
    };
    expect(sent.body.merge_fields).toMatchObject({
      USER_TYPE: "guest",
      USER_LANG: "en",
      C_SOURCE: "exit_popup_newsletter_signup",
    });
    // The whole body is searched as text, so a key nested at any depth fails the test, in
    // spellings such as apiKey, api_key or api-key.
    expect(JSON.stringify(sent.body)).not.toMatch(/api[_-]?key/i);

    // Closing has to replace the current history entry, not push one. A push would raise the
    // length by one, and Back would then return to the URL that opens the modal.
    const before = await page.evaluate(() => history.length);
    await dialog.getByRole("button", { name: "Close" }).click();
    await page.waitForURL((url) => !url.searchParams.has("show_newsletter_subscription"));
    expect(new URL(page.url()).searchParams.get("q")).toBe("lyon");
    expect(await page.evaluate(() => history.length)).toBe(before);
  });

  it("blocks a user who has not accepted the guidelines until they do; a failed acceptance says why", async ({
    app,
  }) => {
    expectErrorsInTest(failedLoad(500, "/api/users/profile/guidelines/hygiene"));
    const { page } = await start(app, "/", { preferences: { token: "demo-token-no-guidelines" } });
    const dialog = page.getByRole("dialog", { name: "Health and Safety Guidelines" });
    await dialog.getByRole("heading", { name: "Health and Safety Guidelines" }).waitFor();
    const confirm = dialog.getByRole("button", { name: "I agree to implement & follow the guidelines" });
    expect(await confirm.isDisabled()).toBe(true);
    // Escape must not get round the dialog: its heading has to be there still, and only the ticked
    // box enables the button.
    await page.keyboard.press("Escape");
    await dialog.getByRole("heading", { name: "Health and Safety Guidelines" }).waitFor();
    await dialog.getByText("I read and agreed to the health and safety guidelines").click();
    expect(await confirm.isDisabled()).toBe(false);

    // Armed for one call only: the first click on the button meets the 500, the second is accepted
    // and closes the dialog.
    await fetch(`${urls().api}/__fail`, {
      method: "POST",
      body: JSON.stringify({ path: "/api/users/profile/guidelines/hygiene", mode: "500", times: 1 }),
      headers: { "content-type": "application/json" },
    });
    await confirm.click();
    await dialog.getByRole("alert").waitFor();
    // After the failure the button is usable again without ticking the box a second time.
    expect(await confirm.isDisabled()).toBe(false);
    await confirm.click();
    await dialog.waitFor({ state: "detached" });
  });
});

describe("login and sign-up", () => {
  it("signs in with e-mail: a wrong password shows the server's message, the right one closes the modal", async ({
    app,
  }) => {
    expectErrorsInTest(failedLoad(401, "/api/auth/login"));
    const { page } = await start(app, "/");
    await openAuth(page, 0);
    const dialog = page.getByRole("dialog", { name: "Welcome back!" });
    const email = dialog.getByLabel("Your email");
    await email.waitFor();
    // Polled, since the focus may reach the field a moment after the field is drawn.
    await expect.poll(() => email.evaluate((element) => element === document.activeElement)).toBe(true);
    // Submitted empty first, to get the form's own message before any password is tried.
    await dialog.getByRole("button", { name: "Login", exact: true }).click();
    await dialog.getByText("Please enter your email").waitFor();
    await dialog.getByLabel("Your email").fill("guest@tavolta.example");
    await dialog.getByLabel("Password").fill("wrong");
    await dialog.getByRole("button", { name: "Login", exact: true }).click();
    await dialog.getByText("Wrong e-mail or password").waitFor();
    await dialog.getByLabel("Password").fill("demo-guest");
    await dialog.getByRole("button", { name: "Login", exact: true }).click();
    await dialog.waitFor({ state: "detached" });
    await page.getByTestId("auth-buttons").waitFor({ state: "detached" });
  });

  it("offers social sign-in on Android, not for the IP country CN nor on iOS", async ({ app }) => {
    const android = await start(app, "/", { platform: "android" });
    await openAuth(android.page, 0);
    await android.page.getByRole("button", { name: "Log in with Google" }).waitFor();

    // Set before the next page opens, so that page's look-up is answered with CN.
    await setCountry("CN");
    const china = await start(app, "/", { platform: "android" });
    await openAuth(china.page, 0);
    await china.page.getByRole("button", { name: "Login", exact: true }).waitFor();
    // The buttons show while the look-up runs, and go once it answers "CN".
    await china.page.getByRole("button", { name: "Log in with Google" }).waitFor({ state: "detached" });

    // Back to a country that is not excluded, so the missing buttons below can only come from the
    // iOS platform.
    await setCountry("FR");
    const ios = await start(app, "/", { platform: "ios" });
    await openAuth(ios.page, 0);
    // The count below does not wait. Without this line it could read zero before the dialog is
    // drawn and pass for the wrong reason.
    await ios.page.getByRole("button", { name: "Login", exact: true }).waitFor();
    expect(await ios.page.getByRole("button", { name: /Log in with/ }).count()).toBe(0);
  });

  // Expects the sign-up dialog to be open, fills it and submits, then returns without waiting for
  // an outcome, because the callers expect different ones: closed, refused for age, or replaced by
  // the login. The city is typed in part and picked from the suggestions, which is where the
  // locality and country of the request come from.
  async function fillSignUp(page: Page, email: string) {
    const dialog = page.getByRole("dialog", { name: "Create your account" });
    await dialog.getByLabel("First name").fill("Lea");
    await dialog.getByLabel("Last name").fill("Lyon");
    await dialog.getByLabel("Your city").fill("Lyo");
    await dialog.getByRole("option", { name: "Lyon, France" }).click();
    await dialog.getByLabel("Email address").fill(email);
    await dialog.getByLabel("Password").fill("secret-1");
    await dialog.getByRole("button", { name: "Let's go!" }).click();
    return dialog;
  }

  it("signs up with a city chosen from the suggestions, then signs in with the new account", async ({
    app,
  }) => {
    const { page } = await start(app, "/");
    await openAuth(page, 1);
    const dialog = await fillSignUp(page, "lea@tavolta.example");
    await dialog.waitFor({ state: "detached" });
    await page.getByTestId("auth-buttons").waitFor({ state: "detached" });
    const log = await apiRequests();
    const register = log.find((r) => r.path === "/api/auth/register") as unknown as {
      body: Record<string, unknown>;
    };
    // The helper never touches civility, newsletter, terms or affiliation code, so these are the
    // values the form sends on its own.
    expect(register.body).toMatchObject({
      civility: "OTHER",
      locality: "Lyon",
      country_iso: "FR",
      email: "lea@tavolta.example",
      newsletter: false,
      tos: true,
      affiliation_code: null,
    });
    // The match above lets extra keys through, so a key that must not be sent needs its own check.
    expect(register.body).not.toHaveProperty("showPlace");
    // Compares positions in the log: with the registration at 5, the login must be at 6 or later.
    // A login never sent gives -1 and fails as well.
    expect(log.findIndex((r) => r.path === "/api/auth/login")).toBeGreaterThan(
      log.indexOf(register as never),
    );
    expect((await preferences(page))["new-user"]).toBe("true");
  });

  it("refuses a minor with the age rule and keeps the form disabled", async ({ app }) => {
    expectErrorsInTest(failedLoad(422, "/api/auth/register"));
    const { page } = await start(app, "/");
    await openAuth(page, 1);
    const dialog = await fillSignUp(page, "underage@tavolta.example");
    await dialog.getByText("Sorry, but you must be at least 18 to join the platform").waitFor();
    expect(await dialog.getByRole("button", { name: "Let's go!" }).isDisabled()).toBe(true);
    // The sign-in follows an accepted registration only, so a refused one must leave no login
    // request in the log.
    expect((await apiRequests()).some((r) => r.path === "/api/auth/login")).toBe(false);
  });

  it("hands over to the login modal, e-mail filled, when the sign-in after sign-up fails", async ({
    app,
  }) => {
    expectErrorsInTest(failedLoad(500, "/api/auth/login"));
    const { page } = await start(app, "/");
    // Only the sign-in is made to fail: the account is created, and the automatic login right
    // after it gets the 500.
    await fetch(`${urls().api}/__fail`, {
      method: "POST",
      body: JSON.stringify({ path: "/api/auth/login", mode: "500", times: 1 }),
      headers: { "content-type": "application/json" },
    });
    await openAuth(page, 1);
    await fillSignUp(page, "late@tavolta.example");
    const login = page.getByRole("dialog", { name: "Welcome back!" });
    await login.waitFor();
    // The address is carried over from the sign-up form, so the user has only the password left to
    // type. The error shows in the login dialog, and the sign-up dialog is gone.
    expect(await login.getByLabel("Your email").inputValue()).toBe("late@tavolta.example");
    await login.getByRole("alert").waitFor();
    expect(await page.getByRole("dialog", { name: "Create your account" }).count()).toBe(0);
  });

  it("mirrors the login modal in Hebrew: its close button sits on the left", async ({ app }) => {
    const { page } = await start(app, "/he/");
    await openAuth(page, 0);
    const close = page.getByRole("dialog").locator('[class*="Modal__CloseButton"]');
    // Both distances run from the window's edge to the button's nearer side, so the smaller one
    // tells which side it sits on, whatever the dialog's width.
    const sides = await close.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return { left: box.left, right: window.innerWidth - box.right };
    });
    expect(sides.left).toBeLessThan(sides.right);
  });
});
