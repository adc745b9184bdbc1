// The seat limits of a date, apart from the form's seat select: the booking bar reads them in the page's
// first draw, which loads no form library.
import { useMemo } from "react";
import { useMonthPlanning } from "../planning/api";
import { useAvailableSeatsSelector, useBookingModes, useSelectedDate } from "../planning/hooks";
import { getOverriddenValue } from "../records/event";
import type { EventRecord } from "../records/schemas";
import { hasNoValidSeatCount, type SeatLimits } from "./rules";

export interface KnownSeatLimits extends SeatLimits {
  /** The date's planning has arrived. */
  isKnown: boolean;
  /** The date's planning could not be read. */
  isFailed: boolean;
  /** Asks for the date's planning again. */
  retry: () => void;
}

/**
 * The seats left on the date (the URL's when none is given), the event's minimum and whether only private
 * bookings are taken; `isKnown` once the date's planning has arrived, `isFailed` when it could not be read.
 */
export function useSeatLimits(event: EventRecord, date?: unknown): KnownSeatLimits {
  const day = useSelectedDate(date);
  const select = useAvailableSeatsSelector(event, day);
  const planning = useMonthPlanning(event.id, day, { select });
  const { isPrivate } = useBookingModes({ event, date: day });
  const minimum = Number(getOverriddenValue(event, "min_seats")) || 0;
  const available = planning.data ?? 0;
  const isKnown = !!day && planning.isSuccess && !planning.isPlaceholderData;
  const isFailed = !!day && planning.isError;
  const { refetch } = planning;
  return useMemo(
    () => ({
      available,
      minimum,
      onlyPrivate: isPrivate,
      isKnown,
      isFailed,
      retry: () => void refetch(),
    }),
    [available, minimum, isPrivate, isKnown, isFailed, refetch],
  );
}

/** True once the date's planning shows that no count can be booked: no seat left, or a minimum above them. */
export function useHasNoValidSeatCount(event: EventRecord, date?: unknown): boolean {
  const limits = useSeatLimits(event, date);
  return limits.isKnown && hasNoValidSeatCount(limits);
}
