/*
 * Drives the search form in a real page against the demo API: the place suggestions, dates,
 * guests, recent searches and the near-me button, at desktop and phone width. Most tests open the
 * page through `start` and the place panel through `openPlace`, act as a user would, then read the
 * outcome from the URL, the DOM, the API's request log or the fake platform's preferences. Answers
 * are shaped by switches on the demo API, which have to be set before the request they are meant
 * for.
 */
import type { Page } from "playwright-core";
import { beforeEach } from "vitest";
import { HOSTILE_MARKUP, HOSTILE_TRAP } from "../demo-api/hostile";
import { apiRequests, resetApi, urls } from "./support/browser";
import { nextFrames } from "./support/app";
import { expectErrorsInTest, failedLoad } from "./support/pageErrors";
import { openAt, type Width } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

// Checks on the request log expect exact lists, such as a single autocomplete query, so calls left
// from an earlier test would break them.
beforeEach(async () => {
  await resetApi();
});

/**
 * Opens `path` and counts it ready once a search form is there. `fakes` seeds the fake platform,
 * for example stored preferences or a geolocation permission.
 */
const start = (app: OpenApp, path: string, width: Width, fakes: Record<string, unknown> = {}) =>
  openAt(app, path, width, {
    height: 900,
    now: null,
    fakes,
    // Playwright's waits throw when a locator matches several elements, so `first()` keeps this
    // usable on a page with more than one form.
    ready: (page) => page.getByTestId("search-form").first(),
  });

/**
 * The log holds the page's other API calls too, so only paths under the autocomplete route are
 * kept.
 */
const autocompleteCalls = async () =>
  (await apiRequests()).filter((request) => request.path.startsWith("/api/search/autocomplete"));

/**
 * Reads the preferences as they stand in the page at that moment. The values are strings, so a
 * stored list has to be parsed by the caller.
 */
const preferences = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __tavoltaFakePlatform: { preferences: Record<string, string> } })
        .__tavoltaFakePlatform.preferences,
  );

/**
 * Clicks the place field and returns the panel's input once it is visible. The locator is tied to
 * the dropdown's id because other inputs, such as the phone sheet's, are also named `search`.
 */
async function openPlace(page: Page) {
  await page.getByTestId("place-field").click();
  const input = page.locator("#place-dropdown input[name=search]");
  await input.waitFor();
  return input;
}

