// The records of one date as cast: its schedule day, a booking and a request. Kept with the event record
// because an invitation carries all of them, and the planning answer casts its days with the same schema.
import { array, boolean, date, lazy, number, object, string, type InferType } from "yup";
import { nullableText, nullableNumber, requiredText, requiredNumber } from "../../data/records/fields";
import { castSchema, PlaceWithIdSchema, UserWithIdSchema } from "../../data/records";
import { deepFreeze } from "../../data/freeze";
import { ScheduleOverrideSchema } from "./scheduleOverride";
import { EventWithIdSchema } from "./schemas";

/**
 * A function, so that each field gets its own schema, and a function as default, so that two
 * records never share one array.
 */
const idList = () => array(requiredNumber()).default(() => []);

/** Per event id, the values the day overrides; built from the keys the value holds. */
export const ScheduleOverridesSchema = lazy((value: unknown) =>
  object(
    value && typeof value === "object" && !Array.isArray(value)
      ? Object.fromEntries(Object.keys(value).map((key) => [key, ScheduleOverrideSchema]))
      : {},
  ),
);

/**
 * A list the answer leaves out reads as empty, so callers can search it without a check.
 * `overrides` goes through a lazy schema because its keys are event ids, known only once the value
 * is there.
 */
export const ScheduleDaySchema = object({
  date: requiredText(),
  opened_event_ids: idList(),
  closed_event_ids: idList(),
  bookable_event_ids: idList(),
  instant_booking_event_ids: idList(),
  requestable_event_ids: idList(),
  booking_ids: idList(),
  request_ids: idList(),
  note_id: nullableNumber(),
  note: object({}).default(() => ({})),
  overrides: ScheduleOverridesSchema,
  booked_seats: object({}).default(() => ({})),
  requested_seats: object({}).default(() => ({})),
});

/**
 * Keyed by event id as text, as object keys are: the override of event 42 is under "42".
 */
export type ScheduleOverrides = Record<string, InferType<typeof ScheduleOverrideSchema>>;
/**
 * The schema names no members for `booked_seats`, so its inferred type would say nothing of the
 * counts. The type states them here, but the cast does not convert them to numbers.
 */
export type ScheduleDay = Omit<InferType<typeof ScheduleDaySchema>, "overrides" | "booked_seats"> & {
  overrides?: ScheduleOverrides;
  booked_seats: Record<string, number>;
};

export function castScheduleDay(value: unknown): ScheduleDay {
  return castSchema(ScheduleDaySchema, value) as ScheduleDay;
}

/**
 * Made by casting nothing, so each field holds its schema's default and the placeholder follows
 * the schema when a field is added. It is one shared object, hence the freeze.
 */
export const DEFAULT_SCHEDULE_DAY: Readonly<ScheduleDay> = deepFreeze(castScheduleDay(undefined));

/**
 * An explicit null stays null, while a missing value becomes an object, so readers must allow for
 * both. `datefrom` and `dateto` become Date objects, unlike a booking's `begins_at` and `ends_at`,
 * which stay strings.
 */
const AdditionalInfoSchema = object({
  locality: nullableText(),
  country_iso: nullableText(),
  datefrom: date().nullable().default(null),
  dateto: date().nullable().default(null),
  occasion: nullableText(),
})
  .nullable()
  .default(() => ({}));

/**
 * `id` has no default: a booking cast from nothing has an undefined id rather than a made-up one.
 * The same goes for the plain `string()` times. The request is held by its id alone, which keeps
 * this schema free of a cycle with the request's, which embeds bookings.
 */
export const BookingSchema = object({
  id: number(),
  additional_info: AdditionalInfoSchema,
  begins_at: string(),
  conversation: object({}).default(() => ({})),
  conversation_id: requiredNumber(),
  date: requiredText(),
  ends_at: string(),
  event: EventWithIdSchema,
  event_id: requiredNumber(),
  /** "successful" marks a booking that counts on its day. */
  groupStatus: requiredText(),
  guest_already_left_review: boolean().default(false),
  host_already_left_review: boolean().default(false),
  made_by_partner: boolean().default(false),
  invite_token: nullableText(),
  occasion: nullableText(),
  payment: object({ id: requiredNumber() }).default(() => ({})),
  place: PlaceWithIdSchema,
  place_id: requiredNumber(),
  publicStatus: requiredText(),
  reference_code: nullableText(),
  request_id: nullableNumber(),
  seats: requiredNumber(),
  host_free_seats: requiredNumber(),
  status: requiredText(),
  user: UserWithIdSchema.required(),
  user_id: requiredNumber(),
  created_at: string(),
  updated_at: string(),
});

/**
 * Replaces only the `id` rule and keeps the other fields. It serves bookings nested in a request
 * or an invitation.
 */
export const BookingWithIdSchema = BookingSchema.shape({ id: requiredNumber() });

/**
 * Must come after `BookingWithIdSchema`, which is read while this object is being built. Here
 * `date` and `seats` may be null, which a booking's may not, so code that handles both has to
 * check them.
 */
export const RequestSchema = object({
  id: number(),
  place: PlaceWithIdSchema,
  additional_info: AdditionalInfoSchema,
  begins_at: string(),
  bookings: array(BookingWithIdSchema).default(() => []),
  conversation_id: requiredNumber(),
  date: nullableText(),
  event_id: requiredNumber(),
  event: EventWithIdSchema,
  occasion: nullableText(),
  origination: nullableText(),
  user_id: requiredNumber(),
  user: UserWithIdSchema,
  seats: nullableNumber(),
  approved_at: nullableText(),
  canceled_at: nullableText(),
  expired_at: nullableText(),
  privatized_at: nullableText(),
  canceled_by: nullableNumber(),
  invite_token: requiredText(),
  created_at: nullableText(),
  updated_at: nullableText(),
});

/**
 * The form an invitation embeds, where the whole request may also be null.
 */
export const RequestWithIdSchema = RequestSchema.shape({ id: requiredNumber() });

/**
 * Both types are inferred, so a change to a schema reaches its users at compile time. `id` stays
 * possibly undefined in both.
 */
export type Booking = InferType<typeof BookingSchema>;
export type RequestRecord = InferType<typeof RequestSchema>;

export function castRequest(value: unknown): RequestRecord {
  return castSchema(RequestSchema, value);
}

/** Stands for "no request". */
export const DEFAULT_REQUEST: Readonly<RequestRecord> = deepFreeze(castRequest(undefined));
