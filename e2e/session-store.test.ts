// Every request to the marketplace API says what the screen shows: through a currency switch, a sign-out and
// a language switch, each request's "X-Currency", "X-Language" and "Authorization" are the values on screen
// when it reached the server (either side's while a switch is under way), and the price reads that follow a
// switch ask in the new currency only.
import type { Page } from "playwright-core";
import { eventDay, navigateInApp, resetApiEachTest } from "./support/app";
import { apiRequests } from "./support/browser";
import { describe, expect, it } from "./support/test";

resetApiEachTest();

type Header = "x-currency" | "x-language" | "authorization";
type Shown = Record<Header, string | undefined>;

/** A switch: what the screen showed before and after, and when it was asked for and when it showed. */
interface Step {
  name: string;
  askedAt: number;
  shownAt: number;
  before: Shown;
  after: Shown;
}

const bar = (page: Page) => page.getByTestId("booking-bar").first();
const menu = (page: Page) => page.getByTestId("sidebar-menu");

async function openMenu(page: Page) {
  await page.getByTestId("header-menu-button").click();
  await menu(page).waitFor();
}

async function closeMenu(page: Page) {
  await page.keyboard.press("Escape");
  await menu(page).waitFor({ state: "hidden" });
}

/** Picks an option of one of the menu's selectors; gives the instant just before the pick. */
async function pick(page: Page, select: "currency-select" | "language-select", option: string) {
  await openMenu(page);
  await page.locator(`.${select}__control`).first().click();
  const choice = page.locator(`.${select}__option`, { hasText: option }).first();
  await choice.waitFor();
  const askedAt = Date.now();
  await choice.click();
  return askedAt;
}

/** Polls until the screen shows the change, and gives that instant. */
async function shownWhen(check: () => Promise<boolean>): Promise<number> {
  await expect.poll(check, { timeout: 10_000, interval: 50 }).toBe(true);
  return Date.now();
}

/** The values a request arriving at `at` may carry, by the steps' timeline. */
function allowed(steps: readonly Step[], header: Header, at: number): (string | undefined)[] {
  const first = steps[0];
  // Before the first screen: the start-up's first reads go without language and currency.
  if (at < first.askedAt) return [undefined, first.before[header]];
  for (const [index, step] of steps.entries()) {
    const next = steps[index + 1];
    if (at < step.askedAt) return [step.before[header]];
    if (at <= step.shownAt) return [step.before[header], step.after[header]];
    if (!next || at < next.askedAt) return [step.after[header]];
  }
  return [steps.at(-1)!.after[header]];
}

const PRICE_READ = /^\/api\/(events\/\d+(\/pricing)?|search|users\/\d+\/events)$/;

describe("the session's headers through a walk", () => {
  it("are the screen's currency, language and session on every request", async ({ app }) => {
    const { page } = await app({
      path: `/en/events/42?date=${eventDay(1)}`,
      token: "demo-token-host",
      height: 900,
      timeout: 10_000,
    });
    const start: Shown = { "x-currency": "USD", "x-language": "en", authorization: "JWT demo-token-host" };
    const steps: Step[] = [];
    // The host's profile prices in dollars.
    const firstShown = await shownWhen(async () => ((await bar(page).textContent()) ?? "").includes("$50"));
    steps.push({ name: "start", askedAt: firstShown, shownAt: firstShown, before: start, after: start });

    const euros: Shown = { ...start, "x-currency": "EUR" };
    const currencyAsked = await pick(page, "currency-select", "EUR");
    await closeMenu(page);
    const eurosShown = await shownWhen(async () => ((await bar(page).textContent()) ?? "").includes("€45"));
    steps.push({
      name: "currency",
      askedAt: currencyAsked,
      shownAt: eurosShown,
      before: start,
      after: euros,
    });

    const signedOut: Shown = { ...euros, authorization: undefined };
    await openMenu(page);
    const signOutAsked = Date.now();
    await page.getByRole("button", { name: "Logout" }).click();
    const signedOutShown = await shownWhen(() =>
      menu(page).getByRole("button", { name: "Log in" }).isVisible(),
    );
    await closeMenu(page);
    steps.push({
      name: "sign-out",
      askedAt: signOutAsked,
      shownAt: signedOutShown,
      before: euros,
      after: signedOut,
    });

    const french: Shown = { ...signedOut, "x-language": "fr" };
    const languageAsked = await pick(page, "language-select", "Français");
    const frenchShown = await shownWhen(() => page.evaluate(() => document.documentElement.lang === "fr"));
    await closeMenu(page);
    steps.push({
      name: "language",
      askedAt: languageAsked,
      shownAt: frenchShown,
      before: signedOut,
      after: french,
    });

    // The reads of another screen, all after the walk.
    await navigateInApp(page, "/fr/search?q=Paris");
    await page.getByTestId("search-event-card").first().waitFor();

    const log = (await apiRequests()) as { method: string; path: string; headers: Shown; at: number }[];
    const sent = log.filter((request) => request.path.startsWith("/api/"));
    expect(sent.some((request) => request.path === "/api/search")).toBe(true);
    const wrong = sent.flatMap((request) =>
      (["x-currency", "x-language", "authorization"] as const)
        .filter((header) => !allowed(steps, header, request.at).includes(request.headers[header]))
        .map((header) => `${request.method} ${request.path} ${header}=${request.headers[header]}`),
    );
    expect(wrong).toEqual([]);

    // A price read that follows the switch asks in the currency picked, never in the one before.
    const afterSwitch = sent.filter(
      (request) => request.at >= currencyAsked && PRICE_READ.test(request.path),
    );
    expect(afterSwitch.length).toBeGreaterThan(0);
    expect(afterSwitch.filter((request) => request.headers["x-currency"] !== "EUR")).toEqual([]);
  });
});
