// The search sheet's first opening, the date label across a sign-in that changes the language, the type of
// event boxes of the filters, and the hash across the language and date redirects.
import type { Page } from "playwright-core";
import { urls } from "./support/browser";
import { eventDay, idleDone, resetApiEachTest } from "./support/app";
import { openAt, type Width } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

resetApiEachTest();

/**
 * Without touch the spread adds nothing, so both device flags stay out of the options. With it
 * both are set, which the filters test needs before it can call `tap()`.
 */
const open = (app: OpenApp, path: string, width: Width = "phone", touch = false) =>
  openAt(app, path, width, { height: 900, fakes: {}, ...(touch ? { hasTouch: true, isMobile: true } : {}) });

/**
 * Reads the address anew at each call, so a poll through it sees a navigation that happens
 * meanwhile. A value kept from before a submit would go stale.
 */
const query = (page: Page) => new URL(page.url()).searchParams;

describe("the phone search sheet", () => {
  it("opens the first time from the defaults, not from the search on screen", async ({ app }) => {
    // The address differs from the defaults on purpose: 5 guests against 2, a range starting 40
    // days ahead against today, and a place against an empty field. A sheet filled from the
    // address would show in the checks below.
    const { page } = await open(
      app,
      `/search?q=Paris&nbguests=5&datefrom=${eventDay(40)}&dateto=${eventDay(45)}`,
    );
    await page.getByTestId("place-field").click();
    const sheet = page.getByTestId("search-form-modal");
    await sheet.waitFor();
    // This has to come first: the count of "5 guests" is read once, and zero would prove nothing
    // before the form has drawn its guests.
    await expect.poll(() => sheet.getByText("2 guests").count()).toBe(1);
    expect(await sheet.getByText("5 guests").count()).toBe(0);
    // The default range starts today: its first day is marked in the month shown.
    await expect.poll(() => sheet.locator("[aria-selected=true]").count()).toBeGreaterThan(0);
    expect(await sheet.locator("input[name=search]").inputValue()).toBe("");
    expect(await sheet.locator("button[type=submit]").isDisabled()).toBe(true);
  });

  it("opens afresh each time, drawn ahead: what the last opening chose is gone", async ({ app }) => {
    const { page } = await open(app, "/search?q=Paris");
    await page.getByTestId("place-field").waitFor();
    // Lets the idle work finish, so that the click opens the sheet drawn ahead and not one drawn
    // on demand.
    await idleDone(page);
    await page.getByTestId("place-field").click();
    const sheet = page.getByTestId("search-form-modal");
    await sheet.locator("input[name=search]").click();
    // The sheet and this dialog both hold an input named `search`, so each lookup goes through its
    // own dialog.
    const keywords = page.getByRole("dialog", { name: "Search by keywords" });
    await keywords.locator("input[name=search]").pressSequentially("par", { delay: 30 });
    await keywords.getByText("Parma, Italy").click();
    // The keyword dialog must be gone before Escape is pressed, so that the key closes the sheet
    // and not this dialog.
    await keywords.waitFor({ state: "detached" });
    expect(await sheet.locator("input[name=search]").inputValue()).toBe("Parma, Italy");
    await page.keyboard.press("Escape");
    // Waiting for the sheet to leave the page keeps the `waitFor` after the next click from
    // matching the one still closing.
    await sheet.waitFor({ state: "detached" });
    await page.getByTestId("dates-field").click();
    await sheet.waitFor();
    expect(await sheet.locator("input[name=search]").inputValue()).toBe("");
    expect(await sheet.locator("button[type=submit]").isDisabled()).toBe(true);
    // The focus is in the sheet, not left on the bar under it.
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
  });
});

describe("the search header's dates", () => {
  it("follow the language a sign-in brings", async ({ app }) => {
    // Days 20 and 22 are 3 and 5 April, a month whose name differs between English and French. The
    // path names no language, which leaves the sign-in free to change it.
    const { page } = await open(app, `/search?q=Paris&datefrom=${eventDay(20)}&dateto=${eventDay(22)}`, 1024);
    // A locator is looked up again at each use, so this one still works if the sign-in draws the
    // header again.
    const dates = page.getByTestId("dates-field").first();
    await expect.poll(() => dates.textContent()).toMatch(/April/);
    await page.getByTestId("header-menu-button").click();
    await page.getByTestId("auth-buttons").getByRole("button").first().click();
    const dialog = page.getByRole("dialog", { name: "Welcome back!" });
    await dialog.getByLabel("Your email").fill("guest@tavolta.example");
    await dialog.getByLabel("Password").fill("demo-guest");
    await dialog.getByRole("button", { name: "Login", exact: true }).click();
    // Waiting for the document's language first tells two failures apart: a language that did not
    // switch, and a label that did not follow it.
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe("fr");
    await expect.poll(() => dates.textContent()).toMatch(/avril/);
  });
});

