// Failures with no answer, or a broken one, read in the guest's language: the sign-in and sign-up forms show
// the catalogue's generic line, never the API client's own English; the menu's empty currency list too.
import { demoApi, resetApiEachTest } from "./support/app";
import { failedLoad } from "./support/pageErrors";
import { openAuth } from "./support/screens";
import { describe, expect, it, type AppRequest, type OpenApp } from "./support/test";

resetApiEachTest();

/**
 * Both forms must show this same sentence, so a change to the French catalogue's generic error has
 * to be repeated here.
 */
const FRENCH_ERROR =
  "Une erreur est survenue lors du traitement de votre demande. Veuillez réessayer plus tard.";
/**
 * Pieces of English error wording; a match on any one of them inside the dialog fails the test.
 */
const CLIENT_WORDS = /Network Error|timeout of|Unexpected answer|Request failed/;

/**
 * The options are spread last, so a test can add to or replace the French path and the time limit.
 */
const open = (app: OpenApp, options: Partial<AppRequest> = {}) =>
  app({ path: "/fr/", timeout: 20_000, ...options });

// With no retry, a single failed run fails the test, whatever the runner's own setting is.
describe("a sign-in or sign-up that gets no answer, or a broken one", { retry: 0 }, () => {
  it.for([
    { mode: "malformed", name: "a broken answer" },
    { mode: "hang", name: "no answer before the time limit" },
  ])("sign-in with $name shows the generic line in French", async ({ mode }, { app }) => {
    // The failure is set before the page opens, so it is in place when the form is sent; times: 1
    // limits it to one request.
    await demoApi("/__fail", "POST", { path: "/api/auth/login", mode, times: 1 });
    const { page } = await open(app);
    const dialog = await openAuth(page, 0);
    await dialog.locator("input[name=email]").fill("guest@tavolta.example");
    await dialog.locator("input[name=password]").fill("demo-guest");
    await dialog.locator("button[type=submit]").click();
    await dialog.getByRole("alert").getByText(FRENCH_ERROR).waitFor();
    // count() reads the dialog once without waiting, so it must come after the alert has appeared:
    // before that it would be 0 whatever the form went on to show.
    expect(await dialog.getByText(CLIENT_WORDS).count()).toBe(0);
  });

  it("sign-up with no answer before the time limit shows the generic line in French", async ({ app }) => {
    await demoApi("/__fail", "POST", { path: "/api/auth/register", mode: "hang", times: 1 });
    const { page } = await open(app);
    const dialog = await openAuth(page, 1);
    await dialog.locator("input[name=firstname]").fill("Lea");
    await dialog.locator("input[name=lastname]").fill("Lyon");
    // Only part of the name is typed, then the full place is picked from the suggestions, so the
    // form is sent with a chosen option.
    await dialog.locator("input[name=place]").fill("Lyo");
    await dialog.getByRole("option", { name: "Lyon, France" }).click();
    await dialog.locator("input[name=email]").fill("lea@tavolta.example");
    await dialog.locator("input[name=password]").fill("secret-1");
    await dialog.locator("button[type=submit]").click();
    await dialog.getByRole("alert").getByText(FRENCH_ERROR).waitFor();
    expect(await dialog.getByText(CLIENT_WORDS).count()).toBe(0);
  });
});

describe("the menu's currency list that failed", { retry: 0 }, () => {
  it("says it has nothing to offer in French", async ({ app }) => {
    await demoApi("/__fail", "POST", { path: "/api/currencies", mode: "500" });
    // The 500 makes the browser log a failed load, so that line is declared as expected for this
    // page.
    const { page } = await open(app, { expectErrors: [failedLoad(500, "/api/currencies")] });
    await page.getByTestId("header-menu-button").click();
    await page.getByRole("combobox", { name: "Devise" }).click();
    await page.locator(".currency-select__menu-notice").waitFor();
    // An exact comparison of the whole text, so extra words or another language in the notice fail
    // it.
    expect(await page.locator(".currency-select__menu-notice").textContent()).toBe("Aucune option");
  });
});
