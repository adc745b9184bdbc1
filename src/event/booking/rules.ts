// The plain rules of date and seat selection and of the booking hand-off: deadline texts, the month's
// partition into bookable, opened and sold-out days, the calendar's marks, the guests of a day and the
// addresses handed to and read back from the web booking page.
import dayjs, { type Dayjs } from "dayjs";
import utc from "dayjs/plugin/utc";
import type { TFunction } from "i18next";
import { DEFAULT_NO_CANCELLATION_DEADLINE } from "../../data/constants";
import { durationToMilliseconds, formatDuration, type DurationUnit } from "../../data/deadlines";
import { isBookable, isOpened, isSoldOut } from "../planning/rules";
import type { Planning, PlanningDay } from "../planning/schemas";

dayjs.extend(utc);

type Translate = TFunction | ((key: string, options?: Record<string, unknown>) => string);

// --- Deadlines -----------------------------------------------------------------------------------------------

export const DEADLINE_UNIT_KEYS: Readonly<Record<DurationUnit, { one: string; other: string }>> =
  Object.freeze({
    years: { one: "Deadlines::{{count}} year", other: "Deadlines::{{count}} years" },
    months: { one: "Deadlines::{{count}} month", other: "Deadlines::{{count}} months" },
    weeks: { one: "Deadlines::{{count}} week", other: "Deadlines::{{count}} weeks" },
    days: { one: "Deadlines::{{count}} day", other: "Deadlines::{{count}} days" },
    hours: { one: "Deadlines::{{count}} hour", other: "Deadlines::{{count}} hours" },
    minutes: { one: "Deadlines::{{count}} minute", other: "Deadlines::{{count}} minutes" },
  });

const HOUR = 3_600_000;

/** The text of a number of one unit: the singular key for exactly 1, the plural key otherwise. */
export function makeDurationUnitFormatter(t: Translate) {
  return (unit: DurationUnit, count: number): string => {
    const keys = DEADLINE_UNIT_KEYS[unit];
    return String(t(count === 1 ? keys.one : keys.other, { count }));
  };
}

/** "1 week 3 days"; nothing for a duration without a positive unit or one that cannot be read. */
export function formatDeadline(t: Translate, duration: string | null | undefined): string | undefined {
  if (!duration) return undefined;
  return formatDuration(duration, { formatText: makeDurationUnitFormatter(t) });
}

/** The whole duration in hours, fractions kept ("2.5 hours"). */
export function formatDurationInHours(t: Translate, duration: string | null | undefined): string {
  const length = duration ? durationToMilliseconds(duration) : Number.NaN;
  return makeDurationUnitFormatter(t)("hours", Number.isFinite(length) ? length / HOUR : 0);
}

/** As long as the never-refunded deadline (P120M counts too). */
export function isNonRefundableDeadline(duration: string | null | undefined): boolean {
  if (!duration) return false;
  const length = durationToMilliseconds(duration);
  return Number.isFinite(length) && length === durationToMilliseconds(DEFAULT_NO_CANCELLATION_DEADLINE);
}

/**
 * The deadline part of the cancellation text, or undefined for the no-refund text. A zero deadline still
 * reads as a deadline ("0 hours"), not as no refund.
 */
export function cancellationDeadlineText(
  t: Translate,
  deadline: string | null | undefined,
): string | undefined {
  if (!deadline || isNonRefundableDeadline(deadline)) return undefined;
  const length = durationToMilliseconds(deadline);
  if (!Number.isFinite(length)) return undefined;
  return formatDeadline(t, deadline) ?? formatDurationInHours(t, deadline);
}

// --- Month partition and calendar marks ----------------------------------------------------------------------

type Id = number | string;
interface SeatEvent {
  id?: number;
  max_seats?: number | null;
}

export interface SchedulePartition {
  bookableSchedules: PlanningDay[];
  nonBookableSchedules: PlanningDay[];
  openedSchedules: PlanningDay[];
  nonOpenedSchedules: PlanningDay[];
  soldOutSchedules: PlanningDay[];
  isScheduleSoldOut: (day: Dayjs | undefined) => boolean;
}

export const EMPTY_SCHEDULE_PARTITION: SchedulePartition = Object.freeze({
  bookableSchedules: [],
  nonBookableSchedules: [],
  openedSchedules: [],
  nonOpenedSchedules: [],
  soldOutSchedules: [],
  isScheduleSoldOut: () => false,
});

/** A kit day as "YYYY-MM-DD", read in its own mode (never through a local Date). */
export const dayText = (day: Dayjs | undefined): string | undefined =>
  day?.isValid() ? day.format("YYYY-MM-DD") : undefined;

