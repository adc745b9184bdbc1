/*
 * Checks the booking verdict as a pure function: records are built in memory, passed to
 * `bookingVerdict`, and the returned state, counts, price, hand-off and gift are compared. The
 * builders below add up to a bookable baseline (event 42 on `DAY`, two guests asked, one of eight
 * seats taken), and a case overrides just the parts it is about. The count rules are tested twice,
 * through the whole verdict and directly on `clampSeats` and `urlSeats`, so a failure in the
 * direct tables points at the helper rather than at the wiring.
 */
import { describe, expect, it } from "vitest";
import { normalizeEvent } from "../records/event";
import type { Invite } from "../records/invite";
import type { Pricing } from "../records/schemas";
import type { Planning, PlanningDay } from "../planning/schemas";
import { bookingVerdict, clampSeats, urlSeats, type Answer, type VerdictInput } from "./verdict";

const DAY = "2027-03-15";
const OTHER_DAY = "2027-03-19";

/**
 * `fields` is spread last, so a case wins over the defaults. With both booking modes allowed and a
 * minimum of 0, the default event is booked in public mode and no count is raised.
 */
const event = (fields: Record<string, unknown> = {}) =>
  normalizeEvent({
    id: 42,
    title: "Pasta night",
    price: 4500,
    max_seats: 8,
    min_seats: 0,
    allow_public_bookings: true,
    allow_private_bookings: true,
    begins_at: "20:00",
    ...fields,
  });

/**
 * Seats are keyed by the event id as text. The spread is shallow: an override replaces a whole
 * list or map, so a case that passes `bookable_event_ids: []` really empties it.
 */
const day = (fields: Partial<PlanningDay> = {}): PlanningDay => ({
  date: DAY,
  opened_event_ids: [42],
  bookable_event_ids: [42],
  booked_seats: { "42": 1 },
  ...fields,
});

/**
 * The verdict uses planning data only when the status is "success", so the answer has to carry
 * both.
 */
const planningOf = (...days: PlanningDay[]): Answer<Planning> => ({
  status: "success",
  data: { schedule: days, bookings: [], requests: [], events: [{ id: 42, max_seats: 8 }] },
});

/**
 * `payer.total_paid` is the one pricing field the verdict reads, hence the cast of a partial
 * object. The amount is in minor units: 4500 is 45.00.
 */
const pricingOf = (totalPaid: number): Answer<Pricing> => ({
  status: "success",
  data: { payer: { total_paid: totalPaid } } as unknown as Pricing,
});

/**
 * Overrides replace top-level keys whole. A case that passes `url: { seats: "2" }` therefore drops
 * the date as well, which is how the "no date" rows work.
 */
function input(overrides: Partial<VerdictInput> = {}): VerdictInput {
  return {
    event: event(),
    eventFor: { currency: "EUR", date: DAY },
    eventFailed: false,
    currency: "EUR",
    url: { date: DAY, seats: "2" },
    planning: planningOf(day()),
    pricing: pricingOf(4500),
    ...overrides,
  };
}

describe("the booking verdict's state", () => {
  // The rows follow the order of the checks, where the first match wins: invitation, date, event,
  // planning, then the day itself. The sold-out row also empties `bookable_event_ids`, so it would
  // read "closed" if the sold-out check did not come first. In the private-only row 8 - 3 leaves 5
  // seats; counting from the minimum of 8 up to 5 offers nothing, hence "no-seats".
  it.each<[string, Partial<VerdictInput>, unknown]>([
    ["bookable", {}, { kind: "bookable" }],
    ["no date", { url: { seats: "2" } }, { kind: "unavailable", notice: "no-date" }],
    ["event still loading", { eventFor: undefined }, { kind: "waiting", on: "event" }],
    [
      "event failed, kept answer",
      { eventFor: undefined, eventFailed: true },
      { kind: "failed", read: "event" },
    ],
    [
      "event answered in another currency",
      { eventFor: { currency: "USD", date: DAY } },
      { kind: "waiting", on: "event" },
    ],
    [
      "event failed, answer kept of another day",
      { eventFor: { currency: "EUR", date: OTHER_DAY }, eventFailed: true },
      { kind: "failed", read: "event" },
    ],
    ["planning loading", { planning: { status: "pending" } }, { kind: "waiting", on: "planning" }],
    ["planning failed", { planning: { status: "error" } }, { kind: "failed", read: "planning" }],
    [
      "sold out",
      { planning: planningOf(day({ booked_seats: { "42": 8 }, bookable_event_ids: [] })) },
      { kind: "unavailable", notice: "sold-out" },
    ],
    [
      "closed (the day planning's verdict never came)",
      { planning: planningOf(day({ bookable_event_ids: [], opened_event_ids: [] })) },
      { kind: "unavailable", notice: "closed" },
    ],
    [
      "only requestable",
      { planning: planningOf(day({ requestable_event_ids: [42] })) },
      { kind: "unavailable", notice: "closed" },
    ],
    [
      "a day the month does not list",
      { planning: planningOf(day({ date: OTHER_DAY })) },
      { kind: "unavailable", notice: "closed" },
    ],
    [
      "private only, minimum above the seats left",
      {
        event: event({ allow_public_bookings: false, min_seats: 8 }),
        planning: planningOf(day({ booked_seats: { "42": 3 } })),
      },
      { kind: "unavailable", notice: "no-seats" },
    ],
    [
      "invitation loading",
      { url: { date: DAY, token: "inv-abc" }, invite: { status: "pending" } },
      { kind: "waiting", on: "invite" },
    ],
    [
      "invitation failed",
      { url: { date: DAY, token: "inv-abc" }, invite: { status: "error" } },
      { kind: "failed", read: "invite" },
    ],
  ])("%s", (_, overrides, state) => {
    const verdict = bookingVerdict(input(overrides));
    // The equivalence tested after this holds because the bookable row asks for two seats. With no
    // count chosen, the state can be bookable while there is still no hand-off.
    expect(verdict.state).toEqual(state);
    // Book sends only while bookable.
    expect(verdict.handOff !== undefined).toBe(verdict.state.kind === "bookable");
  });
});

