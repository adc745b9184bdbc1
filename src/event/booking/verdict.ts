// The booking verdict: from the event, the month planning, the invitation, the pricing and the URL, everything
// the bar, the form, the seat select, the gift select and Book show and send. Each surface draws only what
// this says, so what a guest sees is what leaves the page, whichever read is late, failed or in another
// currency or date.
import { getOverriddenValue } from "../records/event";
import type { Invite } from "../records/invite";
import type { EventRecord, Pricing } from "../records/schemas";
import { toDayText } from "../planning/dates";
import { buildDayRecord } from "../planning/hooks";
import { getAvailableSeats, getBookedSeats, isBookable, isSoldOut } from "../planning/rules";
import type { Planning, PlanningDay } from "../planning/schemas";
import type { BookingMode } from "./bookingForm";

/** One read as a surface may use it: `data` is the answer of the read asked now, never a placeholder. */
export interface Answer<T> {
  status: "pending" | "error" | "success";
  data?: T;
}

/** The currency and day an event answer was read for. */
export interface ReadFor {
  currency: string | undefined;
  date: string | undefined;
}

export interface VerdictInput {
  /** The event drawn (an answer, a kept answer or the placeholder). */
  event: EventRecord;
  /** What `event` was read for; none while it is a placeholder. */
  eventFor: ReadFor | undefined;
  /** The latest read of the event failed. */
  eventFailed: boolean;
  /** The currency asked now. */
  currency: string | undefined;
  url: {
    date?: string;
    seats?: string;
    bookingMode?: string;
    token?: string;
    coupon?: string;
  };
  /** The month planning of the booking day. */
  planning: Answer<Planning>;
  /** The invitation, when the URL carries a token. */
  invite?: Answer<Invite>;
  /** One guest's pricing on the URL's day, in the currency asked now (the gift's price per guest). */
  pricing: Answer<Pricing>;
}

export type Notice = "no-date" | "closed" | "sold-out" | "no-seats";
export type WaitingFor = "event" | "planning" | "invite";
export type FailedRead = "event" | "planning" | "invite";

export type VerdictState =
  | { kind: "bookable" }
  | { kind: "unavailable"; notice: Notice }
  | { kind: "waiting"; on: WaitingFor }
  | { kind: "failed"; read: FailedRead };

export interface Money {
  /** Minor units. */
  amount: number;
  currency: string | undefined;
}

export interface GiftOption {
  seats: number;
  /** The exact charge for that many guests, in minor units. */
  amountInCents: number;
}

export interface GiftVerdict {
  /** "ready" once the price and the counts are known; a custom amount needs neither. */
  state: "ready" | "waiting" | "failed";
  pricePerGuest: Money | undefined;
  options: GiftOption[];
  /** The count the select starts at; undefined: the custom amount (no count can be offered). */
  firstSeats: number | undefined;
}

export interface HandOff {
  seats: number;
  bookingMode: BookingMode;
  /** "YYYY-MM-DD" */
  date: string;
  token?: string;
  coupon?: string;
}

export interface BookingVerdict {
  state: VerdictState;
  /** The URL gives a date (a text that cannot be read counts too). */
  hasDate: boolean;
  /** The day booked, "YYYY-MM-DD": the invitation's, else the URL's. */
  date: string | undefined;
  /** The count drawn and sent; undefined: none chosen, or not known yet. */
  seats: number | undefined;
  /** The counts the select offers; empty until the day's seats are known. */
  seatOptions: number[];
  /** The price per guest on the day, in the currency it was read in; undefined while loading. */
  unitPrice: Money | undefined;
  /** Start time of the day ("20:00"), from the same answer as the price. */
  beginsAt: string | undefined;
  bookingMode: BookingMode;
  isPrivateMode: boolean;
  isPrivateFromUrl: boolean;
  isPrivateOnly: boolean;
  canBePrivatized: boolean;
  invite: Invite | undefined;
  /** What Book sends; only while bookable and a count is chosen. */
  handOff: HandOff | undefined;
  gift: GiftVerdict;
}

const WHOLE = /^\d+$/;

/** A URL count: a whole number of at least 1, else none. */
export function urlSeats(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? "";
  if (!WHOLE.test(trimmed)) return undefined;
  const count = Number(trimmed);
  return Number.isSafeInteger(count) && count >= 1 ? count : undefined;
}

const sameDay = (a: string | undefined, b: string | undefined) => (a ?? "") === (b ?? "");

/** The event answer is the one asked now: same currency, same day. */
export function isCurrentRead(eventFor: ReadFor | undefined, currency: string | undefined, date?: string) {
  return !!eventFor && eventFor.currency === currency && sameDay(eventFor.date, date);
}

/**
 * The count a day settles on: above the seats left it is lowered to them, below the minimum of private mode
 * raised to it. None chosen stays none, except in private mode, where it starts at the minimum.
 */
export function clampSeats(
  requested: number | undefined,
  { available, minimum, privateMode }: { available: number; minimum: number; privateMode: boolean },
): number | undefined {
  const floor = privateMode ? Math.max(1, minimum) : 1;
  if (requested === undefined) return privateMode && minimum >= 1 ? Math.min(floor, available) : undefined;
  return Math.max(floor, Math.min(requested, available));
}

/** The counts a day offers: 1 to the seats left, from the minimum in private mode. */
export function offeredCounts(available: number, minimum: number, privateMode: boolean): number[] {
  const counts: number[] = [];
  for (let count = privateMode ? Math.max(1, minimum) : 1; count <= available; count += 1) counts.push(count);
  return counts;
}

