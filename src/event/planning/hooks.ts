// Reads of the month planning: each hook selects its own value with a selection that stays the same for
// the same event and day, so a component draws again only when its value changes.
import dayjs from "dayjs";
import { useCallback, useMemo } from "react";
import { firstValue, useQueryParams } from "../../frame/routing/query";
import { useCurrentUser } from "../../session/useCurrentUser";
import { castScheduleDay, DEFAULT_REQUEST, type RequestRecord } from "../records/dateRecords";
import { getOverriddenValue } from "../records/event";
import type { EventRecord } from "../records/schemas";
import { useMonthPlanning } from "./api";
import { toDayText, toUtcMoment } from "./dates";
import { getAvailableSeats, getBookedSeats, isBookable, isInstantBookingDay } from "./rules";
import {
  EMPTY_DAY_RECORD,
  type DayRecord,
  type Planning,
  type PlanningDay,
  type PlanningRequest,
} from "./schemas";

/**
 * Ids may come as numbers or as text, such as one read from a URL; the selections below compare
 * event ids as text, so 42 and "42" are the same event.
 */
type Id = number | string;
type SeatEvent = Pick<EventRecord, "id" | "max_seats">;

/** The day record of one day: the cast day with its successful bookings and its requests. */
export function buildDayRecord(planning: Planning | undefined, day: string | undefined): DayRecord {
  // Takes the first schedule entry whose date text equals `day`, so `day` must be written exactly
  // as the schedule writes it. A missing planning, day or entry ends in the shared frozen empty
  // record, which callers must not change.
  const entry = day ? planning?.schedule?.find((item) => item?.date === day) : undefined;
  if (!entry) return EMPTY_DAY_RECORD as DayRecord;
  const scheduleDay = castScheduleDay(entry);
  // The day lists ids only, while bookings and requests lie in the planning's own lists. Sets keep
  // each lookup cheap, and the results keep the planning's order. With booking_ids [1, 2] and
  // booking 2 canceled, only booking 1 is left; requests are not filtered by state here.
  const bookingIds = new Set(scheduleDay.booking_ids);
  const requestIds = new Set(scheduleDay.request_ids);
  return {
    ...scheduleDay,
    bookings: (planning?.bookings ?? []).filter(
      (booking) => bookingIds.has(booking?.id as number) && booking.groupStatus === "successful",
    ),
    requests: (planning?.requests ?? []).filter((request) => requestIds.has(request?.id as number)),
  };
}

/** Bookable days of the planning, earliest first, within seven days of the start day, at most `limit`. */
export function selectNextOpenDates(
  planning: Planning | undefined,
  eventId: Id,
  startDay?: string,
  limit?: number,
): PlanningDay[] {
  const start = toUtcMoment(startDay);
  // Sorts a copy, because sort works in place and the planning is shared by the other selections.
  // A date that cannot be read counts as 0 and so comes first.
  const days = [...(planning?.schedule ?? [])]
    .sort((a, b) => (toUtcMoment(a?.date)?.valueOf() ?? 0) - (toUtcMoment(b?.date)?.valueOf() ?? 0))
    .filter((day) => isBookable(day, eventId))
    .filter((day) => {
      // Without a start day there is no window, and a day whose own date cannot be read is kept
      // too.
      const date = toUtcMoment(day.date);
      if (!start || !date) return true;
      // Both ends count: from 2024-05-21, 2024-05-28 has offset 7 and stays, 2024-05-20 has -1 and
      // goes.
      const offset = date.startOf("day").diff(start.startOf("day"), "day");
      return offset >= 0 && offset <= 7;
    });
  // Cut last, after sorting and filtering, so the limit counts bookable days and keeps the
  // earliest.
  return limit === undefined ? days : days.slice(0, limit);
}

/** The user's earliest request of the day on the event that is neither canceled nor expired. */
export function selectMyRequest(
  record: DayRecord,
  eventId: Id,
  userId: number | undefined,
): PlanningRequest | Readonly<RequestRecord> {
  // Without this check an undefined user would match a request that has no user_id.
  if (userId === undefined || record.requests.length === 0) return DEFAULT_REQUEST;
  // Sorts a copy so the record keeps its order; a request without created_at counts as the oldest.
  // The first match then wins: of one created on May 1 but expired, one of May 2 but canceled and
  // one of May 4, the last is returned.
  const sorted = [...record.requests].sort(
    (a, b) =>
      (a.created_at ? dayjs(a.created_at).valueOf() : 0) - (b.created_at ? dayjs(b.created_at).valueOf() : 0),
  );
  return (
    sorted.find(
      (request) =>
        request.user_id === userId &&
        String(request.event_id) === String(eventId) &&
        !request.canceled_at &&
        !request.expired_at,
    ) ?? DEFAULT_REQUEST
  );
}

// --- Stable selections -------------------------------------------------------------------------------------

export const useScheduleDaySelector = (day: string | undefined) =>
  useCallback((planning: Planning) => buildDayRecord(planning, day), [day]);

/**
 * Depends on the id and the maximum, not on the event object, so an event rebuilt with the same
 * two values keeps the same selection.
 */
export function useAvailableSeatsSelector(event: SeatEvent, day: string | undefined) {
  const { id, max_seats } = event;
  return useCallback(
    (planning: Planning) => getAvailableSeats(buildDayRecord(planning, day), { id, max_seats }),
    [id, max_seats, day],
  );
}

export const useBookedSeatsSelector = (eventId: Id | undefined, day: string | undefined) =>
  useCallback(
    (planning: Planning) =>
      eventId === undefined ? 0 : getBookedSeats(buildDayRecord(planning, day), eventId),
    [eventId, day],
  );

