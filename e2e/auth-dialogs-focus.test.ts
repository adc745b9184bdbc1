// Where the focus goes back to when the sign-up and login dialogs, opened one from the other out of the menu,
// are closed with Escape: to the menu's control that opened the first of them, at every menu width, whether
// the presses moved the focus (a pointer, the keyboard) or not (a tap in a phone's web view).
import type { Locator } from "playwright-core";
import { resetApiEachTest } from "./support/app";
import { describe, expect, it } from "./support/test";

resetApiEachTest();

const PRESSES = {
  // A mouse press focuses the button it lands on.
  pointer: (control: Locator) => control.click(),
  // In WebKit a tap does not focus a button: the focus stays where it was.
  tap: (control: Locator) => control.evaluate((button: HTMLElement) => button.click()),
};

describe("sign-up opened from the menu, then its login", () => {
  it.for([
    { menu: "the phone sheet", width: 390, press: "pointer" as const },
    { menu: "the phone sheet", width: 390, press: "tap" as const },
    { menu: "the tablet side panel", width: 1024, press: "tap" as const },
  ])(
    "closed by Escape twice gives the focus back to the menu's sign-up ($menu, $press)",
    async ({ width, press }, { app }) => {
      const { page } = await app({ path: "/en/", width, timeout: 20_000 });
      await page.getByTestId("header-menu-button").click();
      const opener = page.getByTestId("auth-buttons").getByRole("button", { name: "Sign up to Tavolta" });
      await PRESSES[press](opener);
      const signUp = page.getByRole("dialog", { name: "Create your account" });
      await PRESSES[press](signUp.getByRole("button", { name: "Log in now" }));
      const login = page.getByRole("dialog", { name: "Welcome back!" });
      await expect.poll(() => login.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);

      await page.keyboard.press("Escape");
      await login.waitFor({ state: "detached" });
      await expect
        .poll(() => signUp.evaluate((dialog) => dialog.contains(document.activeElement)))
        .toBe(true);
      await page.keyboard.press("Escape");
      await signUp.waitFor({ state: "detached" });
      await expect.poll(() => opener.evaluate((button) => button === document.activeElement)).toBe(true);
    },
  );
});