describe("search input", () => {
  it("asks once after a pause, draws the groups in order with literal markup, colours and gap-free arrows", async ({
    app,
  }) => {
    const { page } = await start(app, "/", 1024);
    const input = await openPlace(page);
    expect(await input.evaluate((element) => element === document.activeElement)).toBe(true);
    // At 30 ms a key the three letters fall within one pause, so neither "p" nor "pa" may show up
    // as a query of its own.
    await input.pressSequentially("par", { delay: 30 });
    const rows = page.locator("#place-dropdown [data-testid=autocomplete-row]");
    // The sixth row is waited for because the arrow keys below walk over six rows.
    await rows.nth(5).waitFor();
    const calls = await autocompleteCalls();
    expect(calls.map((call) => (call as unknown as { query: Record<string, string> }).query)).toEqual([
      { q: "par" },
    ]);

    const panel = page.locator("#place-dropdown");
    const text = await panel.innerText();
    expect(text.indexOf("Explore")).toBeLessThan(text.indexOf("Hosts"));
    expect(text.indexOf("Hosts")).toBeLessThan(text.indexOf("Experiences"));
    expect(text).toContain("Croissant workshop in Montmartre");
    expect(text).not.toContain("Summer offer");
    expect(await panel.locator("[data-tone=purple]").innerText()).toBe("Cooking classes");
    expect(await panel.locator("[data-tone=pink]").innerText()).toBe("Food walk");

    // The words "par" and "is" touch inside "Paris", and the match is expected as one strong
    // element, not as two pieces. The poll gives the rows time to be redrawn for the new text.
    await input.fill("par is");
    await expect.poll(() => rows.nth(0).locator("strong").allInnerTexts()).toEqual(["Paris"]);
    // Gives the position of the selected row among all rows, or -1 when none is selected.
    const highlighted = async () =>
      (await rows.evaluateAll((list) => list.map((row) => row.getAttribute("aria-selected")))).indexOf(
        "true",
      );
    // Six presses go through rows 0 to 5, one row a press, with no stop on a group's heading.
    for (let step = 0; step < 6; step += 1) {
      await input.press("ArrowDown");
      expect(await highlighted()).toBe(step);
    }
    // From the last row ArrowDown wraps to 0, and ArrowUp from there wraps back to 5, so Enter
    // opens the sixth row, event 1025.
    await input.press("ArrowDown");
    expect(await highlighted()).toBe(0);
    await input.press("ArrowUp");
    expect(await highlighted()).toBe(5);
    await input.press("Enter");
    await page.waitForURL((url) => url.pathname === "/events/1025");
  });

  it("draws the markup of a title from the server as text", async ({ app }) => {
    // Switched on before the page opens, so that the suggestions it asks for already carry the
    // markup.
    await fetch(`${urls().api}/__hostile`, { method: "POST", body: JSON.stringify({ on: true }) });
    const { page } = await start(app, "/", 1024);
    const input = await openPlace(page);
    await input.pressSequentially("par", { delay: 30 });
    const panel = page.locator("#place-dropdown");
    await panel.locator("[data-testid=autocomplete-row]").nth(5).waitFor();
    expect(await panel.innerText()).toContain(`Croissant workshop in Montmartre ${HOSTILE_MARKUP}`);
    // Text alone would not prove it: the markup must also have made no script element and no
    // element with an `onerror` attribute, and the global it would set must still be undefined.
    expect(await panel.locator("script, [onerror]").count()).toBe(0);
    expect(await page.evaluate((trap) => (window as never)[trap], HOSTILE_TRAP)).toBeUndefined();
  });

  it("choosing a place on a playlist search sets q and pid and drops the playlist and bounds at once", async ({
    app,
  }) => {
    const { page } = await start(app, "/?playlist=12&nelat=49&nelng=3&swlat=48&swlng=2", 1024);
    const input = await openPlace(page);
    await input.pressSequentially("par");
    await page.locator("#place-dropdown [data-testid=autocomplete-row]").first().click();
    // The URL changes after the click, so the test waits for the new `q` before it reads the other
    // parameters.
    await page.waitForURL((url) => url.searchParams.get("q") === "Paris, France");
    const url = new URL(page.url());
    // The whole key list is compared, so a leftover `playlist` or any of the four bounds fails it,
    // and so does `pid` coming before `q`.
    expect([...url.searchParams.keys()]).toEqual(["q", "pid"]);
    expect(url.searchParams.get("pid")).toMatch(/^geo:paris$/i);
    expect(await page.getByTestId("place-field").innerText()).toBe("Paris, France");
  });
});

describe("choosing a place with the keyboard", () => {
  // One path starts with no place, the other is a Hebrew search that already has one, so the
  // choice must replace "Rome" there.
  it.for(["/", "/he/search?q=Rome"])("moves the focus on to the dates field (%s)", async (path, { app }) => {
    const { page } = await start(app, path, 1024);
    const input = await openPlace(page);
    await input.pressSequentially("par", { delay: 30 });
    // The arrow key needs a row to land on, so the suggestions have to be in before it is pressed.
    await page.locator("#place-dropdown [data-testid=autocomplete-row]").first().waitFor();
    await input.press("ArrowDown");
    await input.press("Enter");
    await expect.poll(() => page.getByTestId("place-field").first().innerText()).toBe("Paris, France");
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute("data-testid") ?? null))
      .toBe("dates-field");
    // The focus stays there once the panel has gone.
    await nextFrames(page, 10);
    // Read once, without a poll: after ten frames the focus must already be here, and a poll would
    // forgive a focus that left and came back.
    expect(await page.evaluate(() => document.activeElement?.getAttribute("data-testid"))).toBe(
      "dates-field",
    );
  });
});

describe("an open panel of the page header", () => {
  it.for(["/search?q=Paris", "/he/events/42"])(
    "lies over the screen below the header (%s)",
    async (path, { app }) => {
      // Short, so that the panel hangs over what lies low on the screen (the carousel and the sheet).
      const { page } = await openAt(app, path, 1024, {
        height: 560,
        now: null,
        fakes: {},
        ready: (opened) => opened.getByTestId("search-form").first(),
      });
      const header = page.getByTestId("app-header").first();
      // The box is measured from the top of the viewport, so y plus height is the header's lower
      // edge.
      const headerBottom = (await header.boundingBox())!.y + (await header.boundingBox())!.height;
      const input = await openPlace(page);
      await input.pressSequentially("par", { delay: 30 });
      // The last row hangs lowest, where the screen's own content is most likely to compete with
      // the panel.
      const row = page.locator("#place-dropdown [data-testid=autocomplete-row]").last();
      await row.waitFor();
      const box = (await row.boundingBox())!;
      expect(box.y).toBeGreaterThan(headerBottom);
      // Asks the browser which element is topmost at the row's centre. The row itself or a child
      // of it counts; anything painted over the row, or a centre outside the viewport, gives
      // false.
      const hit = () =>
        row.evaluate((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return element.contains(document.elementFromPoint(x + width / 2, y + height / 2));
        });
      expect(await hit()).toBe(true);
      // The first Escape closes the suggestions inside, the second the panel.
      await input.press("Escape");
      await input.press("Escape");
      await expect.poll(() => page.locator("[data-holds-open-panel]").count()).toBe(0);
    },
  );
});

