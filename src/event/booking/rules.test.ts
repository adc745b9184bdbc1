/*
 * Vitest tables check the booking rules as plain function calls, with no component rendered:
 * deadline texts, the split of a month into calendar marks, the merging of guests, the booking
 * page's query and the test for its confirmation address. The stub translator and the sample month
 * are shared by several cases, so a change to either shifts many expected values. The current day
 * and the web origin are passed in as arguments, which keeps the results independent of the clock
 * and of any configuration. The last group runs the form schema itself, whose check is
 * asynchronous.
 */
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import { describe, expect, it } from "vitest";
import type { Planning, PlanningDay } from "../planning/schemas";
import { bookingFormSchema } from "./bookingForm";
import {
  calendarMarks,
  cancellationDeadlineText,
  formatDeadline,
  formatDurationInHours,
  handOffQuery,
  isBookingConfirmationUrl,
  isNonRefundableDeadline,
  listGuests,
  partitionSchedule,
} from "./rules";

dayjs.extend(utc);

// Shows the key and count, so the tests read which key was chosen.
const t = (key: string, options?: Record<string, unknown>) => `${key.split("::")[1]}#${options?.count}`;

describe("deadline texts", () => {
  // 36 hours split into 1 day and 12 hours, and each unit picks its own key: singular for 1,
  // plural for 12. A zero duration and an unreadable one both give undefined.
  it.each([
    { duration: "PT36H", text: "{{count}} day#1 {{count}} hours#12" },
    { duration: "P10D", text: "{{count}} week#1 {{count}} days#3" },
    { duration: "P2D", text: "{{count}} days#2" },
    { duration: "PT0S", text: undefined },
    { duration: "nonsense", text: undefined },
  ])("$duration formats as $text", ({ duration, text }) => {
    expect(formatDeadline(t, duration)).toBe(text);
  });

  // The whole length is divided by one hour: 9,000,000 ms / 3,600,000 = 2.5. Only a count of
  // exactly 1 takes the singular key, so zero reads as "hours".
  it.each([
    { duration: "PT2H30M", text: "{{count}} hours#2.5" },
    { duration: "PT1H", text: "{{count}} hour#1" },
    { duration: "PT0S", text: "{{count}} hours#0" },
  ])("$duration in hours is $text", ({ duration, text }) => {
    expect(formatDurationInHours(t, duration)).toBe(text);
  });

  // P120M is matched by its length, not its spelling, so it counts like P10Y. For PT0S
  // formatDeadline yields nothing, and the fallback to hours supplies the "0 hours" text.
  it.each([
    { deadline: "P10Y", nonRefundable: true, text: undefined },
    { deadline: "P120M", nonRefundable: true, text: undefined },
    { deadline: null, nonRefundable: false, text: undefined },
    { deadline: "PT0S", nonRefundable: false, text: "{{count}} hours#0" },
    { deadline: "P10D", nonRefundable: false, text: "{{count}} week#1 {{count}} days#3" },
  ])("cancellation deadline $deadline", ({ deadline, nonRefundable, text }) => {
    expect(isNonRefundableDeadline(deadline)).toBe(nonRefundable);
    // A missing deadline and a non-refundable one both leave the text undefined; only the check
    // above tells them apart.
    expect(cancellationDeadlineText(t, deadline)).toBe(text);
  });
});

const TODAY = "2026-03-14";
const day = (date: string, extra: Partial<PlanningDay> = {}): PlanningDay => ({ date, ...extra });
/**
 * Each day stands for one case: the 16th has 10 seats booked of the event's 10, the 17th is both
 * bookable and requestable, the 19th is closed. The 18th must stay absent, because a case below
 * needs a day the month does not list.
 */
const planning = {
  schedule: [
    day("2026-03-13", { opened_event_ids: [42], bookable_event_ids: [42] }),
    day("2026-03-14", { opened_event_ids: [42], bookable_event_ids: [42] }),
    day("2026-03-16", { opened_event_ids: [42], booked_seats: { 42: 10 } }),
    day("2026-03-17", { opened_event_ids: [42], bookable_event_ids: [42], requestable_event_ids: [42] }),
    day("2026-03-19", { closed_event_ids: [42] }),
  ],
  bookings: [],
  requests: [],
  events: [],
} as Planning;

describe("calendar marks", () => {
  const partition = partitionSchedule(planning, { id: 42, max_seats: 10 });
  const marks = calendarMarks(partition, { today: TODAY });
  // The marks record also holds single days and arrays of days, so the entry is cast before it can
  // be called.
  const disabled = marks.disabled as (day: dayjs.Dayjs) => boolean;

  it("splits the month by the event's availability", () => {
    // The 17th is missing here although its bookable ids include 42: being requestable too takes
    // it out of the bookable days.
    expect(partition.bookableSchedules.map((entry) => entry.date)).toEqual(["2026-03-13", "2026-03-14"]);
    expect(partition.soldOutSchedules.map((entry) => entry.date)).toEqual(["2026-03-16"]);
    expect(partition.nonOpenedSchedules.map((entry) => entry.date)).toEqual(["2026-03-19"]);
    expect(partition.isScheduleSoldOut(dayjs.utc("2026-03-16"))).toBe(true);
    expect(partition.isScheduleSoldOut(dayjs.utc("2026-03-20"))).toBe(false);
  });

  // Dates compare as YYYY-MM-DD text, so the 13th is refused before its bookable state is looked
  // at, while the 14th is not less than today. A sold-out day stays enabled though it is not
  // bookable.
  it.each([
    { name: "a bookable day before today", date: "2026-03-13", isDisabled: true },
    { name: "today when bookable", date: "2026-03-14", isDisabled: false },
    { name: "a sold-out day", date: "2026-03-16", isDisabled: false },
    { name: "a day only requestable", date: "2026-03-17", isDisabled: true },
    { name: "a day the month does not list", date: "2026-03-18", isDisabled: true },
  ])("$name: disabled $isDisabled", ({ date, isDisabled }) => {
    expect(disabled(dayjs.utc(date))).toBe(isDisabled);
  });

  it("disables every day while the month has not answered", () => {
    const empty = calendarMarks(partitionSchedule(undefined, { id: 42 }), { today: TODAY });
    // The 20th lies after today, so it is the empty set of bookable days that disables it, not the
    // check for past days.
    expect((empty.disabled as (day: dayjs.Dayjs) => boolean)(dayjs.utc("2026-03-20"))).toBe(true);
  });
});

