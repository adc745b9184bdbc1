/*
 * Checks the availability rules and the planning selections as plain functions on fixed data,
 * without drawing a component or sending a request. A table of single days runs through all the
 * predicates at once, each case stating just the results it is about. The second group reads one
 * shared planning through buildDayRecord, whose record then feeds selectMyRequest, and through
 * selectNextOpenDates. It also covers how fitPlanning repairs an answer before those selections
 * read it.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_REQUEST } from "../records/dateRecords";
import { fitPlanning } from "./api";
import { buildDayRecord, selectMyRequest, selectNextOpenDates } from "./hooks";
import { getAvailableSeats, getBookedSeats, isBookable, isOpened, isRequestable, isSoldOut } from "./rules";
import type { Planning, PlanningDay } from "./schemas";

const EVENT = { id: 42, max_seats: 10 };
/**
 * The default date matters: getAvailableSeats gives 0 for a day without one, so cases expecting 10
 * or 2 seats would fail.
 */
const day = (fields: Partial<PlanningDay>): PlanningDay => ({ date: "2024-05-28", ...fields });

describe("day predicates", () => {
  const cases: { name: string; day: PlanningDay | undefined; expected: Record<string, unknown> }[] = [
    {
      name: "a day both bookable and requestable is only requestable",
      day: day({ bookable_event_ids: [42], requestable_event_ids: [42] }),
      expected: { bookable: false, requestable: true, soldOut: false },
    },
    {
      name: "ids given as text match",
      day: day({ bookable_event_ids: [42], opened_event_ids: [42] }),
      expected: { bookable: true, opened: true, available: 10 },
    },
    {
      name: "10 of 10 booked but not opened is not sold out",
      day: day({ booked_seats: { 42: 10 } }),
      expected: { soldOut: false, booked: 10, available: 0 },
    },
    {
      name: "10 of 10 booked and opened is sold out",
      day: day({ opened_event_ids: [42], booked_seats: { 42: 10 } }),
      expected: { soldOut: true },
    },
    {
      name: "an override of 12 seats sells out only at 12",
      day: day({ opened_event_ids: [42], booked_seats: { 42: 10 }, overrides: { 42: { max_seats: 12 } } }),
      expected: { soldOut: false, available: 2 },
    },
    {
      name: "an override without a maximum keeps the event's",
      day: day({ opened_event_ids: [42], booked_seats: { 42: 10 }, overrides: { 42: { max_seats: null } } }),
      expected: { soldOut: true },
    },
    {
      name: "an overbooked day is not sold out and has no seat left",
      day: day({ opened_event_ids: [42], booked_seats: { 42: 11 } }),
      expected: { soldOut: false, available: -1 },
    },
    {
      name: "an absent day is nothing",
      day: undefined,
      expected: {
        bookable: false,
        opened: false,
        requestable: false,
        soldOut: false,
        booked: 0,
        available: 0,
      },
    },
  ];
  it.each(cases)("$name", ({ day: subject, expected }) => {
    // The first three predicates get the id as text while the lists hold numbers, which proves
    // that ids are compared as text in every case.
    const actual = {
      bookable: isBookable(subject, "42"),
      requestable: isRequestable(subject, "42"),
      opened: isOpened(subject, "42"),
      soldOut: isSoldOut(subject, EVENT),
      booked: getBookedSeats(subject, 42),
      available: getAvailableSeats(subject, EVENT),
    };
    // Only the keys a case names are compared; a result left out of `expected` is not checked.
    expect(actual).toMatchObject(expected);
  });
});

/**
 * Built to trip each selection: the days are out of order, May 29 is requestable as well as
 * bookable, and May 20 lies before the window. Of user 12's requests, the two oldest are closed, 7
 * as expired and 5 as canceled, which leaves 6.
 */
const PLANNING: Planning = {
  schedule: [
    { date: "2024-05-31", bookable_event_ids: [42] },
    { date: "2024-05-28", bookable_event_ids: [42], booking_ids: [1, 2], request_ids: [5, 6, 7] },
    { date: "2024-05-29", requestable_event_ids: [42], bookable_event_ids: [42] },
    { date: "2024-05-30", bookable_event_ids: [42] },
    { date: "2024-05-20", bookable_event_ids: [42] },
  ],
  bookings: [
    { id: 1, groupStatus: "successful" },
    { id: 2, groupStatus: "canceled" },
  ],
  requests: [
    { id: 5, user_id: 12, event_id: 42, created_at: "2024-05-02", canceled_at: "2024-05-03" },
    { id: 6, user_id: 12, event_id: 42, created_at: "2024-05-04" },
    { id: 7, user_id: 12, event_id: 42, created_at: "2024-05-01", expired_at: "2024-05-02" },
  ],
  events: [],
};

describe("planning selections", () => {
  it("builds a day record with the day's successful bookings and its requests", () => {
    const record = buildDayRecord(PLANNING, "2024-05-28");
    // Booking 2 is listed on the day too, but its canceled status drops it.
    expect(record.bookings.map((booking) => booking.id)).toEqual([1]);
    expect(record.requests.map((request) => request.id)).toEqual([5, 6, 7]);
    // The day sends no opened_event_ids; the cast fills in an empty list.
    expect(record.opened_event_ids).toEqual([]);
    expect(buildDayRecord(PLANNING, "2024-06-01")).toMatchObject({
      bookings: [],
      requests: [],
      booked_seats: {},
    });
  });

  it("reads a list of the answer sent as another type as empty, the rest as sent", () => {
    // An object and a string in place of lists: neither has a filter method, so buildDayRecord
    // would throw on them if fitPlanning did not put empty lists there.
    const sent = { ...PLANNING, requests: { 0: { id: 5 } }, bookings: "[]" };
    const planning = fitPlanning(sent);
    expect(planning).toMatchObject({ requests: [], bookings: [], schedule: PLANNING.schedule });
    expect(buildDayRecord(planning, "2024-05-28")).toMatchObject({ bookings: [], requests: [] });
    // toBe asks for the very same object: a well-formed answer passes through without a copy.
    expect(fitPlanning(PLANNING)).toBe(PLANNING);
    expect(fitPlanning(undefined)).toBeUndefined();
  });

  it("gives the first bookable days within a week of the start, in date order", () => {
    const dates = (start?: string, limit?: number) =>
      selectNextOpenDates(PLANNING, 42, start, limit).map((entry) => entry.date);
    // May 29 is missing because a requestable day does not count as bookable, and May 20 because
    // it comes before the start.
    expect(dates("2024-05-28", 3)).toEqual(["2024-05-28", "2024-05-30", "2024-05-31"]);
    // May 28 is exactly 7 days on and still counts; May 30 is 9 days on.
    expect(dates("2024-05-21")).toEqual(["2024-05-28"]);
    expect(dates()).toEqual(["2024-05-20", "2024-05-28", "2024-05-30", "2024-05-31"]);
  });

  it("finds the user's earliest open request, and none for a visitor", () => {
    const record = buildDayRecord(PLANNING, "2024-05-28");
    expect(selectMyRequest(record, 42, 12)).toMatchObject({ id: 6 });
    // toBe checks identity: no match returns the shared default itself, not a copy.
    expect(selectMyRequest(record, 42, undefined)).toBe(DEFAULT_REQUEST);
    expect(selectMyRequest(record, 43, 12)).toBe(DEFAULT_REQUEST);
  });
});
