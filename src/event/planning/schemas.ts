// A planning answer as the server sends it. Only the schedule day of a day record is cast (its schema sits
// with the other records of a date, which an invitation carries too); the rest is used as it comes.
import { deepFreeze } from "../../data/freeze";
import { castScheduleDay, type ScheduleDay } from "../records/dateRecords";

/** A planning answer as the server sends it (only days are cast, when a day record is built). */
export interface PlanningDay {
  date?: string;
  opened_event_ids?: number[] | null;
  closed_event_ids?: number[] | null;
  bookable_event_ids?: number[] | null;
  instant_booking_event_ids?: number[] | null;
  requestable_event_ids?: number[] | null;
  booking_ids?: number[] | null;
  request_ids?: number[] | null;
  overrides?: Record<string, { max_seats?: number | null } & Record<string, unknown>> | null;
  booked_seats?: Record<string, number> | null;
  [field: string]: unknown;
}

export interface PlanningBooking {
  id?: number;
  groupStatus?: string;
  user_id?: number;
  seats?: number;
  [field: string]: unknown;
}

export interface PlanningRequest {
  id?: number;
  user_id?: number;
  event_id?: number;
  created_at?: string | null;
  canceled_at?: string | null;
  expired_at?: string | null;
  [field: string]: unknown;
}

export interface Planning {
  schedule: PlanningDay[];
  bookings: PlanningBooking[];
  requests: PlanningRequest[];
  events: ({ id?: number; max_seats?: number } & Record<string, unknown>)[];
}

export const EMPTY_PLANNING: Readonly<Planning> = deepFreeze({
  schedule: [],
  bookings: [],
  requests: [],
  events: [],
});

/** What a day record holds: the cast day, with its successful bookings and its requests. */
export type DayRecord = ScheduleDay & { bookings: PlanningBooking[]; requests: PlanningRequest[] };

export const EMPTY_DAY_RECORD: Readonly<DayRecord> = deepFreeze({
  ...castScheduleDay(undefined),
  bookings: [],
  requests: [],
});
