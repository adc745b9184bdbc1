/*
 * Pins down the pure rules behind private booking and the date request by calling them with plain
 * values, with no rendering and no network. The cases follow a request from the URL's seats and
 * day, through the form's first values, its schema and the body to be sent, to the cached month
 * once the request exists. Two pieces of global state matter here: the clock, frozen for the
 * form's tests, and the dayjs locale, which one test switches and must put back.
 */
import dayjs from "dayjs";
import "dayjs/locale/fr";
import "dayjs/locale/zh-cn";
import localizedFormat from "dayjs/plugin/localizedFormat";
import utc from "dayjs/plugin/utc";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Planning } from "../planning/schemas";
import {
  dateRequestSchema,
  initialRequestValues,
  PAST_DAYS_DISABLED,
  privateBookingPatch,
  requestBody,
  requestDayText,
  shouldDropBookingMode,
  withCreatedRequest,
} from "./rules";

dayjs.extend(utc);
// requestDayText formats with "L", which dayjs expands only with this plugin. The rules module
// extends utc alone, so without this line the text would end in a bare "L".
dayjs.extend(localizedFormat);

describe("private booking mode in the URL", () => {
  // The minimum is 4 throughout. "4x" is not a whole number, so it counts as no seats at all and
  // the mode is dropped, while exactly 4 is enough. Without private mode even 1 seat drops
  // nothing.
  it.each([
    { name: "seats below the minimum", query: { booking_mode: "private", seats: "2" }, drop: true },
    { name: "no seats", query: { booking_mode: "private" }, drop: true },
    { name: "seats that are no number", query: { booking_mode: "private", seats: "4x" }, drop: true },
    { name: "seats at the minimum", query: { booking_mode: "private", seats: "4" }, drop: false },
    { name: "no private mode", query: { seats: "1" }, drop: false },
  ])("is dropped for $name: $drop", ({ query, drop }) => expect(shouldDropBookingMode(query, 4)).toBe(drop));

  // With a minimum of 6, "2" is raised to "6", "8" is kept, and absent seats become "6". The patch
  // holds strings because it goes into the URL.
  it.each([
    { seats: "2", want: "6" },
    { seats: "8", want: "8" },
    { seats: undefined, want: "6" },
  ])("booking privately from seats $seats writes $want", ({ seats, want }) =>
    expect(privateBookingPatch(seats, 6)).toEqual({ booking_mode: "private", seats: want }),
  );
});

describe("the request form", () => {
  // Freezes today at 14 March 2026 UTC, which the default day and the past-day check both read
  // from the clock.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2026-03-14T09:00:00Z"));
  });
  afterEach(() => vi.useRealTimers());

  it("starts on the URL's day, else today, with two guests capped by the event", () => {
    expect(initialRequestValues("2026-03-20", 10)).toMatchObject({
      seats: 2,
      isPrivateEventRequest: true,
      message: "",
    });
    expect(initialRequestValues("2026-03-20", 10).date.format("YYYY-MM-DD")).toBe("2026-03-20");
    expect(initialRequestValues(undefined, 10).date.format("YYYY-MM-DD")).toBe("2026-03-14");
    // An unreadable day falls back to today, and an event for one guest lowers the usual two:
    // min(2, 1) is 1.
    expect(initialRequestValues("not-a-day", 1)).toMatchObject({ seats: 1 });
  });

  it.each([
    { message: "   ", valid: false },
    { message: "", valid: false },
    { message: " Hello ", valid: true },
  ])("a message '$message' is valid: $valid", async ({ message, valid }) =>
    expect(
      await dateRequestSchema.isValid({ date: null, seats: 2, isPrivateEventRequest: true, message }),
    ).toBe(valid),
  );

  it.each([
    { made: "en", page: "fr", text: "vendredi 20/03/2026" },
    { made: "fr", page: "en", text: "Friday 03/20/2026" },
    { made: "en", page: "zh-cn", text: "星期五 2026/03/20" },
  ])("writes a day made in $made in the page's $page", ({ made, page, text }) => {
    // A dayjs value takes the global locale when it is made, so the switch between making and
    // formatting the day reproduces a page whose language changed while the form was open.
    dayjs.locale(made);
    const day = initialRequestValues("2026-03-20").date;
    dayjs.locale(page);
    try {
      expect(requestDayText(day)).toBe(text);
    } finally {
      // The locale is global to dayjs: reset even after a failed expectation, or later tests would
      // format in the wrong language.
      dayjs.locale("en");
    }
  });

  it("refuses only the days before today", () => {
    expect(PAST_DAYS_DISABLED.disabled(dayjs.utc("2026-03-13"))).toBe(true);
    expect(PAST_DAYS_DISABLED.disabled(dayjs.utc("2026-03-14"))).toBe(false);
  });

  // Comparing the JSON text checks the order of the keys too, which toEqual would ignore. The
  // trailing space of "Hello " survives because trimming serves validation only.
  it("sends the body in order with the message as typed", () => {
    const body = requestBody(
      { date: dayjs.utc("2026-03-17"), seats: 2, isPrivateEventRequest: true, message: "Hello " },
      42,
    );
    expect(JSON.stringify(body)).toBe(
      '{"date":"2026-03-17","event_id":42,"private":true,"seats":2,"body":"Hello "}',
    );
  });
});

describe("the month planning after a request", () => {
  const planning: Planning = {
    schedule: [
      { date: "2026-03-17", request_ids: [1] },
      { date: "2026-03-18", request_ids: null },
    ],
    bookings: [{ id: 9 }],
    requests: [{ id: 1 }],
    events: [{ id: 42 }],
  };

  it("adds the request to its day and to the month", () => {
    const next = withCreatedRequest(planning, { id: 555, date: "2026-03-18" });
    expect(next?.schedule).toEqual([
      { date: "2026-03-17", request_ids: [1] },
      { date: "2026-03-18", request_ids: [555] },
    ]);
    expect(next?.requests.map((request) => request.id)).toEqual([1, 555]);
    // Identity, not equality: the parts a request does not touch keep their reference.
    expect(next?.bookings).toBe(planning.bookings);
  });

  it("leaves the schedule alone for an unlisted day, and stores nothing for an uncached month", () => {
    expect(withCreatedRequest(planning, { id: 555, date: "2026-03-30" })?.schedule).toEqual(
      planning.schedule,
    );
    expect(withCreatedRequest(undefined, { id: 555, date: "2026-03-30" })).toBeUndefined();
  });
});
