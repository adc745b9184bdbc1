/*
 * Drives the search screen's meal-type chips and filters modal in a real page and checks what a
 * change leaves behind in up to three places: the page's query string, the search bodies the demo
 * API has logged, and the entries pushed to `dataLayer`. Pages come from `open`, which returns
 * once the first search has drawn a count or an error. Modal changes stay pending until the
 * confirm button writes them to the URL, so the modal tests go through `openFilters`, a change,
 * then `confirm` or a dismissal. The demo API's failure rules and clock are shared state, set
 * again before each test.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeEach } from "vitest";
import { urls } from "./support/browser";
import { demoApi, fixClock } from "./support/app";
import { expectErrorsInTest, failedLoad } from "./support/pageErrors";
import { openAt, SEARCH_NOW, type Width } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

/**
 * One instant serves both sides: `beforeEach` gives it to the demo API's clock and `open` hands it
 * to the page, so the two agree on what day it is.
 */
const NOW = SEARCH_NOW;

// The failure rules and the fixed clock live in the demo API, not in this module, so they are
// undone here for whatever uses it next.
afterAll(async () => {
  await demoApi("/__fail", "DELETE");
  await fixClock(null);
});
// A rule posted without `times`, such as the 500 on `/api/categories` in the last test, has to be
// deleted or it could answer the next test's calls too.
beforeEach(async () => {
  await demoApi("/__fail", "DELETE");
  await fixClock(NOW);
});

type Body = Record<string, unknown>;
/**
 * Reads the API's own request log, so it sees what was really sent, pending searches from the open
 * modal included. The log's order is kept, which lets a caller take the latest body with `at(-1)`.
 */
const searches = async (): Promise<Body[]> =>
  ((await (await fetch(`${urls().api}/__requests`)).json()) as { path: string; body: Body }[])
    .filter((r) => r.path === "/api/search")
    .map((r) => r.body);

async function open(app: OpenApp, path: string, width: Width = "phone") {
  const opened = await openAt(app, path, width, { height: 800, now: NOW });
  await settle(opened.page);
  return opened;
}

// The checks start once the search has answered (its count or its error line is drawn).
async function settle(page: Page) {
  // `first()` is needed because a Playwright wait on a locator that matches two elements throws,
  // and `or` matches both when both are drawn.
  await page.getByTestId("search-count").or(page.getByTestId("search-error")).first().waitFor();
}

type Push = { event?: string; eventCategory?: string; eventAction?: string; eventLabel?: string };
const pushes = (page: Page) =>
  page.evaluate(() => (window as unknown as { dataLayer: Push[] }).dataLayer.slice());
/**
 * Keeps the push order and drops other events, such as the modal's `Button` click. Comparing the
 * whole list with `toEqual` therefore also proves that nothing extra was pushed.
 */
const searchPushes = async (page: Page) =>
  (await pushes(page))
    .filter((p) => p.event === "eventGA" && p.eventCategory === "search")
    .map((p) => [p.eventAction, p.eventLabel]);
/**
 * The URL is parsed anew on each call, so a poll must call `query(page)` inside its callback; a
 * saved result would never change.
 */
const query = (page: Page) => new URL(page.url()).searchParams;

const filtersButton = (page: Page) => page.getByTestId("filters-button");
const dialog = (page: Page) => page.getByRole("dialog");
const confirm = (page: Page) => page.getByTestId("filters-search-button");
const instantBooking = (page: Page) => dialog(page).locator('label[for="instantBooking"]').first();

async function openFilters(page: Page) {
  // The locator matches the button only while it is enabled, so the click waits for that instead
  // of landing on a disabled button.
  await filtersButton(page).and(page.locator(":enabled")).click();
  await dialog(page).waitFor();
}

