// The values one date of one event replaces. Kept apart from the other records of a date (dateRecords.ts)
// because the event record itself carries the override of the date it was fetched for.
import { boolean, object, type InferType } from "yup";
import { nullableText, nullableNumber, requiredText, requiredNumber } from "../../data/records/fields";
import { castSchema } from "../../data/records";

export const ScheduleOverrideSchema = object({
  date: requiredText(),
  event_id: requiredNumber(),
  max_seats: nullableNumber(),
  min_seats: nullableNumber(),
  begins_at: nullableText(),
  ends_at: nullableText(),
  event_price: nullableNumber(),
  price: nullableNumber(),
  booking_deadline: nullableText(),
  cancellation_deadline: nullableText(),
  pe_booking_deadline: nullableText(),
  pe_cancellation_deadline: nullableText(),
  instant_booking: boolean().nullable().default(null),
  privatized_by: nullableNumber(),
  privatized_at: nullableText(),
  duration: nullableText(),
});

export type ScheduleOverride = InferType<typeof ScheduleOverrideSchema>;

/**
 * Casts an override; the private-event deadlines are those of the date once it is privatized and none
 * otherwise, whatever the server sent, so that an unprivatized date falls back to the event's own.
 */
export function castScheduleOverride(value: unknown): ScheduleOverride {
  const override = castSchema(ScheduleOverrideSchema, value);
  const privatized = !!override.privatized_at || !!override.privatized_by;
  return {
    ...override,
    pe_booking_deadline: privatized ? override.booking_deadline : null,
    pe_cancellation_deadline: privatized ? override.cancellation_deadline : null,
  };
}