export const useInstantBookingSelector = (eventId: Id | undefined, day: string | undefined) =>
  useCallback(
    (planning: Planning) =>
      eventId !== undefined && isInstantBookingDay(buildDayRecord(planning, day), eventId),
    [eventId, day],
  );

export const useNextOpenDatesSelector = (eventId: Id | undefined, startDay?: string, limit?: number) =>
  useCallback(
    (planning: Planning) =>
      eventId === undefined ? [] : selectNextOpenDates(planning, eventId, startDay, limit),
    [eventId, startDay, limit],
  );

/**
 * The user's id is one of the dependencies, so signing in or out gives a new selection and the
 * request is looked up again.
 */
export function useMyRequestSelector(eventId: Id | undefined, day: string | undefined) {
  const userId = useCurrentUser().data.user.id;
  return useCallback(
    (planning: Planning) =>
      eventId === undefined
        ? DEFAULT_REQUEST
        : selectMyRequest(buildDayRecord(planning, day), eventId, userId),
    [eventId, day, userId],
  );
}

// --- Month hooks ----------------------------------------------------------------------------------------------

/** The given date, else the URL's "date", as "YYYY-MM-DD"; absent when it cannot be read. */
export function useSelectedDate(date?: unknown): string | undefined {
  const { query } = useQueryParams();
  // Only a null or undefined date falls back to the URL; a given date that cannot be read gives
  // undefined, not the URL's day.
  return toDayText(date ?? firstValue(query.date));
}

/**
 * The same day text goes to the planning read and to the selection; were they to differ, the
 * selection could look for a day in an answer that does not hold it.
 */
export function useScheduleDay(event: SeatEvent, date?: unknown): DayRecord {
  const day = useSelectedDate(date);
  const select = useScheduleDaySelector(day);
  return useMonthPlanning(event.id, day, { select }).data ?? (EMPTY_DAY_RECORD as DayRecord);
}

/**
 * Gives 0 while there is no data, so 0 alone does not tell a full day from one not read yet. An
 * overbooked day gives a negative number: 11 booked of 10 is -1.
 */
export function useAvailableSeats(event: SeatEvent, date?: unknown): number {
  const day = useSelectedDate(date);
  const select = useAvailableSeatsSelector(event, day);
  return useMonthPlanning(event.id, day, { select }).data ?? 0;
}

export function useBookedSeats(eventId: Id | undefined, date?: unknown): number {
  const day = useSelectedDate(date);
  const select = useBookedSeatsSelector(eventId, day);
  return useMonthPlanning(eventId, day, { select }).data ?? 0;
}

/** The date is not completed from the URL. */
export function useIsInstantBookingDay(eventId: Id | undefined, date: unknown): boolean {
  const day = toDayText(date);
  const select = useInstantBookingSelector(eventId, day);
  return useMonthPlanning(eventId, day, { select }).data ?? false;
}

/**
 * One constant list, so the fallback keeps its identity from one draw to the next and does not set
 * off effects or memos that depend on it.
 */
const NO_DATES: PlanningDay[] = [];

export function useNextOpenDates(eventId: Id | undefined, date?: unknown, limit?: number): PlanningDay[] {
  const day = useSelectedDate(date);
  const select = useNextOpenDatesSelector(eventId, day, limit);
  return useMonthPlanning(eventId, day, { select }).data ?? NO_DATES;
}

/**
 * DEFAULT_REQUEST stands both for no data and for no matching request. A request that is found is
 * only known to be neither canceled nor expired.
 */
export function useMyPendingRequest(eventId: Id | undefined, date?: unknown) {
  const day = useSelectedDate(date);
  const select = useMyRequestSelector(eventId, day);
  return useMonthPlanning(eventId, day, { select }).data ?? DEFAULT_REQUEST;
}

/**
 * At most one of the first three is true: isPublic and isPrivate each need one kind of booking
 * allowed and the other not, canBePrivatized needs both.
 */
export interface BookingModes {
  isPublic: boolean;
  isPrivate: boolean;
  canBePrivatized: boolean;
  isInstantlyBookable: boolean;
}

type ModesEvent = Pick<
  EventRecord,
  | "id"
  | "allow_public_bookings"
  | "allow_private_bookings"
  | "privatized_at"
  | "instant_booking"
  | "overrides"
>;

export function useBookingModes({ event, date }: { event: ModesEvent; date?: unknown }): BookingModes {
  const bookedSeats = useBookedSeats(event.id, date);
  const isPublic = !!event.allow_public_bookings && !event.allow_private_bookings;
  const isPrivate = !!event.allow_private_bookings && !event.allow_public_bookings;
  // A single booked seat on the day ends this choice: with both kinds allowed and 1 seat booked,
  // isPublic, isPrivate and canBePrivatized are all false.
  const canBePrivatized =
    !!event.allow_public_bookings &&
    !!event.allow_private_bookings &&
    !event.privatized_at &&
    bookedSeats === 0;
  const isInstantlyBookable = !!getOverriddenValue(event, "instant_booking");
  // Memoized on the four booleans, so a new event object with the same outcome returns the same
  // modes object.
  return useMemo(
    () => ({ isPublic, isPrivate, canBePrivatized, isInstantlyBookable }),
    [isPublic, isPrivate, canBePrivatized, isInstantlyBookable],
  );
}

/** A date is booked privately when the event takes only private bookings, or can be privatized and the URL asks. */
export function usePrivateBookingMode({ event, date }: { event: ModesEvent; date?: unknown }): boolean {
  const { isPrivate, canBePrivatized } = useBookingModes({ event, date });
  const { query } = useQueryParams();
  return isPrivate || (canBePrivatized && firstValue(query.booking_mode) === "private");
}
