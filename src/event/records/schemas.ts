// Records of the event page: the event with its descriptions, the pricing of a booking and the event's
// public place. "Required" marks say what the server always sends; a cast never checks them.
import { array, boolean, number, object, string, type InferType } from "yup";
import { nullableText, nullableNumber, requiredText, requiredNumber } from "../../data/records/fields";
import { CurrencySchema, FileWithIdSchema, PlaceWithIdSchema, UserWithIdSchema } from "../../data/records";
import { ScheduleOverrideSchema } from "./scheduleOverride";

/**
 * The describes field of EventDescriptionSchema takes its permitted values from this object, so a
 * kind added here also widens that list and the EventDescription type. The const assertion keeps
 * the literal types, and the freeze stops changes at run time.
 */
export const EVENT_DESCRIPTION_TYPES = Object.freeze({
  EVENT: "event",
  MENU: "menu",
  PARTNER_EVENT: "partner_event",
  HIGHLIGHT: "highlight",
} as const);

export const DescriptionItemSchema = object({
  id: number(),
  title: requiredText(),
  type: requiredText(),
  body: requiredText(),
});

/**
 * The describes list is a validation rule like the required marks, so a cast lets an unknown kind
 * through and readers must cope with one. A missing order becomes 0. The id is optional here, and
 * EventDescriptionWithIdSchema is the variant that demands it.
 */
export const EventDescriptionSchema = object({
  id: number(),
  event_id: requiredNumber(),
  title: requiredText(),
  describes: string().oneOf(Object.values(EVENT_DESCRIPTION_TYPES)).required(),
  language_id: requiredNumber(),
  order: number().default(0),
  items: array(DescriptionItemSchema),
});

/**
 * shape replaces id and items and keeps the other fields of EventDescriptionSchema, so a field
 * added there appears here too. The items are tightened as well: each one's type has an id.
 */
export const EventDescriptionWithIdSchema = EventDescriptionSchema.shape({
  id: requiredNumber(),
  items: array(DescriptionItemSchema.shape({ id: requiredNumber() })).required(),
});

/**
 * Nullable where EventSchema uses it, so an event may have no next date. booked_seats has no
 * default and can be undefined even when the date is present.
 */
const NextDateSchema = object({
  date: requiredText(),
  available_seats: requiredNumber(),
  range_status: requiredText(),
  booked_seats: number(),
});

/**
 * Fields without a default, such as max_seats and id, stay undefined when the answer omits them,
 * so readers need a fallback. Defaults replace undefined only: a null in a nullable field stays
 * null, as with descriptions. Array defaults are functions, so each cast gets its own array. The
 * overrides field applies the schema alone; the rule that clears private-event deadlines on an
 * unprivatized date lives in castScheduleOverride.
 */
export const EventSchema = object({
  title: requiredText(),
  available_for_partners: boolean(),
  begins_at: string().default(""),
  booking_deadline: nullableText(),
  cancellation_deadline: nullableText(),
  can_have_instant_bookings: boolean().nullable().default(null),
  // No cover is no cover: an empty file record would read as a cover without an id.
  cover: FileWithIdSchema.default(undefined),
  cover_id: nullableNumber(),
  currency: CurrencySchema,
  currency_id: requiredNumber(),
  description: string().default(""),
  descriptions: array(EventDescriptionSchema)
    .nullable()
    .default(() => []),
  duration: nullableText(),
  ends_at: string(),
  event_currency: CurrencySchema.nullable().default(null),
  event_currency_id: requiredNumber(),
  event_price: nullableNumber(),
  files: array(FileWithIdSchema).default(() => []),
  files_ids: array(requiredNumber()).default(() => []),
  frozen_at: nullableText(),
  hosted_with: string().default(""),
  id: number(),
  tags: array(object({ id: requiredNumber(), category_id: requiredNumber() })).default(() => []),
  instant_booking: boolean(),
  max_seats: number(),
  masterchef_us: boolean(),
  partner_only: boolean().default(false),
  pe_booking_deadline: nullableText(),
  pe_cancellation_deadline: nullableText(),
  metadata: object({ euro_pricing: object({ event_price: nullableNumber() }) }),
  next_date: NextDateSchema.nullable(),
  min_seats: number(),
  overrides: ScheduleOverrideSchema.nullable().default(null),
  price: requiredNumber(),
  place: PlaceWithIdSchema,
  place_id: requiredNumber(),
  allow_private_bookings: boolean(),
  allow_public_bookings: boolean(),
  privatized_by: nullableNumber(),
  properties: object({}).default(() => ({})),
  published_at: nullableText(),
  status: string(),
  type: requiredText(),
  localized_type: string(),
  user: UserWithIdSchema,
  user_id: requiredNumber(),
  webpage_url: string(),
  parent_id: nullableNumber(),
  created_at: nullableText(),
  privatized_at: nullableText(),
});