function giftVerdict(
  input: VerdictInput,
  counts: number[] | undefined,
  seats: number | undefined,
  hasDate: boolean,
): GiftVerdict {
  const paid = Number(input.pricing.data?.payer?.total_paid);
  const pricePerGuest =
    input.pricing.status === "success" && Number.isFinite(paid) && paid >= 0
      ? { amount: Math.round(paid), currency: input.currency }
      : undefined;
  // Without a date there is no count to offer: the custom amount alone.
  const offered = hasDate ? counts : [];
  const options =
    pricePerGuest && offered
      ? offered.map((count) => ({ seats: count, amountInCents: count * pricePerGuest.amount }))
      : [];
  const priceFailed =
    input.pricing.status === "error" || (input.pricing.status === "success" && !pricePerGuest);
  const countsFailed = hasDate && input.planning.status === "error";
  const state = priceFailed || countsFailed ? "failed" : pricePerGuest && offered ? "ready" : "waiting";
  let firstSeats: number | undefined;
  if (offered && offered.length > 0) {
    const wanted = seats ?? 1;
    firstSeats = Math.min(Math.max(wanted, offered[0]), offered[offered.length - 1]);
  }
  return { state, pricePerGuest, options, firstSeats };
}

export function bookingVerdict(input: VerdictInput): BookingVerdict {
  const { event, url } = input;
  const eventId = event.id;
  const token = url.token || undefined;
  const invite = token && input.invite?.status === "success" ? input.invite.data : undefined;
  const inviteDay = invite?.invite_token ? toDayText(invite.date) : undefined;
  const urlDay = toDayText(url.date);
  const date = token ? (inviteDay ?? urlDay) : urlDay;
  const hasDate = !!url.date || !!inviteDay;

  const isPrivateOnly = !!event.allow_private_bookings && !event.allow_public_bookings;
  const planning = input.planning.status === "success" ? input.planning.data : undefined;
  const day = planning && date ? buildDayRecord(planning, date) : undefined;
  const bookedSeats = day && eventId !== undefined ? getBookedSeats(day, eventId) : 0;
  const canBePrivatized =
    !!event.allow_public_bookings &&
    !!event.allow_private_bookings &&
    !event.privatized_at &&
    bookedSeats === 0;
  const isPrivateFromUrl = canBePrivatized && url.bookingMode === "private";
  const isPrivateMode = isPrivateOnly || isPrivateFromUrl;
  const bookingMode: BookingMode = isPrivateMode ? "private" : "public";
  const minimum = Number(getOverriddenValue(event, "min_seats")) || 0;

  const current = isCurrentRead(input.eventFor, input.currency, url.date);
  const price = current ? Number(getOverriddenValue(event, "price")) : Number.NaN;
  const unitPrice = Number.isFinite(price) ? { amount: price, currency: input.currency } : undefined;
  const beginsAt = current ? String(getOverriddenValue(event, "begins_at") ?? "") || undefined : undefined;

  const requested = urlSeats(url.seats) ?? (token ? 1 : undefined);
  let available: number | undefined;
  let counts: number[] | undefined;
  if (day && eventId !== undefined) {
    available = getAvailableSeats(day, event);
    counts = offeredCounts(available, minimum, isPrivateMode);
  }

  const state = ((): VerdictState => {
    if (token && input.invite?.status === "pending") return { kind: "waiting", on: "invite" };
    if (token && input.invite?.status === "error") return { kind: "failed", read: "invite" };
    if (!date) return { kind: "unavailable", notice: "no-date" };
    if (eventId === undefined || !current) {
      return input.eventFailed ? { kind: "failed", read: "event" } : { kind: "waiting", on: "event" };
    }
    if (input.planning.status === "error") return { kind: "failed", read: "planning" };
    if (!day || available === undefined) return { kind: "waiting", on: "planning" };
    if (!inviteDay) {
      // The month's own word on the day: a guest never books a day that is closed or only requestable.
      if (isSoldOut(day, event)) return { kind: "unavailable", notice: "sold-out" };
      if (!isBookable(day, eventId)) return { kind: "unavailable", notice: "closed" };
    }
    if (!counts || counts.length === 0) return { kind: "unavailable", notice: "no-seats" };
    return { kind: "bookable" };
  })();

  const seats =
    available !== undefined && counts && counts.length > 0
      ? clampSeats(requested, { available, minimum, privateMode: isPrivateMode })
      : undefined;

  const handOff =
    state.kind === "bookable" && seats !== undefined && date
      ? { seats, bookingMode, date, token, coupon: url.coupon || undefined }
      : undefined;

  return {
    state,
    hasDate,
    date,
    seats: state.kind === "unavailable" ? undefined : seats,
    seatOptions: counts ?? [],
    unitPrice,
    beginsAt,
    bookingMode,
    isPrivateMode,
    isPrivateFromUrl,
    isPrivateOnly,
    canBePrivatized,
    invite,
    handOff,
    gift: giftVerdict(input, counts, seats, hasDate),
  };
}

/** Whether a next-date card may offer a day: a private booking cannot take a day that already has guests. */
export const offersNextDate = (
  verdict: Pick<BookingVerdict, "isPrivateFromUrl">,
  day: PlanningDay,
  eventId: number | undefined,
): boolean => !verdict.isPrivateFromUrl || eventId === undefined || getBookedSeats(day, eventId) === 0;
