// Every screen with the demo API's hostile text switch on: each text the server sends carries markup and
// script payloads and each link field a "javascript:" address. The screens must draw them as text, run no
// script, put no "javascript:" address in the page and throw nothing.
import type { Page } from "playwright-core";
import { beforeEach } from "vitest";
import { HOSTILE_TRAP } from "../demo-api/hostile";
import { resetApi, urls } from "./support/browser";
import { EVENT_NOW, fixClock, nextFrames } from "./support/app";
import { openAt, quiet, type Width } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

const EVENT = "/en/events/42?date=2026-03-14";

// The hostile switch is turned on after the reset and before any page opens, so the first answers
// a screen receives already carry the payloads.
beforeEach(async () => {
  await resetApi();
  await fixClock(EVENT_NOW);
  await fetch(`${urls().api}/__hostile`, { method: "POST", body: JSON.stringify({ on: true }) });
});

/**
 * Without options the screen is desktop wide and has no token; the notifications test passes one
 * to be signed in.
 */
const open = (
  app: OpenApp,
  path: string,
  { width = "desktop", token }: { width?: Width; token?: string } = {},
) => openAt(app, path, width, { height: 900, token, fakes: { preferences: {} }, timeout: 8_000 });

/** Scrolls to the end in steps, so that lazy sections ask for and draw their texts. */
async function scrollThrough(page: Page) {
  // 25 steps of 600 px add up to 15,000 px of wheel travel. The frames between steps let the page
  // react to each new position; one big jump could pass over sections before they notice they were
  // in view.
  for (let step = 0; step < 25; step += 1) {
    await page.mouse.wheel(0, 600);
    await nextFrames(page);
  }
}

/** What the payloads would have left behind had any of them been drawn as markup or followed as a link. */
async function expectNothingRan(page: Page, errors: string[]) {
  // Handlers such as an image's onerror run some time after the markup is inserted, so the check
  // first waits for a quiet spell.
  await quiet(page, { ms: 300, proves: "no payload runs late" });
  // The page's own scripts (the pre-drawn home's picker) are in its HTML; any other one came from a payload.
  const pageScripts = await page.evaluate(async () => {
    // DOMParser builds a document without running its scripts, so the served HTML can be searched
    // for them harmlessly. The relative address resolves against the page, which means the fetch
    // has to run in the browser.
    const html = await (await fetch("/")).text();
    const served = new DOMParser().parseFromString(html, "text/html");
    return [...served.querySelectorAll("body script")].map((element) => element.outerHTML);
  });
  // The function runs inside the browser and cannot see this module's variables, so the trap's
  // name is handed over as an argument.
  const report = await page.evaluate((trap) => {
    // An element may carry several of the four attributes, so all are read and the missing ones
    // dropped. The pattern ignores case and leading blanks, as browsers do: " JavaScript:x" counts
    // as well.
    const addresses = [...document.querySelectorAll("[href], [src], [action], [formaction]")]
      .flatMap((element) => ["href", "src", "action", "formaction"].map((name) => element.getAttribute(name)))
      .filter((value): value is string => !!value && /^\s*javascript:/i.test(value));
    return {
      ran: (window as never)[trap] !== undefined,
      addresses,
      handlers: [...document.querySelectorAll("[onerror], [onload]")].map((element) => element.outerHTML),
      scripts: [...document.querySelectorAll("body script")].map((element) => element.outerHTML),
      // The payload drawn as text is the proof that the hostile answer reached the screen.
      shown: (document.body.innerText.match(/<img src=x onerror=/g) ?? []).length,
    };
  }, HOSTILE_TRAP);
  // Scripts are compared by their full markup, so an inserted script is reported unless it equals
  // a served one character for character.
  const scripts = report.scripts.filter((script) => !pageScripts.includes(script));
  // The number of payloads in view differs from screen to screen, so it is reduced to "at least
  // one". The lists are compared whole, so a failure prints the offending addresses, handlers or
  // scripts.
  expect({ ...report, scripts, shown: report.shown > 0 }).toEqual({
    ran: false,
    addresses: [],
    handlers: [],
    scripts: [],
    shown: true,
  });
  expect(errors).toEqual([]);
}

