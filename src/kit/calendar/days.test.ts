// Run under several time zones (see scripts/test.mjs): the calendar date must never move with the offset.
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import { describe, expect, it, vi } from "vitest";
import { kitToday, toKitDay, toPickerDate, toPickerDays, toPickerModifiers, toPickerProps } from "./days";

dayjs.extend(utc);

/**
 * Adds 1 to the month, which JavaScript counts from 0, so expectations read like written dates.
 * The final hour proves that the result is local midnight.
 */
const ymdLocal = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];
const iso = (value: dayjs.Dayjs) => value.toISOString();

// The zone is put in the title so that a failure tells which run it came from.
describe(`day conversions (TZ ${process.env.TZ ?? "unset"})`, () => {
  it.each([
    { name: "a UTC midnight", value: dayjs.utc("2024-05-03"), want: [2024, 5, 3, 0] },
    {
      name: "a UTC 23:00 keeps its UTC date",
      value: dayjs.utc("2024-05-03T23:00:00Z"),
      want: [2024, 5, 3, 0],
    },
    {
      name: "a local 00:30 keeps its local date",
      value: dayjs("2024-05-03T00:30:00"),
      want: [2024, 5, 3, 0],
    },
    {
      name: "a local 23:59 keeps its local date",
      value: dayjs("2024-12-31T23:59:00"),
      want: [2024, 12, 31, 0],
    },
  ])("$name becomes local midnight of its own calendar date", ({ value, want }) => {
    // At UTC+2 the 23:00 case is already 01:00 on the 4th locally; the 3rd survives because the
    // fields are read in the value's own UTC mode.
    expect(ymdLocal(toPickerDate(value))).toEqual(want);
  });

  it.each([
    { name: "local midnight", date: new Date(2024, 4, 3), want: "2024-05-03T00:00:00.000Z" },
    { name: "late evening", date: new Date(2024, 4, 3, 23, 59), want: "2024-05-03T00:00:00.000Z" },
    { name: "new year's eve", date: new Date(2024, 11, 31, 12), want: "2024-12-31T00:00:00.000Z" },
    { name: "a daylight-saving change day", date: new Date(2024, 2, 31), want: "2024-03-31T00:00:00.000Z" },
  ])("a widget date at $name becomes the UTC day of its local date", ({ date, want }) => {
    const day = toKitDay(date);
    // Checked apart from the instant: a local-mode value at the same instant would pass the next
    // line but show the previous date west of UTC.
    expect(day.isUTC()).toBe(true);
    expect(iso(day)).toBe(want);
  });

  // The two times cover both directions. At UTC-5, 23:30 on the 3rd is 04:30 on the 4th in UTC; at
  // UTC+2, 00:15 on the 3rd is 22:15 on the 2nd.
  it("today is the device's calendar date, not the UTC instant's", () => {
    const lateEvening = new Date(2024, 4, 3, 23, 30);
    const earlyMorning = new Date(2024, 4, 3, 0, 15);
    expect(iso(kitToday(lateEvening))).toBe("2024-05-03T00:00:00.000Z");
    expect(iso(kitToday(earlyMorning))).toBe("2024-05-03T00:00:00.000Z");
  });

  it("a round trip through the widget keeps every day of a year", () => {
    let day = dayjs.utc("2024-01-01");
    // 2024 is a leap year, so 366 steps run from 1 January to 31 December and cross any
    // daylight-saving changes of the zone under test.
    for (let i = 0; i < 366; i += 1, day = day.add(1, "day")) {
      expect(iso(toKitDay(toPickerDate(day)))).toBe(iso(day));
    }
  });

  it("a predicate in the modifiers receives the UTC day of the grid day", () => {
    const seen: string[] = [];
    const matcher = toPickerDays((day) => {
      seen.push(iso(day));
      // Today is pinned to 3 May here, so the 3rd is not before it and the 2nd is.
      return day.isBefore(kitToday(new Date(2024, 4, 3, 8)), "day");
    }) as (date: Date) => boolean;
    expect(matcher(new Date(2024, 4, 3))).toBe(false);
    expect(matcher(new Date(2024, 4, 2))).toBe(true);
    expect(seen).toEqual(["2024-05-03T00:00:00.000Z", "2024-05-02T00:00:00.000Z"]);
  });

  // Two conversions cancel out. toPickerProps wraps the predicate as a callback, then toPickerDays
  // wraps that again: the native date becomes a UTC day in the outer wrapper and turns back into a
  // native date in the inner one.
  it("a predicate given straight as a prop receives local midnight of the day", () => {
    const predicate = vi.fn(() => true);
    const { disabledDays } = toPickerProps({ disabledDays: predicate });
    const matcher = toPickerDays(disabledDays as never) as (date: Date) => boolean;
    matcher(new Date(2024, 4, 3));
    const [received] = predicate.mock.calls[0] as unknown as [Date];
    expect(received).toBeInstanceOf(Date);
    expect(ymdLocal(received)).toEqual([2024, 5, 3, 0]);
  });

  it("lists, ranges and bounds are converted entry by entry; absent bounds are left out", () => {
    const a = dayjs.utc("2024-05-10");
    const c = dayjs.utc("2024-05-14");
    // The third entry has only an end, and it comes out as a range whose from is 14 May.
    const converted = toPickerDays([
      a,
      { from: a, to: c },
      { from: undefined, to: c },
      { before: a },
    ]) as unknown[];
    expect(converted).toEqual([
      new Date(2024, 4, 10),
      { from: new Date(2024, 4, 10), to: new Date(2024, 4, 14) },
      { from: new Date(2024, 4, 14) },
      { before: new Date(2024, 4, 10) },
    ]);
    // toEqual ignores keys that hold undefined, so the keys are compared directly; the widget
    // tells range and bound objects apart by them.
    expect(Object.keys(converted[3] as object)).toEqual(["before"]);
  });

  it("a before bound of a local instant 6 hours ahead cuts at that instant's calendar date", () => {
    // 20:00 plus 6 hours is 02:00 on 4 May, so the cut falls on the 4th.
    const later = dayjs("2024-05-03T20:00:00").add(6, "hour");
    expect(toPickerDays({ before: later })).toEqual({ before: new Date(2024, 4, 4) });
  });

  it("modifiers convert each entry; any other value passes unchanged", () => {
    const soldout = [dayjs.utc("2024-05-10"), dayjs.utc("2024-05-11")];
    expect(toPickerModifiers({ soldout })).toEqual({
      soldout: [new Date(2024, 4, 10), new Date(2024, 4, 11)],
    });
    // With no modifiers there is nothing to convert, and undefined comes back instead of an empty
    // object.
    expect(toPickerModifiers(undefined)).toBeUndefined();
  });

  it("callbacks get UTC days for native dates and pass further arguments through", () => {
    const onDayClick = vi.fn();
    const { onDayClick: wrapped, month } = toPickerProps({ onDayClick, month: dayjs.utc("2024-05-01") });
    const modifiers = { selected: true };
    // Called as the widget would, with a native date first. Only that first argument is converted;
    // the modifiers and the event marker must arrive as given.
    (wrapped as (...args: unknown[]) => void)(new Date(2024, 4, 3), modifiers, "event");
    expect(iso(onDayClick.mock.calls[0][0])).toBe("2024-05-03T00:00:00.000Z");
    expect(onDayClick.mock.calls[0].slice(1)).toEqual([modifiers, "event"]);
    // A dayjs value among the props is not a callback, so it becomes a native date straight away.
    expect(month).toEqual(new Date(2024, 4, 1));
  });
});
