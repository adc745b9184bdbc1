/*
 * Drives the kit's calendars in the gallery with a real mouse and reads the outcome from the page.
 * A shared helper opens the gallery and waits for the first drawn day; a second one finds a day by
 * calendar and ISO date. The tests then click, hover or drag, and compare the days' styles and
 * classes, or the text in which the gallery repeats the chosen value. The dates are fixed ones in
 * May 2030, and steps within a test build on the selection left by earlier ones.
 */
import type { Page } from "playwright-core";
import { urls } from "./support/browser";
import { describe, expect, it, type Visit } from "./support/test";

/**
 * The query follows an existing parameter and so starts with "&". Waiting for a drawn day matters
 * because several tests read styles right away, without polling.
 */
const calendarPage = async (visit: Visit, query = "", width = 1024) => {
  const opened = await visit({
    url: `${urls().gallery}?only=calendar${query}`,
    viewport: { width, height: 900 },
  });
  await opened.page.locator('[data-testid="calendar-states"] .rdp-day').first().waitFor();
  return opened;
};

/**
 * The same date can appear in several calendars on the page, so a day is looked up inside the
 * calendar named by its test id.
 */
const cell = (page: Page, testId: string, iso: string) =>
  page.locator(`[data-testid="${testId}"] [data-day="${iso}"]`);

describe("kit calendars", () => {
  it("shows the day states and lets only open days be clicked", async ({ visit }) => {
    const opened = await calendarPage(visit);
    const { page } = opened;
    // Computed styles are read from the button inside the cell, because the strike-through and the
    // blocked pointer are set there.
    const look = (iso: string) =>
      cell(page, "calendar-states", iso)
        .locator("button")
        .evaluate((button) => ({
          line: getComputedStyle(button).textDecorationLine,
          pointer: getComputedStyle(button).pointerEvents,
          pictogram: !!button.querySelector(".day-pictogram"),
        }));
    expect(await look("2030-05-02")).toMatchObject({ line: "line-through" });
    expect(await look("2030-05-06")).toMatchObject({ line: "line-through" });
    expect(await look("2030-05-07")).toMatchObject({ line: "none" });
    // The 8th and the 10th both carry a pictogram, so it says nothing about being open; the line
    // and the pointer events tell them apart.
    expect(await look("2030-05-08")).toEqual({ line: "none", pointer: "auto", pictogram: true });
    expect(await look("2030-05-10")).toEqual({ line: "line-through", pointer: "none", pictogram: true });

    // Force skips Playwright's wait for a clickable target, which a closed day might never become.
    // The "-" afterwards shows that the calendar reported no click.
    await cell(page, "calendar-states", "2030-05-02").locator("button").click({ force: true });
    expect(await page.getByTestId("calendar-clicked").textContent()).toBe("-");
    await cell(page, "calendar-states", "2030-05-08").locator("button").click();
    expect(await page.getByTestId("calendar-clicked").textContent()).toMatch(/^2030-05-08 .*instant/);
  });

  it("picks a range with a hover preview, a start before the first click, and refuses an invalid day", async ({
    visit,
  }) => {
    const opened = await calendarPage(visit);
    const { page } = opened;
    const day = (iso: string) => cell(page, "calendar-range", iso);
    await day("2030-05-10").locator("button").click();
    // With the 10th clicked, hovering the 14th previews the range: both ends and the 12th between
    // them are marked, and the 15th is not.
    await day("2030-05-14").locator("button").hover();
    for (const iso of ["2030-05-10", "2030-05-12", "2030-05-14"]) {
      expect(await day(iso).getAttribute("class")).toContain("is-selected");
    }
    expect(await day("2030-05-15").getAttribute("class")).not.toContain("is-selected");
    // A click before the first chosen day does not start over: the 7th becomes the start and the
    // 10th the end.
    await day("2030-05-07").locator("button").click();
    expect(await page.getByTestId("calendar-range-value").textContent()).toBe("2030-05-07 2030-05-10");
    // The value stays as it was because this day is refused, not because the range is complete:
    // the next click, on the 21st, does begin a new range, with "-" for the missing end.
    await day("2030-05-20").locator("button").click();
    expect(await page.getByTestId("calendar-range-value").textContent()).toBe("2030-05-07 2030-05-10");
    await day("2030-05-21").locator("button").click();
    expect(await page.getByTestId("calendar-range-value").textContent()).toBe("2030-05-21 -");
  });

  it("chooses days by dragging and removes a chosen day on click", async ({ visit }) => {
    const opened = await calendarPage(visit);
    const { page } = opened;
    const button = (iso: string) => cell(page, "calendar-drag", iso).locator("button");
    // Hovering puts the mouse on the day before the button goes down. The 13th is hovered as well,
    // since the pointer jumps between targets and could otherwise pass over it without an event.
    await button("2030-05-12").hover();
    await page.mouse.down();
    await button("2030-05-13").hover();
    await button("2030-05-14").hover();
    await page.mouse.up();
    expect(await page.getByTestId("calendar-drag-value").textContent()).toBe(
      "2030-05-12 2030-05-13 2030-05-14",
    );
    // Removing the middle day leaves the 12th and the 14th, so the value is a set of single days
    // and may have gaps.
    await button("2030-05-13").click();
    expect(await page.getByTestId("calendar-drag-value").textContent()).toBe("2030-05-12 2030-05-14");
  });

  it("mirrors the arrows right to left, and the previous button still shows the previous month", async ({
    visit,
  }) => {
    const opened = await calendarPage(visit, "&dir=rtl", 390);
    const { page } = opened;
    const states = page.getByTestId("calendar-states");
    const previous = states.getByRole("button", { name: "Previous month" });
    // This matrix has -1 for the horizontal scale, which flips the arrow left to right and leaves
    // its height alone.
    expect(await previous.evaluate((element) => getComputedStyle(element).transform)).toBe(
      "matrix(-1, 0, 0, 1, 0, 0)",
    );
    const next = (await states.getByRole("button", { name: "Next month" }).boundingBox())!;
    // In right-to-left order the previous button stands to the right of the next one. The click
    // below then proves that just the looks are mirrored: the month still goes back, from May to
    // April.
    expect((await previous.boundingBox())!.x).toBeGreaterThan(next.x);
    await previous.click();
    await expect
      .poll(() => states.locator(".DayPicker-Caption").first().textContent())
      .toContain("April 2030");
  });

  it("starts the mobile calendar on Monday and shows the short weekday names of the desktop one", async ({
    visit,
  }) => {
    const opened = await calendarPage(visit);
    const { page } = opened;
    // Both calendars are on the same page, so one visit shows that their weeks start on different
    // days: "Mo" first here, "Sun" first on the desktop one.
    expect(await page.locator('[data-testid="calendar-mobile"] .rdp-weekday').first().textContent()).toBe(
      "Mo",
    );
    expect(await page.locator('[data-testid="calendar-desktop"] .rdp-weekday').first().textContent()).toBe(
      "Sun",
    );
    // The browser reports the background as a computed rgba text, so the 0.2 opacity is compared
    // along with the colour.
    const confirmed = await cell(page, "calendar-mobile", "2030-05-15").evaluate(
      (element) => getComputedStyle(element).backgroundColor,
    );
    expect(confirmed).toBe("rgba(59, 213, 126, 0.2)");
  });
});