describe("hostile server text", () => {
  it("home: the CMS sections, playlists and cards", async ({ app }) => {
    const { page, errors } = await open(app, "/en", { width: 390 });
    await page.getByTestId("search-form").first().waitFor();
    // Sections that load lazily have no text in the document until they are reached, and the check
    // sees just what is there when it runs.
    await scrollThrough(page);
    await expectNothingRan(page, errors);
  });

  it("search list, map and filters", async ({ app }) => {
    const { page, errors } = await open(app, "/en/search?q=Rome", { width: 1200 });
    await page.getByTestId("search-event-card").first().waitFor();
    // Checked before and after the filters open, because each check covers the document as it
    // stands at that moment.
    await expectNothingRan(page, errors);
    await page.getByTestId("filters-button").first().click();
    await page.getByTestId("filters-search-button").first().waitFor();
    await expectNothingRan(page, errors);

    // The map view opens as a page of its own, with its own error list, so both must be passed on
    // together.
    const map = await open(app, "/en/search?q=Rome&view=map", { width: 390 });
    await map.page.getByTestId("search-map").first().waitFor();
    await map.page.getByTestId("search-event-card").first().waitFor();
    await expectNothingRan(map.page, map.errors);
  });

  it("search form with the place autocomplete", async ({ app }) => {
    const { page, errors } = await open(app, "/en", { width: 1024 });
    await page.getByTestId("place-field").first().click();
    // The text is typed key by key, with 30 ms between keys, as the suggestions depend on input
    // events from a person typing.
    await page.locator("#place-dropdown input[name=search]").pressSequentially("par", { delay: 30 });
    await page.locator("#place-dropdown [data-testid=autocomplete-row]").first().waitFor();
    await expectNothingRan(page, errors);
  });

  it("event page: tabs, menu, reviews modal and TripAdvisor", async ({ app }) => {
    const { page, errors } = await open(app, EVENT, { width: 390 });
    await page.getByRole("heading", { level: 1 }).first().waitFor({ timeout: 15_000 });
    for (const name of ["The host", "The experience"]) {
      // A tab with this name may be absent. count() returns at once, so a missing tab is skipped
      // instead of running into a click timeout.
      const tab = page.getByRole("tab", { name });
      if (await tab.count()) await tab.first().click();
    }
    await page.getByRole("button", { name: "See the menu" }).first().click();
    await page.getByRole("dialog").getByTestId("menu").waitFor();
    await expectNothingRan(page, errors);
    // The menu dialog must be gone before the scroll, or the wheel could act on the dialog instead
    // of the page behind it.
    await page.keyboard.press("Escape");
    await page.getByRole("dialog").waitFor({ state: "detached" });
    await scrollThrough(page);
    await page.getByTestId("review-card").first().waitFor();
    await expectNothingRan(page, errors);
    await page.getByRole("button", { name: "Show more reviews" }).click();
    await page.getByTestId("reviews-modal-list").getByTestId("review-card").first().waitFor();
    await expectNothingRan(page, errors);

    // The TripAdvisor part uses a second page at 800 px, where the widget is clicked to open its
    // reviews in a dialog.
    const wide = await open(app, EVENT, { width: 800 });
    await wide.page.getByRole("heading", { level: 1 }).first().waitFor({ timeout: 15_000 });
    await scrollThrough(wide.page);
    await wide.page.getByTestId("tripadvisor-widget").click();
    await wide.page.getByRole("dialog").getByTestId("tripadvisor-review").first().waitFor();
    await expectNothingRan(wide.page, wide.errors);
  });

  it("host profile", async ({ app }) => {
    const { page, errors } = await open(app, "/en/users/7", { width: 390 });
    await page.getByTestId("host-section").waitFor({ timeout: 15_000 });
    await scrollThrough(page);
    await expectNothingRan(page, errors);
  });

  it("notifications in the menu of a signed-in guest", async ({ app }) => {
    const { page, errors } = await open(app, "/en", { width: 390, token: "demo-token-guest" });
    await page.getByTestId("header-menu-button").click();
    // The pattern fixes just the start of the button's name, so anything following the word, such
    // as a count, does not break the match.
    await page.getByRole("button", { name: /^Notifications/ }).click();
    await page.getByTestId("notifications-list").waitFor();
    await expectNothingRan(page, errors);
  });
});