describe("meal-type chips", () => {
  it("post the main search without mealtypes and list the counted meal types, most first", async ({
    app,
  }) => {
    const { page } = await open(app, "/search?q=Paris&foods=French&mealtypes=Lunch");
    await page.getByTestId("meal-type-chip-Dinner").waitFor();
    const bodies = await searches();
    const main = bodies.find((b) => Array.isArray(b.mealtypes))!;
    // Taking one key off the main body and looking for an equal one proves that a second search
    // went out with the same filters, differing only in `mealtypes`. That is how Dinner can be
    // counted while the URL asks for Lunch.
    const { mealtypes: _dropped, ...withoutMealtypes } = main;
    expect(bodies).toContainEqual(withoutMealtypes);
    expect(withoutMealtypes).toMatchObject({ q: "Paris", foods: ["French"] });

    const labels = await page.locator('[data-testid^="meal-type-chip-"]').allTextContents();
    expect(labels[0]).toBe("Dinner (8)");
    // "Dinner (8)" gives 8. A label without a count in brackets makes `exec` return null, and the
    // test fails there.
    const counts = labels.map((label) => Number(/\((\d+)\)$/.exec(label)![1]));
    expect(counts.every((count) => count > 0)).toBe(true);
    // `sort` works in place, so a copy is sorted; sorting `counts` itself would compare the array
    // with itself and pass in any order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  it("write and push a chosen meal type; the reset chip removes the key; unselecting the last pushes nothing", async ({
    app,
  }) => {
    const { page } = await open(app, "/search?q=Paris");
    await page.getByTestId("meal-type-chip-Dinner").click();
    await expect.poll(() => query(page).getAll("mealtypes")).toEqual(["Dinner"]);
    expect(await searchPushes(page)).toEqual([["mealtypes", "Dinner"]]);

    const reset = page.getByTestId("meal-type-reset");
    expect(await reset.boundingBox()).toMatchObject({ width: 35, height: 35 });
    expect(await reset.getAttribute("aria-label")).toBe("Reset");
    await reset.click();
    await expect.poll(() => query(page).has("mealtypes")).toBe(false);
    // The reset chip is there only while a meal type is chosen, so it has to leave together with
    // the key.
    await expect.poll(() => reset.count()).toBe(0);

    await page.getByTestId("meal-type-chip-Dinner").click();
    await expect.poll(() => query(page).getAll("mealtypes")).toEqual(["Dinner"]);
    await page.getByTestId("meal-type-chip-Dinner").click();
    await expect.poll(() => query(page).has("mealtypes")).toBe(false);
    // Dinner was chosen twice and cleared twice, once by the reset chip and once by its own chip.
    // Two entries mean that neither way of clearing pushed anything.
    expect(await searchPushes(page)).toEqual([
      ["mealtypes", "Dinner"],
      ["mealtypes", "Dinner"],
    ]);
  });
});

describe("the reset chip's tooltip", () => {
  it.for([
    { lang: "en", width: 390 },
    { lang: "en", width: 1024 },
    { lang: "he", width: 390 },
  ])("is drawn whole over the header ($lang, $width px)", async ({ lang, width }, { app }) => {
    const { page } = await open(app, `/${lang}/search?q=Paris&mealtypes=Dinner`, width);
    const reset = page.getByTestId("meal-type-reset");
    await reset.hover();
    const bubble = page.getByRole("tooltip");
    await bubble.waitFor();
    // Each corner of the bubble is the bubble's own: nothing clips it.
    const seen = await bubble.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // The points sit 2 px inside the box, because a point right on its right or bottom edge
      // already belongs to whatever lies beyond.
      const points = [
        [box.left + 2, box.top + 2],
        [box.right - 2, box.top + 2],
        [box.left + 2, box.bottom - 2],
        [box.right - 2, box.bottom - 2],
      ];
      // `elementFromPoint` answers the topmost element, or null outside the viewport, and
      // `contains(null)` is false. A corner that is covered, clipped or off screen therefore fails
      // alike.
      return points.map(([x, y]) => element.contains(document.elementFromPoint(x, y)));
    });
    expect(seen).toEqual([true, true, true, true]);
  });
});

