// The server's currency list holds the start only when a code must be checked against it: without one, the
// first screen draws in the stored currency while the list is still on its way, and the currency selector
// offers the list once it comes.
import type { Page } from "playwright-core";
import { eventDay, resetApiEachTest } from "./support/app";
import { urls } from "./support/browser";
import { describe, expect, it, type OpenApp } from "./support/test";

resetApiEachTest();

// The client's short wait for a call a screen can draw without (3 s in the test build): before it ends, a
// start that waited for the list could not have drawn.
const SHORT_WAIT_MS = 3_000;

const fail = (body: unknown) =>
  fetch(`${urls().api}/__fail`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

/** When the page asked for the currency list (the test's clock), once it has. */
function currencyListAsked(page: Page): () => number | undefined {
  let askedAt: number | undefined;
  page.on("request", (request) => {
    if (askedAt === undefined && new URL(request.url()).pathname === "/api/currencies") askedAt = Date.now();
  });
  return () => askedAt;
}

async function openWatching(app: OpenApp, path: string) {
  let asked: () => number | undefined = () => undefined;
  const opened = await app({
    path,
    height: 900,
    timeout: 10_000,
    beforeNavigation: (page: Page) => {
      asked = currencyListAsked(page);
    },
  });
  return { ...opened, asked: () => asked() };
}

/** Polls until `shown` holds, and gives the test's clock then. */
async function shownAt(shown: () => Promise<boolean>): Promise<number> {
  await expect.poll(shown, { timeout: 10_000, interval: 50 }).toBe(true);
  return Date.now();
}

describe("a start whose currency needs no check", () => {
  it.for([
    {
      name: "the search's first card",
      path: "/en/search?q=Paris",
      shown: (page: Page) => page.getByTestId("search-event-card").first().isVisible(),
    },
    {
      name: "the event's title",
      path: `/en/events/42?date=${eventDay(1)}`,
      shown: async (page: Page) => ((await page.locator("h1").first().textContent()) ?? "").trim() !== "",
    },
  ])("draws $name while the currency list hangs", async ({ path, shown }, { app }) => {
    await fail({ path: "/api/currencies", mode: "hang" });
    const { page, asked } = await openWatching(app, path);
    const drawnAt = await shownAt(() => shown(page));
    const askedAt = asked();
    expect(askedAt).toBeDefined();
    expect(drawnAt - askedAt!).toBeLessThan(SHORT_WAIT_MS);
  });

  it("offers the currencies in the selector once the late list comes", async ({ app }) => {
    await fail({ path: "/api/currencies", mode: "slow", delayMs: 2_000 });
    const { page, asked } = await openWatching(app, "/en/search?q=Paris");
    const drawnAt = await shownAt(() => page.getByTestId("search-event-card").first().isVisible());
    expect(drawnAt - asked()!).toBeLessThan(2_000);
    await page.getByTestId("header-menu-button").click();
    await page.getByTestId("sidebar-menu").waitFor();
    await page.locator(".currency-select__control").first().click();
    await expect
      .poll(() => page.locator(".currency-select__option", { hasText: "USD" }).count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
  });
});