describe("what is drawn and sent", () => {
  it("never draws a price read for another currency or day", () => {
    expect(bookingVerdict(input()).unitPrice).toEqual({ amount: 4500, currency: "EUR" });
    // `eventFailed` is set for these too: a failed read must not bring back the price of a kept
    // answer. The time goes with the price, since both depend on the same currency and day match.
    for (const eventFor of [
      { currency: "EUR", date: OTHER_DAY },
      { currency: "USD", date: DAY },
      undefined,
    ]) {
      const verdict = bookingVerdict(input({ eventFor, eventFailed: true }));
      expect(verdict.unitPrice).toBeUndefined();
      expect(verdict.beginsAt).toBeUndefined();
    }
  });

  it("reads the date's override of the price and time", () => {
    const verdict = bookingVerdict(
      input({ event: event({ overrides: { price: 5000, begins_at: "19:30" } }) }),
    );
    expect(verdict.unitPrice?.amount).toBe(5000);
    expect(verdict.beginsAt).toBe("19:30");
  });

  // With one of eight seats booked, "20" is lowered to 7. Text that is no count leaves nothing
  // chosen, though 1 to 7 are still offered. In private-only mode the floor is the minimum, so
  // both no count and "2" settle on 6.
  it.each([
    // [URL seats, event fields, booked, expected count, offered counts]
    { seats: "20", fields: {}, booked: 1, sent: 7, first: 1, last: 7 },
    { seats: "3", fields: {}, booked: 1, sent: 3, first: 1, last: 7 },
    { seats: undefined, fields: {}, booked: 1, sent: undefined, first: 1, last: 7 },
    { seats: "abc", fields: {}, booked: 1, sent: undefined, first: 1, last: 7 },
    { seats: "0", fields: {}, booked: 1, sent: undefined, first: 1, last: 7 },
    // A private-only event starts at its minimum, and never below it.
    {
      seats: undefined,
      fields: { allow_public_bookings: false, min_seats: 6 },
      booked: 0,
      sent: 6,
      first: 6,
      last: 8,
    },
    {
      seats: "2",
      fields: { allow_public_bookings: false, min_seats: 6 },
      booked: 0,
      sent: 6,
      first: 6,
      last: 8,
    },
  ])("URL seats $seats with $booked booked: $sent sent", ({ seats, fields, booked, sent, first, last }) => {
    const verdict = bookingVerdict(
      input({
        event: event(fields),
        url: { date: DAY, seats },
        planning: planningOf(day({ booked_seats: { "42": booked } })),
      }),
    );
    expect(verdict.seats).toBe(sent);
    expect(verdict.seatOptions[0]).toBe(first);
    expect(verdict.seatOptions.at(-1)).toBe(last);
    // When no count is chosen there is no hand-off at all, and the optional chaining makes that
    // compare as undefined too.
    expect(verdict.handOff?.seats).toBe(sent);
  });

  it("private mode from the URL raises the count to the minimum, and only where the day can be privatized", () => {
    // Zero booked seats is what lets the URL's private mode apply; the minimum then lifts 2 to 4.
    const privatized = bookingVerdict(
      input({
        event: event({ min_seats: 4 }),
        url: { date: DAY, seats: "2", bookingMode: "private" },
        planning: planningOf(day({ booked_seats: { "42": 0 } })),
      }),
    );
    expect(privatized.isPrivateMode).toBe(true);
    expect(privatized.handOff).toMatchObject({ seats: 4, bookingMode: "private" });

    // A day with guests cannot be made private: the booking stays public.
    const shared = bookingVerdict(
      input({
        event: event({ min_seats: 4 }),
        url: { date: DAY, seats: "2", bookingMode: "private" },
      }),
    );
    // The default day has one guest, so the URL's mode is ignored and the minimum of 4 with it:
    // the count stays 2.
    expect(shared.isPrivateMode).toBe(false);
    expect(shared.handOff).toMatchObject({ seats: 2, bookingMode: "public" });
  });

  it("an invitation books its own day, at most the seats left, with its token", () => {
    // The invitation's date is a timestamp, and the hand-off expects the plain day cut from it.
    const invite = {
      invite_token: "inv-abc",
      date: `${OTHER_DAY}T00:00:00Z`,
    } as unknown as Invite;
    // `eventFor` has to match the URL's date, not the invitation's, or the state would be waiting
    // on the event. The count of 20 is lowered to the 7 seats left.
    const verdict = bookingVerdict(
      input({
        eventFor: { currency: "EUR", date: OTHER_DAY },
        url: { date: OTHER_DAY, seats: "20", token: "inv-abc", coupon: "WELCOME" },
        invite: { status: "success", data: invite },
        // An invitation joins a group: the day need not be open to the public.
        planning: planningOf(day({ date: OTHER_DAY, bookable_event_ids: [] })),
      }),
    );
    expect(verdict.state).toEqual({ kind: "bookable" });
    expect(verdict.handOff).toEqual({
      seats: 7,
      bookingMode: "public",
      date: OTHER_DAY,
      token: "inv-abc",
      coupon: "WELCOME",
    });
  });

  it("an invitation without a count starts at one guest", () => {
    const invite = { invite_token: "inv-abc", date: DAY } as unknown as Invite;
    // The URL has no seats here. The token alone supplies the count of 1; without it the count
    // would stay undefined.
    const verdict = bookingVerdict(
      input({ url: { date: DAY, token: "inv-abc" }, invite: { status: "success", data: invite } }),
    );
    expect(verdict.seats).toBe(1);
  });
});

