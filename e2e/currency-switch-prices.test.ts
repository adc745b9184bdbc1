// Prices and server texts after a currency or language change: each answer is shown in the currency and
// language it was asked in, never another's answer under the new sign or in the old language. The demo API
// prices in the asked currency (USD at 1.1 euro) and names meal types and tags in French.
import type { Page } from "playwright-core";
import { urls } from "./support/browser";
import { eventDay, nextFrames, resetApiEachTest } from "./support/app";
import { describe, expect, it, type OpenApp } from "./support/test";

const D = eventDay;
resetApiEachTest();

async function slow(path: string, delayMs = 2500) {
  await fetch(`${urls().api}/__fail`, {
    method: "POST",
    body: JSON.stringify({ path, mode: "slow", delayMs }),
  });
}

const open = (app: OpenApp, path: string) => app({ path, height: 900, timeout: 10_000 });

async function choose(page: Page, select: "currency-select" | "language-select", option: string) {
  await page.getByTestId("header-menu-button").click();
  await page.getByTestId("sidebar-menu").waitFor();
  await page.locator(`.${select}__control`).first().click();
  await page.locator(`.${select}__option`, { hasText: option }).first().click();
  await page.keyboard.press("Escape");
  await page.getByTestId("sidebar-menu").waitFor({ state: "hidden" });
}

const bar = (page: Page) => page.getByTestId("booking-bar").first();
const barText = (page: Page) => bar(page).textContent();

/** Moves to another date as a link inside the app does: the router follows it without loading the page. */
async function moveTo(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState(null, "", to);
    dispatchEvent(new PopStateEvent("popstate"));
  }, path);
}

/** Every text the matched elements show from now on, as the page draws them. */
async function recordTexts(page: Page, selector: string) {
  await page.evaluate((css) => {
    const win = window as unknown as { __seen: string[] };
    win.__seen = [];
    const note = () => {
      for (const element of document.querySelectorAll(css)) win.__seen.push(element.textContent ?? "");
    };
    note();
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, selector);
  return () => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
}

const amounts = (texts: string[], sign: string) =>
  new Set(texts.flatMap((text) => text.match(new RegExp(`\\${sign}\\d+`, "g")) ?? []));

describe("the event's price after a currency change", () => {
  it("shows the euro price after a link's dollars, then a switch to euros", async ({ app }) => {
    const { page } = await open(app, `/en/events/42?date=${D(1)}&c=USD`);
    await expect.poll(() => barText(page), { timeout: 10_000 }).toContain("$50");
    await choose(page, "currency-select", "EUR");
    await expect.poll(() => barText(page)).toContain("€45");
    expect(await barText(page)).not.toContain("€50");
  });

  it("shows the euro price after euros, dollars, another date, and euros again", async ({ app }) => {
    const { page } = await open(app, `/en/events/42?date=${D(0)}`);
    await expect.poll(() => barText(page), { timeout: 10_000 }).toContain("€45");
    await choose(page, "currency-select", "USD");
    await expect.poll(() => barText(page)).toContain("$50");
    await moveTo(page, `/en/events/42?date=${D(1)}`);
    await expect.poll(() => new URL(page.url()).searchParams.get("date")).toBe(D(1));
    await expect.poll(() => barText(page)).toContain("$50");
    await choose(page, "currency-select", "EUR");
    await expect.poll(() => barText(page)).toContain("€45");
    expect(await barText(page)).not.toContain("€50");
  });

  it("draws no euro amount under the dollar sign while the dollar answers load", async ({ app }) => {
    const { page } = await open(app, `/en/events/42?date=${D(0)}`);
    await expect.poll(() => barText(page), { timeout: 10_000 }).toContain("€45");
    const seen = await recordTexts(page, '[data-testid="booking-bar"]');
    await slow("/api/events/42");
    await slow("/api/events/42/pricing");
    await choose(page, "currency-select", "USD");
    await expect.poll(() => barText(page), { timeout: 10_000 }).toContain("$50");
    expect([...amounts(await seen(), "$")]).toEqual(["$50"]);
  });
});

describe("the search's prices after a currency change", () => {
  /** Each card's text by its event, now. */
  const cardTexts = (page: Page) =>
    page
      .getByTestId("search-event-card")
      .evaluateAll((cards) =>
        cards.map((card) => [card.getAttribute("data-event-id") ?? "", card.textContent ?? ""] as const),
      );

  it("draws no card's euro amount under the dollar sign while the dollar results load", async ({ app }) => {
    const { page } = await open(app, "/en/search?q=Paris#list");
    await expect
      .poll(async () => (await cardTexts(page)).filter(([, text]) => /€\d/.test(text)).length, {
        timeout: 10_000,
      })
      .toBeGreaterThan(1);
    await page.evaluate(() => {
      const win = window as unknown as { __seen: [string, string][] };
      win.__seen = [];
      new MutationObserver(() => {
        for (const card of document.querySelectorAll('[data-testid="search-event-card"]'))
          win.__seen.push([card.getAttribute("data-event-id") ?? "", card.textContent ?? ""]);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await slow("/api/search");
    const answered = page.waitForResponse(
      (response) =>
        response.url().includes("/api/search") && response.request().headers()["x-currency"] === "USD",
      { timeout: 10_000 },
    );
    await choose(page, "currency-select", "USD");
    const answer = (await (await answered).json()) as { events: { id: number; price: number }[] };
    await expect
      .poll(async () => (await cardTexts(page)).filter(([, text]) => /\$\d/.test(text)).length)
      .toBeGreaterThan(1);
    await nextFrames(page);
    // Cards show whole units. A card may be drawn and gone again as the carousel fills, so the amounts
    // are checked against the dollar answer rather than against the cards left at the end.
    const dollars = new Map(
      answer.events.map((event) => [String(event.id), `$${Math.round(event.price / 100)}`]),
    );
    const seen = await page.evaluate(() => (window as unknown as { __seen: [string, string][] }).__seen);
    expect(seen.some(([id, text]) => dollars.has(id) && text.includes(dollars.get(id)!))).toBe(true);
    // Every dollar amount a card ever showed is the one of its dollar answer.
    const foreign = seen.flatMap(([id, text]) =>
      [...amounts([text], "$")]
        .filter((amount) => dollars.get(id) !== amount)
        .map((amount) => `${id} ${amount}`),
    );
    expect([...new Set(foreign)]).toEqual([]);
  });
});

describe("the event's server texts after a language change", () => {
  it("names the meal type and the tags in the new language", async ({ app }) => {
    const { page } = await open(app, `/en/events/42?date=${D(0)}`);
    const facts = page.getByTestId("basic-info");
    await expect.poll(() => facts.textContent(), { timeout: 10_000 }).toContain("Dinner");
    await expect.poll(() => facts.textContent()).toContain("Pasta");
    await choose(page, "language-select", "Français");
    await expect.poll(() => new URL(page.url()).pathname).toBe("/fr/events/42");
    await expect.poll(() => facts.textContent()).toContain("Dîner");
    await expect.poll(() => facts.textContent()).toContain("Pâtes");
  });
});