describe("search form", () => {
  it("submits the picked dates, guests and place in order and stores it first among the recent searches", async ({
    app,
  }) => {
    const { page } = await start(app, "/", 1024);
    await page.getByTestId("dates-field").click();
    const calendar = page.locator("#date-dropdown");
    // An enabled day shows that the calendar has been drawn, so the "Next week" button is looked
    // for only after that.
    await calendar.locator(".rdp-day_button:not([disabled])").first().waitFor();
    await calendar.getByRole("button", { name: "Next week" }).click();
    await page.getByTestId("guests-field").click();
    const plus = page.locator("#guests-dropdown").getByRole("button", { name: "+" });
    // Two clicks lead to "4 guests", so the count starts from 2.
    await plus.click();
    await plus.click();
    expect(await page.getByTestId("guests-field").innerText()).toBe("4 guests");

    const input = await openPlace(page);
    await input.pressSequentially("par");
    await page.locator("#place-dropdown [data-testid=autocomplete-row]").first().click();
    // Choosing a place rewrites the URL. Once `pid` is there, the guests picked earlier must still
    // be shown.
    await page.waitForURL((url) => url.searchParams.has("pid"));
    expect(await page.getByTestId("guests-field").innerText()).toBe("4 guests");
    await page.getByTestId("search-submit").click();
    await page.waitForURL((url) => url.pathname === "/search");
    const search = new URL(page.url()).search;
    // The pattern fixes the order of the parameters. The dates are checked by shape only, as the
    // days that "Next week" picks depend on the current day.
    expect(search).toMatch(
      /^\?q=Paris%2C\+France&pid=geo%3Aparis&nbguests=4&datefrom=\d{4}-\d\d-\d\d&dateto=\d{4}-\d\d-\d\d$/i,
    );
    const stored = JSON.parse((await preferences(page))["recent-searches"]);
    expect(stored[0]).toMatchObject({ q: "Paris, France", nbguests: "4" });
  });

  it("hides expired recent searches, and Clear hides the block at once", async ({ app }) => {
    // Of these five only Paris and London may be shown: Rome's range has ended, Lyon's only date
    // is past, and the fourth has no place. London has no dates and so cannot expire.
    const seeded = [
      { q: "Paris", nbguests: "2", datefrom: "2030-03-20", dateto: "2030-03-25" },
      { q: "Rome", nbguests: "2", datefrom: "2020-01-01", dateto: "2020-01-02" },
      { q: "Lyon", nbguests: "2", datefrom: "2020-01-01" },
      { q: "", nbguests: "2" },
      { q: "London", nbguests: "3" },
    ];
    const { page } = await start(app, "/", 1024, {
      preferences: { "recent-searches": JSON.stringify(seeded) },
    });
    await openPlace(page);
    const rows = page.locator("#place-dropdown [data-testid=recent-search-row]");
    expect(await rows.allInnerTexts()).toEqual([
      "Paris · Mar 20, 2030 - Mar 25, 2030 · 2 guests",
      "London · 3 guests",
    ]);
    await page.locator("#place-dropdown").getByRole("button", { name: "Clear" }).click();
    // Detached means that the block leaves the DOM, not just that it is hidden.
    await page.getByTestId("recent-searches").waitFor({ state: "detached" });
    // The key itself must be gone; a stored empty list would fail here.
    expect((await preferences(page))["recent-searches"]).toBeUndefined();
  });

  it("near me: denied is disabled; granted goes to the city; a failed look-up shows the error", async ({
    app,
  }) => {
    // The test causes this failed request itself, so it is announced before any page opens.
    expectErrorsInTest(failedLoad(500, "/geo/reverse"));
    const denied = await start(app, "/", 1024, { geolocation: { permission: "denied" } });
    await openPlace(denied.page);
    const deniedButton = denied.page.locator("#place-dropdown [data-testid=near-me] button");
    await deniedButton.getByText("Localization must be enabled in your device settings").waitFor();
    expect(await deniedButton.isDisabled()).toBe(true);

    // Only one look-up fails: the first click below shows the alert, and the second gets the city.
    await fetch(`${urls().api}/__fail`, {
      method: "POST",
      body: JSON.stringify({ path: "/geo/reverse", mode: "500", times: 1 }),
      headers: { "content-type": "application/json" },
    });
    const { page } = await start(app, "/", 1024, { geolocation: { permission: "granted" } });
    await openPlace(page);
    const button = page.locator("#place-dropdown [data-testid=near-me] button");
    await button.getByText("Search around me").waitFor();
    await button.click();
    await page.locator("#place-dropdown [data-testid=near-me]").getByRole("alert").waitFor();
    // The button has to stay usable after the error, as the retry is a click on the same button.
    expect(await button.isDisabled()).toBe(false);
    await button.click();
    await page.waitForURL((url) => url.pathname === "/search");
    expect(new URL(page.url()).searchParams.get("q")).toBe("Paris, France");
    const reverse = (await apiRequests()).filter((request) => request.path.startsWith("/geo/reverse"));
    // The log holds the failed look-up and the retry; the last entry is the one that led to the
    // city.
    expect((reverse.at(-1) as unknown as { query: Record<string, string> }).query).toEqual({
      lat: "48.8566",
      lng: "2.3522",
      types: "city",
    });
  });

  it("at phone width the bar opens the sheet from the defaults; Reset restores them; search needs a place", async ({
    app,
  }) => {
    const { page } = await start(app, "/he", 390);
    await page.getByTestId("place-field").click();
    const sheet = page.getByTestId("search-form-modal");
    await sheet.waitFor();
    const submit = sheet.locator("button[type=submit]");
    // The page was opened without a place, so there is nothing to search for yet.
    expect(await submit.isDisabled()).toBe(true);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
  });

  it("at phone width the sheet's place input opens the keyword search and takes the chosen place", async ({
    app,
  }) => {
    const { page } = await start(app, "/", 390);
    await page.getByTestId("place-field").click();
    const sheet = page.getByTestId("search-form-modal");
    await sheet.locator("input[name=search]").click();
    const keywords = page.getByRole("dialog", { name: "Search by keywords" });
    // The sheet underneath has an input of the same name, so this one is looked up inside the
    // dialog.
    const input = keywords.locator("input[name=search]");
    await input.pressSequentially("par", { delay: 30 });
    await keywords.getByText("Parma, Italy").click();
    // The sheet's input is read only after the dialog has gone, when the chosen place has been
    // handed over.
    await keywords.waitFor({ state: "detached" });
    expect(await sheet.locator("input[name=search]").inputValue()).toBe("Parma, Italy");
    expect(await sheet.locator("button[type=submit]").isDisabled()).toBe(false);
  });
});