export function partitionSchedule(planning: Planning | undefined, event: SeatEvent): SchedulePartition {
  const eventId: Id | undefined = event.id;
  const schedule = (planning?.schedule ?? []).filter((day): day is PlanningDay => !!day?.date);
  if (eventId === undefined || schedule.length === 0) return EMPTY_SCHEDULE_PARTITION;
  const split = (test: (day: PlanningDay) => boolean) => [
    schedule.filter(test),
    schedule.filter((d) => !test(d)),
  ];
  const [bookableSchedules, nonBookableSchedules] = split((day) => isBookable(day, eventId));
  const [openedSchedules, nonOpenedSchedules] = split((day) => isOpened(day, eventId));
  const soldOutSchedules = schedule.filter((day) => isSoldOut(day, event));
  const byDate = new Map(schedule.map((day) => [day.date, day]));
  return {
    bookableSchedules,
    nonBookableSchedules,
    openedSchedules,
    nonOpenedSchedules,
    soldOutSchedules,
    isScheduleSoldOut: (day) => {
      const text = dayText(day);
      return !!text && isSoldOut(byDate.get(text), event);
    },
  };
}

export type CalendarMarks = Record<string, Dayjs | Dayjs[] | ((day: Dayjs) => boolean) | undefined>;

const kitDays = (days: PlanningDay[]) => days.map((day) => dayjs.utc(day.date));

/** The availability marks of a month: closed, opened, sold out, and disabled for every day not to be picked. */
export function calendarMarks(
  partition: SchedulePartition,
  { selected, hovered, today }: { selected?: Dayjs; hovered?: Dayjs; today: string },
): CalendarMarks {
  const bookable = new Set(partition.bookableSchedules.map((day) => day.date));
  return {
    selected,
    hovered,
    closed: kitDays(partition.nonOpenedSchedules),
    opened: kitDays(partition.openedSchedules),
    soldout: kitDays(partition.soldOutSchedules),
    disabled: (day: Dayjs) => {
      const text = dayText(day);
      if (!text || text < today) return true;
      return !bookable.has(text) && !partition.isScheduleSoldOut(day);
    },
  };
}

// --- Guests of a day -----------------------------------------------------------------------------------------

export interface GuestBooking {
  id?: number;
  seats?: number | null;
  groupStatus?: string | null;
  user?: { id?: number | null; firstname?: string | null; avatar?: { id?: number | null } | null } | null;
}

export interface Guest {
  id: number;
  user: NonNullable<GuestBooking["user"]>;
  seats: number;
}

/** The guests to draw: cut to leave a place for the More button, successful only, merged per user, by id. */
export function listGuests(
  bookings: readonly GuestBooking[],
  maxAvatars?: number,
): { guests: Guest[]; isCut: boolean } {
  const isCut = maxAvatars !== undefined && bookings.length > maxAvatars;
  const used = isCut ? bookings.slice(0, Math.max(0, maxAvatars - 1)) : bookings;
  const byUser = new Map<number, Guest>();
  for (const booking of used) {
    const id = booking.user?.id;
    if (booking.groupStatus !== "successful" || typeof id !== "number") continue;
    const seats = Number(booking.seats) || 0;
    const known = byUser.get(id);
    if (known) known.seats += seats;
    else byUser.set(id, { id, user: booking.user!, seats });
  }
  return { guests: [...byUser.values()].sort((a, b) => a.id - b.id), isCut };
}

// --- Hand-off to the web booking page ------------------------------------------------------------------------

export interface HandOffValues {
  seats?: number | null;
  bookingMode: string;
  date?: Dayjs | null;
}

/** The booking page's query in its fixed order; empty values are left out, outside values go as read. */
export function handOffQuery(
  { seats, bookingMode, date }: HandOffValues,
  { token, coupon }: { token?: string; coupon?: string },
): Record<string, string> {
  const entries: [string, string | undefined][] = [
    ["seats", seats === null || seats === undefined ? undefined : String(seats)],
    ["booking_mode", bookingMode],
    ["date", dayText(date ?? undefined)],
    ["token", token],
    ["coupon", coupon],
  ];
  return Object.fromEntries(entries.filter((entry): entry is [string, string] => !!entry[1]));
}

/**
 * Whether the in-app browser closed on the confirmation step of a booking: a page of the web platform's
 * domain or a sub-domain of it ("www."), whose address holds "/book" and, after it, "step=confirmation".
 * Another domain, another scheme and an empty address never close anything.
 */
export function isBookingConfirmationUrl(url: unknown, webOrigin: string): boolean {
  if (typeof url !== "string" || url === "") return false;
  let page: URL;
  let web: URL;
  try {
    page = new URL(url);
    web = new URL(webOrigin);
  } catch {
    return false;
  }
  if (page.protocol !== "https:" && page.protocol !== web.protocol) return false;
  const domain = web.host.toLowerCase();
  const host = page.host.toLowerCase();
  if (host !== domain && !host.endsWith(`.${domain}`)) return false;
  const rest = `${page.pathname}${page.search}${page.hash}`;
  const book = rest.indexOf("/book");
  return book >= 0 && rest.indexOf("step=confirmation", book + "/book".length) >= 0;
}
