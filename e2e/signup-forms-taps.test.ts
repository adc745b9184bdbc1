// The newsletter, sign-up and sign-in forms send one request per intent: a second tap, a second Enter or a burst of
// taps while the first request is under way sends nothing more.
import type { Page } from "playwright-core";
import { burst, demoApi, resetApiEachTest } from "./support/app";
import { apiRequests } from "./support/browser";
import { quiet } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

// The exact counts below hold only while a test starts without requests left over from an earlier
// one.
resetApiEachTest();

const NEWSLETTER_TITLE = "Sign up to our newsletter for the latest news from Tavolta";

/**
 * Counting POSTs alone keeps another method on the same path, such as a CORS preflight, out of the
 * total.
 */
const requestsTo = async (path: string) =>
  (await apiRequests()).filter((entry) => entry.path === path && entry.method === "POST");
/**
 * Must be awaited before the form is sent: the delay keeps the first request under way while the
 * later taps land. An instant answer could come before the second tap and leave the test proving
 * nothing.
 */
const slowDown = (path: string, delayMs: number) =>
  demoApi("/__fail", "POST", { path, method: "POST", mode: "slow", delayMs });

async function openNewsletter(app: OpenApp) {
  const opened = await app({ path: "/en/?show_newsletter_subscription=true", now: null, fakes: {} });
  const dialog = opened.page.getByRole("dialog").filter({ hasText: NEWSLETTER_TITLE });
  await dialog.waitFor();
  return { ...opened, dialog };
}

describe("the newsletter dialog", () => {
  it.for([
    {
      how: "two taps 60 ms apart",
      send: async (page: Page, button: ReturnType<Page["getByRole"]>) => {
        // The point is measured once and clicked through the raw mouse. A locator's click would
        // wait for the button to be enabled again, so the second tap would never land on a busy
        // form.
        const box = (await button.boundingBox())!;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        await page.mouse.click(x, y);
        // The second tap is part of the input: 60 ms after the first, as a hurried thumb gives it.
        await page.waitForTimeout(60);
        await page.mouse.click(x, y);
      },
    },
    {
      how: "Enter twice",
      send: async (page: Page) => {
        // The keys go to whatever holds the focus, which is the email field: the test's `fill`
        // focused it just before.
        await page.keyboard.press("Enter");
        await page.keyboard.press("Enter");
      },
    },
    { how: "a burst of taps", send: (page: Page) => burst(page, "Sign me up!", 6) },
  ])("subscribes once for $how, and shows only the success", async ({ send }, { app }) => {
    await slowDown("/newsletter/members", 1500);
    const { page, dialog } = await openNewsletter(app);
    const field = dialog.getByPlaceholder("Your email address");
    await field.fill("new-reader@tavolta.example");
    await send(page, dialog.getByRole("button", { name: "Sign me up!" }));
    await dialog.getByText("You've successfully subscribed to our newsletter.").waitFor();
    // Room for a second answer to come in, had a second request gone out.
    await expect
      .poll(async () => (await requestsTo("/newsletter/members")).length, { timeout: 2_500 })
      .toBe(1);
    // The poll above is content with the first count of 1, so it cannot show that no second
    // request follows. This pause outlasts the 1500 ms delay, and the count is then read once
    // more.
    await quiet(page, { ms: 2_000, proves: "nothing more comes: a second answer would show" });
    expect(await requestsTo("/newsletter/members")).toHaveLength(1);
    expect(await dialog.getByText("already a list member").count()).toBe(0);
    // The dialog is named by its title.
    expect(await page.getByRole("dialog", { name: NEWSLETTER_TITLE }).count()).toBe(1);
  });
});

describe("the sign-up form", () => {
  it("registers once for a burst of taps", async ({ app }) => {
    // Only the registration is slowed, so all six taps fall within its first request.
    await slowDown("/api/auth/register", 1000);
    const { page } = await app({ path: "/en/", now: null, fakes: {} });
    await page.getByTestId("header-menu-button").click();
    await page.getByTestId("auth-buttons").getByRole("button").nth(1).click();
    const dialog = page.getByRole("dialog", { name: "Create your account" });
    await dialog.getByLabel("First name").fill("Lea");
    await dialog.getByLabel("Last name").fill("Lyon");
    // Part of the name is typed to bring up the suggestions; the city is then picked from them.
    await dialog.getByLabel("Your city").fill("Lyo");
    await dialog.getByRole("option", { name: "Lyon, France" }).click();
    await dialog.getByLabel("Email address").fill("burst@tavolta.example");
    await dialog.getByLabel("Password").fill("secret-1");
    await burst(page, "Let's go!", 6);
    // The dialog goes only at the end of the flow. Counting earlier could miss the login that
    // follows the registration.
    await dialog.waitFor({ state: "detached" });
    expect(await requestsTo("/api/auth/register")).toHaveLength(1);
    // One sign-up sends one registration and one login, so a repeated flow would show here as 2.
    expect(await requestsTo("/api/auth/login")).toHaveLength(1);
  });
});

describe("the sign-in form", () => {
  it("signs in once for a burst of taps", async ({ app }) => {
    const { page } = await app({ path: "/", fakes: {} });
    await page.getByTestId("header-menu-button").click();
    await page.getByTestId("auth-buttons").getByRole("button").nth(0).click();
    const dialog = page.getByRole("dialog", { name: "Welcome back!" });
    await dialog.getByLabel("Your email").fill("guest@tavolta.example");
    await dialog.getByLabel("Password").fill("demo-guest");
    // No slow-down is needed here: `burst` makes its eight clicks in one task, so no answer can be
    // handled between them.
    await burst(page, "Login", 8);
    await dialog.waitFor({ state: "detached" });
    expect(await requestsTo("/api/auth/login")).toHaveLength(1);
  });
});