describe("filters modal", () => {
  it("pushes the button click once per mount and asks the facets of the unfiltered search", async ({
    app,
  }) => {
    const { page } = await open(
      app,
      "/search?q=Paris&foods=French&mealtypes=Dinner&allow_public_bookings=false",
    );
    await openFilters(page);
    await page.keyboard.press("Escape");
    // Waiting for the dialog to leave the DOM keeps the next `openFilters` from taking the closing
    // dialog for the new one.
    await dialog(page).waitFor({ state: "detached" });
    await openFilters(page);
    // The modal was opened twice on the same page, yet one entry is expected: the push belongs to
    // the mount, not to each click.
    const clicks = (await pushes(page)).filter((p) => p.eventCategory === "Button");
    expect(clicks.map((p) => JSON.parse(p.eventLabel!))).toEqual([
      { buttonId: "filtersModal", buttonCta: "Show filters" },
    ]);

    const facets = (await searches()).filter(
      (b) => b.q === "Paris" && !("foods" in b) && !("mealtypes" in b),
    );
    expect(facets.length).toBeGreaterThan(0);
    // The URL says `allow_public_bookings=false`, so true here shows that the facet search drops
    // the booking filter as well as foods and meal types.
    expect(facets[0].allowPublicBookings).toBe(true);
  });

  it("sends the price after 200 ms, applies it, and an Apply pressed at once writes the last value", async ({
    app,
  }) => {
    const { page } = await open(app, "/search?q=Paris");
    await openFilters(page);
    const upper = page.getByRole("slider", { name: "Upper thumb" });
    await upper.focus();
    // Left then right brings the thumb back to its top, shown as €100+, but the slider has now
    // been touched. The full range is then sent and written out as 1 to 9999.
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.press("ArrowRight");
    await expect.poll(() => page.getByTestId("price-filter").textContent()).toContain("€100+");
    await expect
      .poll(async () => (await searches()).some((b) => b.priceMin === 1 && b.priceMax === 9999), {
        timeout: 3000,
      })
      .toBe(true);
    await confirm(page).click();
    await expect
      .poll(() => [query(page).get("price_min"), query(page).get("price_max")])
      .toEqual(["1", "9999"]);

    await openFilters(page);
    const thumb = page.getByRole("slider", { name: "Upper thumb" });
    await thumb.focus();
    // Step down to 60 by keys, reading the thumb's own value so a key the slider drops while it settles
    // after opening does not shift the target.
    for (let step = 0; step < 60 && (await thumb.getAttribute("aria-valuenow")) !== "60"; step += 1) {
      await page.keyboard.press("ArrowLeft");
    }
    // The loop also ends quietly when its sixty presses run out, so this line is what proves that
    // 60 was reached.
    expect(await thumb.getAttribute("aria-valuenow")).toBe("60");
    await expect.poll(async () => (await searches()).some((b) => b.priceMax === 60)).toBe(true);
    await confirm(page).click();
    await expect.poll(() => query(page).get("price_max")).toBe("60");

    await openFilters(page);
    await page.getByRole("slider", { name: "Upper thumb" }).focus();
    await page.keyboard.press("ArrowLeft");
    // Nothing is awaited between the key press and the click, so the delayed search may not have
    // gone out yet. The URL must still get 59, one below the 60 applied before.
    await confirm(page).click();
    await expect.poll(() => query(page).get("price_max")).toBe("59");
  });

  it("takes every one of many quick arrow presses on the price thumb", async ({ app }) => {
    const { page } = await open(app, "/search?q=Paris");
    await openFilters(page);
    const lower = page.getByRole("slider", { name: "Lower thumb" });
    await lower.focus();
    const start = Number(await lower.getAttribute("aria-valuenow"));
    for (let step = 0; step < 60; step += 1) await page.keyboard.press("ArrowRight");
    // The presses are sent without pausing for the slider, and each is worth one step: a start of
    // 1 must end at 61. A single lost press leaves the value short and the poll times out.
    await expect.poll(() => lower.getAttribute("aria-valuenow")).toBe(String(start + 60));
    await expect.poll(async () => (await searches()).some((b) => b.priceMin === start + 60)).toBe(true);
  });

  it("writes the event types and instant booking, with their pushes", async ({ app }) => {
    const { page } = await open(app, "/search?q=Paris");
    await openFilters(page);
    await dialog(page).getByLabel("Public event").uncheck();
    await confirm(page).click();
    await expect.poll(() => query(page).get("allow_public_bookings")).toBe("false");

    await openFilters(page);
    await dialog(page).getByLabel("Public event").check();
    await dialog(page).getByLabel("Private event").check();
    await instantBooking(page).click();
    await confirm(page).click();
    await expect.poll(() => query(page).get("allow_private_bookings")).toBe("true");
    // Public bookings are on by default, so ticking them again removes the key instead of writing
    // "true". Private bookings are off by default and do get written.
    expect(query(page).has("allow_public_bookings")).toBe(false);
    expect(query(page).get("instant_booking")).toBe("true");

    await openFilters(page);
    await instantBooking(page).click();
    await confirm(page).click();
    await expect.poll(() => query(page).has("instant_booking")).toBe(false);
    // Switching a filter back to its default still pushes its new value, even though the key
    // leaves the URL: compare the public "true" and the last instant booking "false".
    expect(await searchPushes(page)).toEqual([
      ["allowPublicBookings", "false"],
      ["allowPublicBookings", "true"],
      ["allowPrivateBookings", "true"],
      ["instantbooking", "true"],
      ["instantbooking", "false"],
    ]);
  });

  it("drops pending changes on Escape, the close button and the overlay; Reset clears only the pending state", async ({
    app,
  }) => {
    const { page } = await open(app, "/search?q=Paris&foods=French");
    const before = page.url();
    const dismissals: ((p: Page) => Promise<void>)[] = [
      (p) => p.keyboard.press("Escape"),
      (p) => dialog(p).getByRole("button", { name: "Close" }).click(),
      // On a phone the dialog covers the whole overlay, so the click is sent to it directly.
      (p) => p.getByTestId("modal-overlay").dispatchEvent("click"),
    ];
    for (const dismiss of dismissals) {
      await openFilters(page);
      await dialog(page).getByLabel("Private event").check();
      await dismiss(page);
      await dialog(page).waitFor({ state: "detached" });
      expect(page.url()).toBe(before);
      // Opening again shows what the modal starts from: the abandoned tick is gone, while French,
      // which comes from the URL, is still set.
      await openFilters(page);
      expect(await dialog(page).getByLabel("Private event").isChecked()).toBe(false);
      expect(await dialog(page).locator("#food-type-French").isChecked()).toBe(true);
      // Each round has to end with the dialog closed, since the next one begins by clicking the
      // filters button behind it.
      await page.keyboard.press("Escape");
      await dialog(page).waitFor({ state: "detached" });
    }

    await openFilters(page);
    await dialog(page).getByRole("button", { name: "Reset" }).click();
    expect(await dialog(page).locator("#food-type-French").isChecked()).toBe(false);
    expect(page.url()).toBe(before);
    await page.keyboard.press("Escape");
    await dialog(page).waitFor({ state: "detached" });

    // Confirming untouched after the dismissed Reset must write French back, which shows that the
    // cleared state was thrown away and not kept for the next opening.
    await openFilters(page);
    await confirm(page).click();
    await dialog(page).waitFor({ state: "detached" });
    expect(query(page).getAll("foods")).toEqual(["French"]);
    expect(query(page).get("q")).toBe("Paris");
  });

  it("toggles foods and amenities with their pushes; languages use their original titles", async ({
    app,
  }) => {
    const { page, close } = await open(app, "/search");
    await openFilters(page);
    await dialog(page).locator("#food-type-Italian").check();
    await dialog(page).locator("#food-type-French").check();
    await dialog(page).getByTestId("amenity-wifi").click();
    // The `svg` marks a chosen amenity: none on rooftop, one on wifi. `count()` does not wait, so
    // it reads the state right after the click.
    expect(await dialog(page).getByTestId("amenity-rooftop").locator("svg").count()).toBe(0);
    expect(await dialog(page).getByTestId("amenity-wifi").locator("svg").count()).toBe(1);
    await confirm(page).click();
    // Values keep the order in which they were ticked, Italian before French. Each foods push
    // carries the whole list so far, joined by commas, not just the food added.
    await expect.poll(() => query(page).getAll("foods")).toEqual(["Italian", "French"]);
    expect(query(page).getAll("amenities")).toEqual(["wifi"]);
    expect(await searchPushes(page)).toEqual([
      ["foods", "Italian"],
      ["foods", "Italian,French"],
      ["accommodation", "wifi"],
    ]);
    await close();

    const rome = await open(app, "/search?q=Rome");
    await openFilters(rome.page);
    await rome.page.locator("#language-Italiano").waitFor();
    expect(
      await dialog(rome.page)
        .getByRole("button", { name: /see more/i })
        .count(),
    ).toBe(0);
  });

  it("counts the pending filters in the confirm button and keeps the old count while the next loads", async ({
    app,
  }) => {
    const { page } = await open(app, "/search?q=Paris");
    await openFilters(page);
    await expect.poll(() => confirm(page).textContent()).toBe("Search (44)");
    // Posted only after "Search (44)" is shown: with `times: 1` the rule is used up by one search,
    // and that must be the one the diet tick triggers.
    await demoApi("/__fail", "POST", { path: "/api/search", mode: "slow", delayMs: 1500, times: 1 });
    await dialog(page).locator("#diet-restriction-Vegetarian").check();
    await page.waitForTimeout(400); // Timed inside the 1.5 s slow answer: the old count stays while it loads.
    expect(await confirm(page).textContent()).toBe("Search (44)");
    // The pattern accepts 0 to 39, so the old 44 cannot match it and the poll passes only on a
    // new, smaller count. Its 5 s limit leaves room for the 1.5 s delay.
    await expect
      .poll(() => confirm(page).textContent(), { timeout: 5000 })
      .toMatch(/^Search \((\d|[1-3]\d)\)$/);
    const last = (await searches()).at(-1)!;
    expect(last).toMatchObject({ q: "Paris", diets: ["Vegetarian"], allowPublicBookings: true });
  });

  it("still offers the filters when every search fails, and leaves out the category sections without categories", async ({
    app,
  }) => {
    // Both failures are declared before any page opens, though the categories one belongs to the
    // second half of the test.
    expectErrorsInTest(failedLoad(500, "/api/search"), failedLoad(500, "/api/categories"));
    const failing = await open(app, "/search?q=fail");
    await openFilters(failing.page);
    const languages = dialog(failing.page).locator('[id^="language-"]');
    await languages.first().waitFor();
    // Without counts every language is offered: twelve, then the rest behind "See more".
    expect(await languages.count()).toBe(12);
    await dialog(failing.page)
      .getByRole("button", { name: /see more/i })
      .click();
    await expect.poll(() => languages.count()).toBe(15);
    // Only the searches fail in this half; the categories still load, so the food types are
    // offered even without counts.
    expect(await dialog(failing.page).locator("#food-type-Pasta").count()).toBe(1);
    await failing.close();

    // The rule must be in place before the page opens, so that its load of the categories meets
    // the 500.
    await demoApi("/__fail", "POST", { path: "/api/categories", mode: "500" });
    const { page } = await open(app, "/search?q=Paris");
    await openFilters(page);
    // The counts below do not wait and would also be 0 in a dialog not yet drawn. Waiting for a
    // section that does appear makes those zeros mean something.
    await dialog(page).getByText("Accommodation").waitFor();
    expect(await dialog(page).getByText("Food Type").count()).toBe(0);
    expect(await dialog(page).getByText("Special Diet").count()).toBe(0);
    expect(await dialog(page).locator('[data-testid^="amenity-"]').count()).toBe(0);
  });
});
