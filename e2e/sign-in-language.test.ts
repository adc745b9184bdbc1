// A sign-in whose profile speaks another language moves the address, and with it every link of the app, to
// that language's prefix, in place, as the menu's language selector does.
import type { Page } from "playwright-core";
import { resetApiEachTest } from "./support/app";
import { urls } from "./support/browser";
import { describe, expect, it } from "./support/test";

resetApiEachTest();

const address = (page: Page) => page.url().slice(urls().app.length);

describe("signing in with a profile in another language", () => {
  it.for([
    {
      name: "a French guest on an English search",
      path: "/en/search?q=Paris",
      email: "guest@tavolta.example",
      password: "demo-guest",
      logIn: "Log in",
      welcome: "Bienvenue",
      after: "/fr/search?q=Paris",
      home: "/fr",
    },
    {
      name: "an English host on the French home page",
      path: "/fr/",
      email: "host@tavolta.example",
      password: "demo-host",
      logIn: "S'identifier",
      welcome: "Welcome",
      after: "/en",
      home: "/en",
    },
  ])("$name: the prefix follows the texts", async (road, { app }) => {
    const { page } = await app({ path: road.path, timeout: 20_000 });
    await page.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true));
    await page.getByTestId("header-menu-button").click();
    await page.getByTestId("auth-buttons").getByRole("button", { name: road.logIn, exact: true }).click();
    const login = page.locator("[name=loginForm]");
    await login.locator("input[name=email]").fill(road.email);
    await login.locator("input[name=password]").fill(road.password);
    await login.locator("button[type=submit]").click();

    // The menu stays open behind the login, and greets the user in the profile's language.
    await page.getByTestId("sidebar-menu").getByText(road.welcome).waitFor();
    await expect.poll(() => address(page)).toBe(road.after);
    // The links drawn from now on speak the new prefix too.
    const brand = page.getByRole("link", { name: "Tavolta", exact: true });
    await expect.poll(() => brand.getAttribute("href")).toBe(road.home);
    expect(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere)).toBe(true);
  });
});