describe("a search of one day", () => {
  it.for([
    {
      width: 390,
      // 13 April reads "13/4": the day is padded to two digits, the month is not, and
      // `getUTCMonth` counts from 0. The UTC getters match how a date without a time is parsed;
      // local ones would give the day before west of Greenwich.
      label: (day: Date) => `${String(day.getUTCDate()).padStart(2, "0")}/${day.getUTCMonth() + 1}`,
    },
    { width: 1024, label: (day: Date) => `${day.getUTCDate()} April` },
  ])("reads as that day in the bar and on Search at $width px", async ({ width, label }, { app }) => {
    const day = eventDay(30);
    // Only `datefrom` is given, which makes it a search of one day. The `/en` prefix fixes the
    // language of the month's name.
    const { page } = await open(app, `/en/search?q=Paris&datefrom=${day}`, width);
    const dates = page.getByTestId("dates-field").first();
    await expect.poll(() => dates.textContent()).toBe(label(new Date(day)));
    if (width >= 1024) {
      await page.getByTestId("search-submit").click();
      // `dateto` was absent from the opening address, so its arrival shows that the submit has
      // navigated. `datefrom` and the label can then be read without polling.
      await expect.poll(() => query(page).get("dateto")).toBe(day);
      expect(query(page).get("datefrom")).toBe(day);
      expect(await dates.textContent()).toBe(label(new Date(day)));
    }
  });
});

describe("the type of event filters", () => {
  const dialog = (page: Page) => page.getByRole("dialog");
  const box = (page: Page, label: string) => dialog(page).getByRole("checkbox", { name: label });
  async function openFilters(page: Page) {
    // The locator matches only an enabled button, so the click waits until the filters can be
    // opened.
    await page.getByTestId("filters-button").and(page.locator(":enabled")).click();
    await dialog(page).waitFor();
    await box(page, "Public event").waitFor();
  }

  it.for([
    { touch: false, drawnAhead: false },
    { touch: true, drawnAhead: false },
    { touch: true, drawnAhead: true },
  ])(
    "take the first tap on Public event, again after Reset, and write it on confirm (touch: $touch, drawn ahead: $drawnAhead)",
    async ({ touch, drawnAhead }, { app }) => {
      const { page } = await open(app, "/search?q=Paris", 390, touch);
      // Once the page is idle the dialog is drawn ahead, hidden (its footer with it); its first showing then
      // only reveals it.
      if (drawnAhead)
        await expect
          .poll(() => page.getByTestId("filters-search-button").count(), { timeout: 15_000 })
          .toBe(1);
      await openFilters(page);
      const publicEvent = box(page, "Public event");
      // Taps the label's text, as a finger would, while the state is read from the checkbox
      // itself. The exact match keeps out longer texts that contain the label.
      const tap = (label: string) => {
        const target = dialog(page).getByText(label, { exact: true });
        return touch ? target.tap() : target.click();
      };
      // The address says nothing of public events and the box starts checked, so the first tap has
      // to uncheck it.
      expect(await publicEvent.isChecked()).toBe(true);
      await tap("Public event");
      await expect.poll(() => publicEvent.isChecked()).toBe(false);

      await dialog(page).getByRole("button", { name: "Reset" }).click();
      await expect.poll(() => publicEvent.isChecked()).toBe(true);
      await tap("Public event");
      await expect.poll(() => publicEvent.isChecked()).toBe(false);

      await page.getByTestId("filters-search-button").click();
      // Checked is the default, so an unchecked box must be written out as "false"; leaving the
      // parameter away would bring the default back.
      await expect.poll(() => query(page).get("allow_public_bookings")).toBe("false");
    },
  );

  it("leave no allow_public_bookings=false behind once Private event is unchecked", async ({ app }) => {
    // Only private events are chosen at the start. Unchecking that box leaves neither type chosen,
    // and then both parameters must go.
    const { page } = await open(
      app,
      "/search?q=Paris&allow_public_bookings=false&allow_private_bookings=true",
    );
    await openFilters(page);
    expect(await box(page, "Public event").isChecked()).toBe(false);
    await dialog(page).getByText("Private event", { exact: true }).click();
    await expect.poll(() => box(page, "Private event").isChecked()).toBe(false);
    await page.getByTestId("filters-search-button").click();
    // Both parameters were in the opening address, so the poll on one waits for the navigation and
    // the other can then be read at once.
    await expect.poll(() => query(page).has("allow_private_bookings")).toBe(false);
    expect(query(page).has("allow_public_bookings")).toBe(false);
    expect(query(page).get("q")).toBe("Paris");
  });
});

describe("a redirect of the event route", () => {
  it.for([
    { name: "the language and the date", from: "/de/events/42?seats=2#top", path: "/en/events/42" },
    { name: "the date alone", from: "/fr/events/42?seats=2#top", path: "/fr/events/42" },
  ])("keeps the hash when it adds $name", async ({ from, path }, { app }) => {
    const { page } = await open(app, from);
    await page.getByRole("heading", { level: 1 }).first().waitFor();
    // Cutting off the app's origin leaves the path onward, such as
    // `/en/events/42?seats=2&date=2026-03-14#top`. The added date has to come after the parameters
    // already there and before the hash.
    await expect
      .poll(() => page.url().slice(urls().app.length))
      .toBe(`${path}?seats=2&date=${eventDay(0)}#top`);
  });
});