describe("listGuests", () => {
  const booking = (userId: number, seats = 1, groupStatus = "successful") => ({
    seats,
    groupStatus,
    user: { id: userId, firstname: `User${userId}` },
  });

  // With 5 bookings and 4 places the list keeps 4 - 1 = 3, leaving the last place for the More
  // button. The cut needs strictly more bookings than places, so 4 of 4 stay whole.
  it.each([
    { name: "five bookings and 4 places leave three avatars", count: 5, max: 4, shown: 3, isCut: true },
    { name: "exactly four bookings are all shown", count: 4, max: 4, shown: 4, isCut: false },
    { name: "no maximum shows all", count: 9, max: undefined, shown: 9, isCut: false },
  ])("$name", ({ count, max, shown, isCut }) => {
    const bookings = Array.from({ length: count }, (_, index) => booking(index + 1));
    const result = listGuests(bookings, max);
    expect(result.guests).toHaveLength(shown);
    expect(result.isCut).toBe(isCut);
  });

  it("merges a user's bookings, drops unsuccessful ones and sorts by user id", () => {
    // User 7 ends with 2 + 3 = 5 seats and sorts before 42, though it came later in the input.
    const { guests } = listGuests([booking(42), booking(7, 2), booking(7, 3), booking(9, 4, "canceled")]);
    expect(guests.map(({ id, seats }) => [id, seats])).toEqual([
      [7, 5],
      [42, 1],
    ]);
  });
});

describe("the booking hand-off", () => {
  it("orders the keys, leaves out empty ones and passes token and coupon as read", () => {
    const query = handOffQuery(
      { seats: 0, bookingMode: "public", date: dayjs.utc("2026-03-15") },
      { token: undefined, coupon: "X&seats=99" },
    );
    // Comparing entries rather than the object also checks the key order. Zero seats survive
    // because the filter sees the text "0", which is not empty.
    expect(Object.entries(query)).toEqual([
      ["seats", "0"],
      ["booking_mode", "public"],
      ["date", "2026-03-15"],
      ["coupon", "X&seats=99"],
    ]);
  });

  // "/book" is matched as plain text, so "/booking" passes too, but the step must come after it.
  // The host, port included, has to equal the web one or end in a dot plus it, which rules out
  // "evillocalhost". An encoded "%3D" is not decoded and so does not match.
  it.each([
    { url: "http://localhost:4010/events/12/book?step=confirmation", closes: true },
    { url: "http://localhost:4010/fr/events/12/book?x=1&step=confirmation", closes: true },
    { url: "http://localhost:4010/zh-CN/events/12/book?step=confirmation", closes: true },
    { url: "http://localhost:4010/events/12/book/confirmation?step=confirmation", closes: true },
    { url: "http://localhost:4010/events/12/booking?step=confirmation", closes: true },
    { url: "http://www.localhost:4010/events/12/book?step=confirmation", closes: true },
    { url: "http://localhost:4010/events/12/book?step=payment", closes: false },
    { url: "http://localhost:4010/events/12/pay?step=confirmation", closes: false },
    { url: "http://localhost:4010/step=confirmation/book", closes: false },
    { url: "https://elsewhere.example/events/12/book?step=confirmation", closes: false },
    { url: "http://evillocalhost:4010/events/12/book?step=confirmation", closes: false },
    { url: "http://localhost:4010.evil.example/events/12/book?step=confirmation", closes: false },
    { url: "http://localhost:4010/events/12/book?next=step%3Dconfirmation", closes: false },
    { url: "javascript:alert('/book?step=confirmation')", closes: false },
    { url: "", closes: false },
    { url: "not a url", closes: false },
  ])("$url closes: $closes", ({ url, closes }) => {
    expect(isBookingConfirmationUrl(url, "http://localhost:4010")).toBe(closes);
  });

  // With an https origin an http page is refused; https pages are accepted whichever scheme the
  // origin has.
  it.each([
    { url: "https://www.tavolta.example/fr/events/12/book?step=confirmation", closes: true },
    { url: "https://tavolta.example/events/12/book?step=confirmation", closes: true },
    { url: "http://www.tavolta.example/events/12/book?step=confirmation", closes: false },
    { url: "https://tavolta.example.evil.example/events/12/book?step=confirmation", closes: false },
  ])("on the secure web platform, $url closes: $closes", ({ url, closes }) => {
    expect(isBookingConfirmationUrl(url, "https://tavolta.example")).toBe(closes);
  });
});

// The schema rejects 0 seats, whereas the hand-off query above passes 0 through unchanged.
describe("the booking form's seat count", () => {
  it.each([
    { seats: 0, valid: false },
    { seats: undefined, valid: false },
    { seats: 1, valid: true },
  ])("the form takes $seats guests: $valid", async ({ seats, valid }) => {
    const values = { date: dayjs.utc("2026-03-15"), seats, bookingMode: "public" };
    expect(await bookingFormSchema.isValid(values)).toBe(valid);
  });
});
