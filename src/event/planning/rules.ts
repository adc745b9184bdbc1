// Availability predicates on one scheduled day, as every screen applies them. An absent day or list counts
// as empty: not bookable, not opened, nothing booked.
import type { PlanningDay } from "./schemas";

type EventId = number | string;

function holds(list: readonly number[] | null | undefined, id: EventId): boolean {
  return Array.isArray(list) && list.some((item) => String(item) === String(id));
}

export function isRequestable(day: PlanningDay | null | undefined, eventId: EventId): boolean {
  return !!day && holds(day.requestable_event_ids, eventId);
}

export function isOpened(day: PlanningDay | null | undefined, eventId: EventId): boolean {
  return !!day && holds(day.opened_event_ids, eventId);
}

/** Bookable, unless the day is only requestable for the event. */
export function isBookable(day: PlanningDay | null | undefined, eventId: EventId): boolean {
  return !!day && holds(day.bookable_event_ids, eventId) && !isRequestable(day, eventId);
}

export function getBookedSeats(day: PlanningDay | null | undefined, eventId: EventId): number {
  const seats = day?.booked_seats?.[String(eventId)];
  return typeof seats === "number" ? seats : 0;
}

export function isInstantBookingDay(day: PlanningDay | null | undefined, eventId: EventId): boolean {
  return !!day && holds(day.instant_booking_event_ids, eventId);
}

interface SeatEvent {
  id?: number;
  max_seats?: number | null;
}

/** The day's override of the event's maximum, else the event's own. */
export function getMaxSeats(day: PlanningDay | null | undefined, event: SeatEvent): number | undefined {
  const override = event.id !== undefined ? day?.overrides?.[String(event.id)]?.max_seats : undefined;
  if (override !== null && override !== undefined) return override;
  return event.max_seats ?? undefined;
}

/** Only an opened day with every seat booked is sold out (overbooked days are not). */
export function isSoldOut(day: PlanningDay | null | undefined, event: SeatEvent): boolean {
  if (event.id === undefined) return false;
  const booked = getBookedSeats(day, event.id);
  if (booked === 0 || !isOpened(day, event.id)) return false;
  return booked === getMaxSeats(day, event);
}

export function getAvailableSeats(day: PlanningDay | null | undefined, event: SeatEvent): number {
  if (!day?.date) return 0;
  const max = getMaxSeats(day, event);
  if (!max) return 0;
  return max - (event.id === undefined ? 0 : getBookedSeats(day, event.id));
}
