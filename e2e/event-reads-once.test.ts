// The event page asks each of its reads once: the page's pricing and the gift's are the same request, and a
// signed-in visit reads the event and its pricing once each, also on another date or currency.
import { apiRequests } from "./support/browser";
import { eventDay, resetApiEachTest, chooseCurrency } from "./support/app";
import { openGift } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

const D = eventDay;
resetApiEachTest();

const open = (app: OpenApp, path: string, token?: string) =>
  app({ path, height: 900, timeout: 10_000, fakes: {}, token });

/** The reads of `path` so far, by the currency they carried. */
const reads = async (path: string) =>
  (await apiRequests()).filter((entry) => entry.path === path).map((entry) => entry.headers["x-currency"]);

describe("the event page's reads", () => {
  it("asks the page's pricing and the gift's as one request, on each date and currency", async ({ app }) => {
    const { page } = await open(app, `/en/events/42?date=${D(1)}`);
    await page.getByTestId("gift-tile").waitFor({ timeout: 15_000 });
    await openGift(page);
    await page.waitForLoadState("networkidle");
    expect(await reads("/api/events/42/pricing")).toEqual(["EUR"]);
    await page.keyboard.press("Escape");
    await page.getByTestId("offer-gift-card-modal").waitFor({ state: "hidden" });
    await chooseCurrency(page, "USD");
    await openGift(page);
    await expect.poll(() => reads("/api/events/42/pricing")).toEqual(["EUR", "USD"]);
    await page.waitForLoadState("networkidle");
    expect(await reads("/api/events/42/pricing")).toEqual(["EUR", "USD"]);
  });

  it.for([
    { name: "a guest", token: "demo-token-guest", currency: "EUR", query: `?date=${D(1)}` },
    { name: "a host who pays in dollars", token: "demo-token-host", currency: "USD", query: `?date=${D(1)}` },
    { name: "a guest, on a link without a date", token: "demo-token-guest", currency: "EUR", query: "" },
    { name: "a host, on a link without a date", token: "demo-token-host", currency: "USD", query: "" },
    { name: "a host, on a link's currency", token: "demo-token-host", currency: "USD", query: `?c=GBP` },
  ])("reads the event and its pricing once each for $name", async ({ token, currency, query }, { app }) => {
    const { page } = await open(app, `/events/42${query}`, token);
    await page.getByTestId("booking-bar").first().waitFor({ timeout: 15_000 });
    await page.waitForLoadState("networkidle");
    expect(await reads("/api/events/42")).toEqual([currency]);
    expect(await reads("/api/events/42/pricing")).toEqual([currency]);
  });
});