describe("gift options", () => {
  it("labels each count with the exact charge, cents kept", () => {
    // 3 × 4950 = 14850. `eventFor` still says EUR, so the booking itself waits on the event, yet
    // the gift is ready: it depends on the pricing and the day's counts, not on the event's price.
    const { gift } = bookingVerdict(
      input({ currency: "USD", pricing: pricingOf(4950), url: { date: DAY, seats: "3" } }),
    );
    expect(gift.state).toBe("ready");
    expect(gift.options.find((option) => option.seats === 3)?.amountInCents).toBe(14850);
    expect(gift.firstSeats).toBe(3);
  });

  // The starting count comes from the day's counts, not from the price, so it is 2 even while the
  // price is loading or failed. A failed planning leaves no counts, and so no start. With no date
  // the offered list is empty rather than unknown, which is why the state is "ready".
  it.each<[string, Partial<VerdictInput>, string, number | undefined]>([
    ["price loading", { pricing: { status: "pending" } }, "waiting", 2],
    ["price failed", { pricing: { status: "error" } }, "failed", 2],
    ["seats failed", { planning: { status: "error" } }, "failed", undefined],
    ["no date: the custom amount alone", { url: { seats: "2" } }, "ready", undefined],
    ["more guests than seats left", { url: { date: DAY, seats: "20" } }, "ready", 7],
  ])("%s", (_, overrides, state, firstSeats) => {
    const { gift } = bookingVerdict(input(overrides));
    expect(gift.state).toBe(state);
    expect(gift.firstSeats).toBe(firstSeats);
  });
});

describe("clampSeats", () => {
  // The minimum counts only in private mode: 2 asked with a minimum of 4 stays 2 in public and
  // becomes 4 in private. No choice stays undefined in public and starts at the minimum in
  // private.
  it.each([
    { requested: 9, available: 5, minimum: 0, privateMode: false, count: 5 },
    { requested: 2, available: 5, minimum: 4, privateMode: false, count: 2 },
    { requested: 2, available: 5, minimum: 4, privateMode: true, count: 4 },
    { requested: undefined, available: 5, minimum: 4, privateMode: true, count: 4 },
    { requested: undefined, available: 5, minimum: 0, privateMode: false, count: undefined },
  ])("$requested of $available (minimum $minimum, private $privateMode) → $count", (row) => {
    expect(clampSeats(row.requested, row)).toBe(row.count);
  });
});

// "1e1" and "2.5" are numbers to JavaScript, but the digits-only pattern rejects them before
// conversion. "0" passes the pattern and is stopped by the lower bound.
describe("the URL's seats", () => {
  // Only a whole number of at least 1 is a count: anything else can neither open the custom gift amount nor
  // make a negative one.
  it.each([
    { text: "2", want: 2 },
    { text: " 3 ", want: 3 },
    { text: undefined, want: undefined },
    { text: "abc", want: undefined },
    { text: "0", want: undefined },
    { text: "-3", want: undefined },
    { text: "-1", want: undefined },
    { text: "2.5", want: undefined },
    { text: "1e1", want: undefined },
  ])("$text reads as $want", ({ text, want }) => expect(urlSeats(text)).toBe(want));
});
