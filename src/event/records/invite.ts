// An invitation to join a date of an event, as GET /invites/:token answers it.
import { array, object, type InferType } from "yup";
import { nullableNumber, requiredText, requiredNumber } from "../../data/records/fields";
import { castSchema } from "../../data/records";
import { deepFreeze } from "../../data/freeze";
import { BookingWithIdSchema, RequestWithIdSchema, ScheduleDaySchema } from "./dateRecords";
import { EventWithIdSchema } from "./schemas";

/**
 * A missing `request` reads as null and missing `bookings` as an empty list, so "no request" is
 * tested with null here, not with an empty record. The event and the day are required: their types
 * leave no room for undefined.
 */
export const InviteSchema = object({
  invite_token: requiredText(),
  date: requiredText(),
  event_id: requiredNumber(),
  event: EventWithIdSchema.required(),
  request_id: nullableNumber(),
  request: RequestWithIdSchema.nullable().default(null),
  schedule: ScheduleDaySchema.required(),
  bookings: array(BookingWithIdSchema).default(() => []),
});

export type Invite = InferType<typeof InviteSchema>;

export function castInvite(value: unknown): Invite {
  return castSchema(InviteSchema, value);
}

/**
 * The placeholder `useInvite` gives while there is no answer, also when it has no token. All its
 * users share this one object, so it is frozen.
 */
export const DEFAULT_INVITE: Readonly<Invite> = deepFreeze(castInvite(undefined));