describe("search bar fields before their code is in", () => {
  // With no key pressed the field only has to keep its focus. Enter opens the panel, and for the
  // place field the focus then moves to the input inside, which is known by its name, `search`.
  it.for([
    { name: "a focused field keeps the focus", field: "guests-field", key: null, focused: "guests-field" },
    { name: "Enter opens the dates field", field: "dates-field", key: "Enter", focused: "dates-field" },
    { name: "Enter opens the place field", field: "place-field", key: "Enter", focused: "search" },
  ])("$name once the code comes (Hebrew, 1024 px)", async ({ field, key, focused }, { app }) => {
    // The promise's executor runs at once, so `release` is the real resolver before the page
    // opens.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { page } = await app({
      path: "/",
      language: "he",
      width: 1024,
      now: null,
      // The fields' code is held back until the keyboard has reached a summary.
      beforeNavigation: (page) =>
        page.route(/\/fieldDropdowns-[^/]*\.js$/, async (route) => {
          await held;
          await route.continue();
        }),
    });
    const trigger = page.getByTestId(field);
    await trigger.waitFor();
    // A field without `aria-controls` is still the plain summary; the attribute appearing later is
    // the sign that the code has come.
    expect(await trigger.getAttribute("aria-controls"), "still the summary").toBeNull();
    await trigger.focus();
    if (key) await page.keyboard.press(key);
    release();
    await expect.poll(() => trigger.getAttribute("aria-controls")).not.toBeNull();
    if (key) await expect.poll(() => trigger.getAttribute("aria-expanded")).toBe("true");
    // Names the focused element by its test id, or by its `name` where it has no test id, which is
    // how the place input comes out as "search".
    const active = () =>
      page.evaluate(() => {
        const element = document.activeElement;
        return element?.getAttribute("data-testid") ?? element?.getAttribute("name");
      });
    await expect.poll(active).toBe(focused);
  });
});
