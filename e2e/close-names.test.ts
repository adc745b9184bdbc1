// Every close button is named in the page's language: the kit's dialogs, sheets and banner take their name
// from the catalogue, through the frame, on the frame's own screens and on the event page's alike.
import type { Locator, Page } from "playwright-core";
import { eventDay, resetApiEachTest } from "./support/app";
import { expectErrorsInTest, failedNetwork } from "./support/pageErrors";
import { describe, expect, it } from "./support/test";

resetApiEachTest();

const FRENCH = "Fermer";

/** How many buttons a part shows under that name (hidden ones, such as the other width's, do not count). */
const buttonsNamed = (part: Page | Locator, name: string) =>
  part.getByRole("button", { name, exact: true }).count();

describe("the close buttons", () => {
  it.for([
    { language: "en", name: "Close" },
    { language: "fr", name: FRENCH },
    { language: "es", name: "Cerrar" },
    { language: "it", name: "Chiudi" },
    { language: "he", name: "סגירה" },
    { language: "zh-CN", name: "关闭" },
    { language: "zh-TW", name: "關閉" },
  ])("of the phone menu sheet read $name in $language", async ({ language, name }, { app }) => {
    const { page } = await app({ path: "/", language, timeout: 20_000 });
    await page.getByTestId("header-menu-button").click();
    // Picked by its content, since the dialog role alone would match another open dialog too.
    const sheet = page.getByRole("dialog").filter({ has: page.getByTestId("sidebar-menu") });
    // `count()` does not wait, so the button has to be there before it is counted.
    await sheet.getByRole("button", { name, exact: true }).waitFor();
    // Exactly one: a second button with the same name inside the sheet fails as well.
    expect(await buttonsNamed(sheet, name)).toBe(1);
  });

  it("of the coupon banner, the menu sheet and the login dialog read French on a French page", async ({
    app,
  }) => {
    const { page } = await app({ path: "/fr/?showCouponBanner=1", timeout: 20_000 });
    const banner = page.locator(".Banner__Row-kit");
    // `\s` also matches the no-break spaces that French number formatting puts before the euro
    // sign.
    await banner.getByText(/10\s€/).waitFor();
    await banner.getByRole("button", { name: FRENCH, exact: true }).click();
    // Once the banner is gone, its own "Fermer" button cannot be mistaken for one opened later.
    await banner.waitFor({ state: "detached" });

    await page.getByTestId("header-menu-button").click();
    await page.getByTestId("auth-buttons").getByRole("button", { name: "S'identifier", exact: true }).click();
    // The login is opened from within the menu, so the form inside it tells its dialog from the
    // menu's.
    const login = page.getByRole("dialog").filter({ has: page.locator("[name=loginForm]") });
    await login.getByRole("button", { name: FRENCH, exact: true }).waitFor();
    // The French button was found above; this catches an English one left beside it.
    expect(await buttonsNamed(login, "Close")).toBe(0);
  });

  it("of the tablet menu and of an event page's dialog read French on a French page", async ({ app }) => {
    const { page } = await app({ path: `/fr/events/42?date=${eventDay(1)}`, width: 1024, timeout: 20_000 });
    await page.getByTestId("header-menu-button").click();
    const panel = page.getByRole("dialog").filter({ has: page.getByTestId("menu-side-panel") });
    // Clicking by the French name checks the name and that the button closes the panel.
    await panel.getByRole("button", { name: FRENCH, exact: true }).click();
    // The panel has to leave the page before the tile behind it is clicked.
    await panel.waitFor({ state: "detached" });

    await page.getByTestId("gift-tile").click();
    const gift = page.getByRole("dialog").filter({ has: page.getByTestId("offer-gift-card-modal") });
    await gift.getByRole("button", { name: FRENCH, exact: true }).waitFor();
    expect(await buttonsNamed(gift, "Close")).toBe(0);
  });

  it("of the menu whose code did not arrive reads French on a French page", async ({ app }) => {
    // With service workers blocked, the chunk has to come from the network, where the route below
    // can abort it.
    const { page } = await app({
      path: "/fr/",
      serviceWorkers: "block",
      timeout: 10_000,
      height: 800,
      // From the first request: the menu's code is asked for ahead, once the page is idle.
      beforeNavigation: (page) =>
        page.route(/\/assets\/HeaderMenuContent-[^/?]+\.js(\?[^/]*)?$/, (route) => {
          // Registered for each aborted request, because the file's full name, hash included, is
          // known only from the request itself. A repeated request with a query matches the route
          // too, and `pathname` drops that query.
          expectErrorsInTest(
            failedNetwork("ERR_INTERNET_DISCONNECTED", new URL(route.request().url()).pathname),
          );
          return route.abort("internetdisconnected");
        }),
    });
    await page.getByTestId("header-menu-button").click();
    const failed = page.getByTestId("sidebar-menu-failed");
    await failed.getByRole("button", { name: FRENCH, exact: true }).waitFor();
    // The panel shown in place of the menu takes its close name from the page's language too,
    // although the menu's own code never came.
    expect(await buttonsNamed(failed, "Close")).toBe(0);
  });
});