/**
 * Here descriptions is no longer nullable, so code typed with EventWithId can loop over it without
 * a null check, which EventRecord does not permit.
 */
export const EventWithIdSchema = EventSchema.shape({
  id: requiredNumber(),
  descriptions: array(EventDescriptionWithIdSchema).default(() => []),
});

export type EventDescription = InferType<typeof EventDescriptionSchema>;
/**
 * Inferred from the schema, so a field is added or changed there and not here. Its id may be
 * undefined; EventWithId is the type for code that needs one.
 */
export type EventRecord = InferType<typeof EventSchema>;
export type EventWithId = InferType<typeof EventWithIdSchema>;

export const CampaignSchema = object({
  active: boolean().default(false),
  begin_at: nullableText(),
  code: requiredText(),
  description: nullableText(),
  end_at: nullableText(),
  id: number(),
  title: nullableText(),
});

/** Amounts in euro cents, for analytics. */
export const EuroPricingSchema = object({
  event_price: requiredNumber(),
  booking_price: requiredNumber(),
  sub_total: requiredNumber(),
  fees: requiredNumber(),
  discount: number().nullable().default(0),
  total: requiredNumber(),
});

/**
 * One discount stated in three currencies; the currency member is a single record beside them, so
 * an amount must be picked by its field name.
 */
export const DiscountSchema = object({
  currency: CurrencySchema,
  amount_in_guest_currency: requiredNumber(),
  amount_in_event_currency: requiredNumber(),
  amount_in_discount_currency: requiredNumber(),
});

/**
 * The two factors have different fallbacks when absent: rate becomes 1 and conversion becomes 0.
 * Code that multiplies by conversion therefore gets 0, not the unchanged amount.
 */
export const FeesSchema = object({
  rate: number().default(1),
  currency: CurrencySchema.required(),
  gusteo: requiredNumber(),
  conversion: number().default(0),
  total: requiredNumber(),
});

export const PayeeSchema = object({ currency: CurrencySchema.required(), price: requiredNumber() });

/**
 * A missing conversion rate becomes 1, which leaves a multiplied amount as it is, and a missing
 * discount becomes 0, so sums need no check for undefined.
 */
export const PayerSchema = object({
  currency: CurrencySchema.required(),
  payee_to_payer_conversion_rate: number().default(1),
  unit_price: requiredNumber(),
  seats: requiredNumber(),
  sub_total: requiredNumber(),
  sub_total_with_fees: requiredNumber(),
  fees: requiredNumber(),
  discount: number().default(0),
  total_paid: requiredNumber(),
  unit_price_with_fees: requiredNumber(),
});

/**
 * Campaign and metadata sit beside the inner pricing object, which is why the Pricing type below
 * has to lift that object's members. The explicit null for campaign matters: yup builds the
 * default of an object schema from its fields, so a missing campaign would otherwise read as an
 * object with active false.
 */
export const PricingSchema = object({
  campaign: CampaignSchema.nullable().default(null),
  metadata: object({ euro_pricing: EuroPricingSchema.required() }),
  pricing: object({
    discount: DiscountSchema,
    event_id: requiredNumber(),
    fees: FeesSchema,
    payee: PayeeSchema,
    payer: PayerSchema,
  }),
});

export type PricingAnswer = InferType<typeof PricingSchema>;
/** The pricing as the screens read it: the members of `pricing` lifted to the top. */
export type Pricing = Omit<PricingAnswer, "pricing"> &
  Omit<PricingAnswer["pricing"], "event_id"> & { [member: string]: unknown };

export const EventPlaceSchema = object({
  country: nullableText(),
  locality: nullableText(),
  country_iso: nullableText(),
});

export type EventPlace = InferType<typeof EventPlaceSchema>;
