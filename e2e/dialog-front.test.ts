// Which dialog is in front and where the focus goes: login and sign-up asked for in turn, the reviews modal
// after a sort, and the tablet menu over the event page's booking bar.
import type { Page } from "playwright-core";
import { eventDay, resetApiEachTest } from "./support/app";
import { openAt, type Width } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

resetApiEachTest();

/**
 * Tests that start from the Log in button pass no token; the tablet menu test passes one, because
 * it needs the log-out button.
 */
const open = (app: OpenApp, path: string, width: Width, token?: string) =>
  openAt(app, path, width, { fakes: {}, token, timeout: 20_000 });

/** The dialog drawn on top at the centre of the screen, by its title. */
const frontTitle = (page: Page) =>
  page.evaluate(() => {
    // A hit test answers what is painted on top, whatever the order of the dialogs in the
    // document. From that element the search climbs to its dialog and reads the first h2. Where no
    // dialog covers the centre the result is null, so a poll keeps trying.
    const top = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return top?.closest('[role="dialog"]')?.querySelector("h2")?.textContent ?? null;
  });

/**
 * The selector must match exactly one element, or the locator throws. A child drawn at the
 * element's centre counts as the element itself; a centre outside the viewport hits nothing and
 * gives false.
 */
const isTopAtCentre = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!top && (top === element || element.contains(top));
  });

describe("login and sign-up", () => {
  it("the one asked for comes to the front, the other keeps what was typed", async ({ app }) => {
    const { page } = await open(app, "/en/", 390);
    await page.getByTestId("header-menu-button").click();
    await page.getByTestId("auth-buttons").getByRole("button", { name: "Log in" }).click();
    const login = page.getByRole("dialog", { name: "Welcome back!" });
    await login.locator('input[type="email"]').fill("ada@example.com");

    // Sign-up is asked for from inside login, which is not closed first: both dialogs are open
    // from here on, and the typed address must survive underneath.
    await login.getByRole("button", { name: "Sign up now!" }).click();
    await expect.poll(() => frontTitle(page)).toBe("Create your account");
    const signUp = page.getByRole("dialog", { name: "Create your account" });
    await signUp.locator('input[name="firstname"]').fill("Ada");

    await signUp.getByRole("button", { name: "Log in now" }).click();
    await expect.poll(() => frontTitle(page)).toBe("Welcome back!");
    // The title can come to the front before the focus moves, so the focus is polled separately.
    await expect.poll(() => login.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    expect(await login.locator('input[type="email"]').inputValue()).toBe("ada@example.com");

    // One Escape closes just the front dialog, which uncovers sign-up with its first name still
    // filled in.
    await page.keyboard.press("Escape");
    await expect.poll(() => frontTitle(page)).toBe("Create your account");
    await expect.poll(() => signUp.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    expect(await signUp.locator('input[name="firstname"]').inputValue()).toBe("Ada");

    // Both closed, the focus is back on the control that opened them, not on the page's body.
    await page.keyboard.press("Escape");
    await signUp.waitFor({ state: "detached" });
    // This is the menu's button that opened login at the start, not the "Log in now" link inside
    // the sign-up dialog.
    const opener = page.getByTestId("auth-buttons").getByRole("button", { name: "Log in" });
    await expect.poll(() => opener.evaluate((button) => button === document.activeElement)).toBe(true);
  });
});

describe("the reviews modal", () => {
  it("after a sort, closing gives the focus to a control still on the page", async ({ app }) => {
    const { page } = await open(app, `/en/events/42?date=${eventDay(1)}`, 390);
    const more = page.getByRole("button", { name: "Show more reviews" });
    await expect
      .poll(
        async () => {
          // The poll also does the scrolling: each failed try wheels 600 px further down and
          // reports false, until the button exists.
          if ((await more.count()) > 0) return true;
          await page.mouse.wheel(0, 600);
          return false;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    // Focus and Enter instead of a click, so the button surely holds the focus when the modal
    // opens.
    await more.focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog");
    const sort = dialog.getByTestId("reviews-sort").getByRole("combobox");
    await sort.focus();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
    await expect
      .poll(() =>
        page.evaluate(() => {
          // A browser falls back to the body when the focused element is removed, so the body
          // counts as lost focus. Which control receives it is left open.
          const active = document.activeElement;
          return !!active && active !== document.body && active.isConnected;
        }),
      )
      .toBe(true);
  });
});

describe("the tablet menu on the event page", () => {
  it("is drawn over the booking bar: log-out can be pressed and Book cannot", async ({ app }) => {
    const { page } = await open(app, `/en/events/42?date=${eventDay(1)}`, 1024, "demo-token-guest");
    const book = page.getByTestId("booking-bar");
    await book.waitFor();
    await page.getByTestId("header-menu-button").click();
    const panel = page.getByTestId("menu-side-panel");
    await panel.waitFor();
    const logout = panel.locator("button").last();
    // The helper takes a CSS selector, and this button is found only by its position as the
    // panel's last one, so it is marked with an attribute of its own.
    await logout.evaluate((element) => element.setAttribute("data-probe", "logout"));
    await expect.poll(() => isTopAtCentre(page, '[data-probe="logout"]')).toBe(true);
    // Read once, without polling: the line above has already waited until the panel's button is on
    // top.
    expect(await isTopAtCentre(page, '[data-testid="booking-bar"]')).toBe(false);
  });
});
