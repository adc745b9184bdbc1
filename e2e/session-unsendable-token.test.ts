// A stored token that cannot travel in a header (the browser refuses it, or a server would) is no session:
// the app starts signed out and forgets it, and the screens read as for a visitor, instead of every signed-in
// read failing without an answer.
import type { Page } from "playwright-core";
import { eventDay, resetApiEachTest } from "./support/app";
import { describe, expect, it } from "./support/test";

resetApiEachTest();

const TOKENS = [
  { case: "a NUL", token: "demo-token-guest\u0000" },
  { case: "a lone surrogate", token: "demo-token-\ud800guest" },
  { case: "a line feed", token: "demo-token-guest\nX-Evil: 1" },
  { case: "2 MB", token: "x".repeat(2 * 1024 * 1024) },
];

const SCREENS = [
  { path: "/en/search?q=Rome", drawn: (page: Page) => page.getByTestId("search-event-card").first() },
  { path: `/en/events/42?date=${eventDay(1)}`, drawn: (page: Page) => page.getByTestId("booking-bar") },
  { path: "/en/users/7", drawn: (page: Page) => page.getByTestId("host-section") },
];

const storedToken = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __tavoltaFakePlatform: { preferences: Record<string, string> } })
        .__tavoltaFakePlatform.preferences.token,
  );

describe("a stored token that cannot be sent", () => {
  it.for(TOKENS)(
    "holding $case starts signed out on every screen and is removed",
    async ({ token }, { app }) => {
      for (const screen of SCREENS) {
        const { page } = await app({ path: screen.path, height: 800, timeout: 10_000, token });
        await screen.drawn(page).waitFor({ state: "attached" });
        expect(await page.getByRole("alert").count()).toBe(0);
        await page.getByTestId("header-menu-button").click();
        await page.getByTestId("sidebar-menu").getByRole("button", { name: "Log in" }).waitFor();
        await expect.poll(() => storedToken(page)).toBeUndefined();
      }
    },
  );
});
