// The rules of the other booking options and the date request: the private minimum, the form's schema and
// body, the request calendar's marks and the month planning once a request is created.
import dayjs, { type Dayjs } from "dayjs";
import utc from "dayjs/plugin/utc";
import { boolean, mixed, number, object, string } from "yup";
import { getOverriddenValue } from "../records/event";
import type { EventRecord } from "../records/schemas";
import type { Planning, PlanningRequest } from "../planning/schemas";

dayjs.extend(utc);

const WHOLE = /^\s*\d+\s*$/;

/** The event's smallest private group, 0 when it sets none. */
export function privateMinimumSeats(event: Pick<EventRecord, "min_seats" | "overrides">): number {
  return Number(getOverriddenValue(event as EventRecord, "min_seats")) || 0;
}

/** The URL's seats as a whole number, or nothing when absent or unreadable. */
export function urlSeats(value: string | undefined): number | undefined {
  return value !== undefined && WHOLE.test(value) ? Number(value) : undefined;
}

export function seatsMeetMinimum(seats: string | undefined, minimum: number): boolean {
  const count = urlSeats(seats);
  return count !== undefined && count >= minimum;
}

/** True when the URL asks for a private booking its seats cannot fill. */
export function shouldDropBookingMode(
  query: { booking_mode?: string; seats?: string },
  minimum: number,
): boolean {
  return query.booking_mode === "private" && !seatsMeetMinimum(query.seats, minimum);
}

/** The URL patch of "Book a private event": private mode with seats that meet the minimum. */
export function privateBookingPatch(seats: string | undefined, minimum: number) {
  return {
    booking_mode: "private",
    seats: seatsMeetMinimum(seats, minimum) ? String(urlSeats(seats)) : String(minimum),
  };
}

/** Only days before today (UTC) are refused; nothing of the schedule counts. */
export const PAST_DAYS_DISABLED = Object.freeze({
  disabled: (day: Dayjs) => day.format("YYYY-MM-DD") < dayjs.utc().format("YYYY-MM-DD"),
});

export const REQUIRED_FIELD = "FormField::Required field";

export const dateRequestSchema = object({
  date: mixed().nullable(),
  seats: number(),
  isPrivateEventRequest: boolean(),
  message: string()
    .default("")
    .test("message", REQUIRED_FIELD, (value) => typeof value === "string" && value.trim() !== ""),
});

export interface DateRequestValues {
  date: Dayjs;
  seats: number;
  isPrivateEventRequest: boolean;
  message: string;
}

/** The form's first values: the URL's day (today without one) and two guests, capped by the event. */
export function initialRequestValues(
  urlDate: string | undefined,
  maxSeats?: number | null,
): DateRequestValues {
  const day = urlDate ? dayjs.utc(urlDate) : undefined;
  return {
    date: day?.isValid() ? day : dayjs.utc(),
    seats: maxSeats && maxSeats > 0 ? Math.min(2, maxSeats) : 2,
    isPrivateEventRequest: true,
    message: "",
  };
}

/**
 * The form's day as the page's language writes it ("dddd L"). A date keeps the language it was made in, and
 * the page's may have changed since the form opened (a sign-in brings the profile's).
 */
export function requestDayText(day: Dayjs): string {
  return day.locale(dayjs.locale()).format("dddd L");
}

export interface RequestBody {
  date: string;
  event_id: number;
  private: boolean;
  seats: number;
  body: string;
}

export function requestBody(values: DateRequestValues, eventId: number): RequestBody {
  return {
    date: values.date.format("YYYY-MM-DD"),
    event_id: eventId,
    private: values.isPrivateEventRequest,
    seats: values.seats,
    body: values.message,
  };
}

/**
 * The cached month with the created request: appended to its requests and to its day's ids. Without a cached
 * month there is nothing to update: a partial month would stand for the whole one, so the caller asks again.
 */
export function withCreatedRequest(
  planning: Planning | undefined,
  request: PlanningRequest & { id: number; date?: string | null },
): Planning | undefined {
  if (!planning) return undefined;
  return {
    ...planning,
    requests: [...(planning.requests ?? []), request],
    schedule: (planning.schedule ?? []).map((day) =>
      day?.date === request.date ? { ...day, request_ids: [...(day.request_ids ?? []), request.id] } : day,
    ),
  };
}
