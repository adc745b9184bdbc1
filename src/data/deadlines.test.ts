/*
 * Pins down how deadlines are read, measured, worded and listed. Durations enter as ISO-8601 text
 * or milliseconds, and the cases check that both forms agree. Length and wording follow different
 * calendars: lengths use 30-day months and 365-day years, while the parts use an average month, so
 * ten years given in days reads as slightly less. The last group runs the whole path from option
 * list to sorted, formatted choices.
 */
import { describe, expect, it } from "vitest";
import {
  decomposeDuration,
  durationToMilliseconds,
  formatBookingDeadlines,
  formatCancellationDeadlines,
  formatDuration,
  isCancellationDeadlineNonRefundable,
  sanitizeDeadlines,
} from "./deadlines";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe("decomposeDuration", () => {
  // The 30 and 31 day rows mark the month boundary: an average month is about 30.44 days, so 30
  // days stay 4 weeks and 2 days while 31 become one month.
  it.each([
    ["PT48H", {}, { days: 2 }],
    ["P1W", {}, { weeks: 1 }],
    ["P1W", { shouldIgnoreWeeks: true }, { days: 7 }],
    [10 * DAY, {}, { weeks: 1, days: 3 }],
    ["PT90M", {}, { hours: 1, minutes: 30 }],
    [31 * DAY, {}, { months: 1 }],
    ["P30D", {}, { weeks: 4, days: 2 }],
    ["P31D", {}, { months: 1 }],
    ["P0D", {}, {}],
    ["P10Y", {}, { years: 10 }],
    ["P120M", {}, { years: 10 }],
    ["P1Y2M3W4DT5H6M", {}, { years: 1, months: 2, weeks: 3, days: 4, hours: 5, minutes: 6 }],
    ["PT1.5H", {}, { hours: 1, minutes: 30 }],
    ["PT25H", {}, { days: 1, hours: 1 }],
  ])("%s %o gives %o", (duration, options, parts) => {
    expect(decomposeDuration(duration, options)).toEqual(parts);
  });

  // "P1DT" matches the main pattern, since its time parts are optional, and is rejected only by
  // the check for a trailing T.
  it.each(["", "P", "PT", "P1DT", "6 hours", "P-1D", -5, Number.NaN])("reads %o as no duration", (value) => {
    expect(decomposeDuration(value)).toEqual({});
    expect(durationToMilliseconds(value)).toBeNaN();
  });
});

describe("lengths", () => {
  // "P13M" is one whole year plus a month: 365 + 30 = 395 days, not 13 × 30 = 390.
  it.each([
    ["P10Y", 3650 * DAY],
    ["P120M", 3650 * DAY],
    ["P1M", 30 * DAY],
    ["P13M", 395 * DAY],
    ["P1W2DT3H", 9 * DAY + 3 * HOUR],
    [1234, 1234],
  ])("%s lasts %d ms", (duration, length) => {
    expect(durationToMilliseconds(duration)).toBe(length);
  });

  it.each([
    ["P10Y", true],
    ["P120M", true],
    [3650 * DAY, true],
    ["P7D", false],
    ["nonsense", false],
  ])("non-refundable %s: %s", (duration, expected) => {
    expect(isCancellationDeadlineNonRefundable(duration)).toBe(expected);
  });
});

describe("formatDuration", () => {
  // 3650 days hold 119 average months, which use up 3622 days. The 28 left make 4 weeks, and 119
  // months are 9 years and 11 months.
  it.each([
    ["P0D", undefined],
    ["PT6H", "6 hours"],
    ["P1D", "1 days"],
    [3650 * DAY, "9 years 11 months 4 weeks"],
  ])("%s gives %s", (duration, text) => {
    expect(formatDuration(duration)).toBe(text);
  });

  it("joins the caller's texts in unit order", () => {
    const formatText = (unit: string, count: number) => `${unit[0]}${count}`;
    expect(formatDuration("P1DT2H30M", { formatText })).toBe("d1 h2 m30");
  });
});

describe("deadline lists", () => {
  // "P1D" and "PT24H" have the same length and merge into one entry. "P3D" exceeds the maximum.
  it("drops empty entries and repeats, keeps bounds inclusive and sorts by length", () => {
    expect(
      sanitizeDeadlines(["P1D", null, "", 0, undefined, "PT24H", "PT6H", "P3D"], { min: "PT6H", max: "P1D" }),
    ).toEqual([6 * HOUR, DAY]);
  });

  it("gives the private cancellation choices in order, the last never refundable", () => {
    const choices = formatCancellationDeadlines({ isPrivate: true });
    expect(choices.map((choice) => choice.duration)).toEqual(
      [2, 7, 14, 21, 28, 3650].map((days) => days * DAY),
    );
    expect(choices[5].formattedDuration).toBe("9 years 11 months 4 weeks");
  });

  // The number 0 is dropped as empty, but the text "P0D" passes and gives a length of 0.
  it("keeps the zero deadline without a text", () => {
    expect(formatCancellationDeadlines()[0]).toEqual({ duration: 0, formattedDuration: undefined });
  });

  // An unlisted current deadline is sorted into place; a listed one adds no second entry.
  it.each([
    ["eight hours", { currentDeadline: 8 * HOUR }, [0, 1, 2, 3, 4, 5, 6, 8, 12, 24, 48, 72]],
    ["a listed one", { currentDeadline: "PT6H" }, [0, 1, 2, 3, 4, 5, 6, 12, 24, 48, 72]],
    ["a maximum", { max: "PT24H" }, [0, 1, 2, 3, 4, 5, 6, 12, 24]],
  ])("booking choices with %s", (_name, options, hours) => {
    expect(formatBookingDeadlines(options).map((choice) => choice.duration)).toEqual(
      hours.map((h) => h * HOUR),
    );
  });
});
