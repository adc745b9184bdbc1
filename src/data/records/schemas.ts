// The shared record schemas of the marketplace API. "Required" marks describe what the server sends; they
// take no effect in a cast.
import { array, boolean, number, object, string } from "yup";
import { nullableText, nullableNumber, requiredText, requiredNumber } from "./fields";

/**
 * With only `decimal_point` having a default, a missing currency is cast to { decimal_point: 2 },
 * with no code to read.
 */
export const CurrencySchema = object({
  id: number(),
  iso_3: requiredText(),
  symbol: requiredText(),
  title: requiredText(),
  decimal_point: number().default(2),
});

export const FileSchema = object({
  id: number().nullable(),
  account_id: requiredNumber(),
  path: requiredText(),
  attachable_id: requiredNumber(),
  attachable_type: requiredText(),
  category: string(),
  order: number().default(0),
  show: boolean().nullable().default(null),
});

/**
 * `shape` returns a new schema with `id` replaced and leaves `FileSchema` as it was. The mark
 * changes the inferred type, not the cast: a missing id stays missing.
 */
export const FileWithIdSchema = FileSchema.shape({ id: requiredNumber() });

export const LanguageSchema = object({
  id: number(),
  title: requiredText(),
  original_title: requiredText(),
  translated: boolean().default(false),
  activated: boolean().default(false),
  i_speak: nullableText(),
  alpha2: requiredText(),
  locale: requiredText(),
  "alpha3-b": nullableText(),
  "alpha3-t": nullableText(),
});

export const LanguageWithIdSchema = LanguageSchema.shape({ id: requiredNumber() });

/**
 * `language` has no default of its own, so an account sent without one gets a record made of the
 * language fields' defaults, such as `translated` false and `i_speak` null.
 */
export const AccountSchema = object({
  id: number(),
  email: string(),
  facebook_id: nullableNumber(),
  facebook_token: nullableText(),
  google_id: nullableNumber(),
  language: LanguageWithIdSchema,
  language_id: number(),
  oauth_token: nullableText(),
  stripe_account_id: nullableNumber(),
  stripe_customer_id: nullableNumber(),
  validation_token: nullableText(),
  validated_at: nullableText(),
  created_at: string(),
  updated_at: string(),
  deactivated_at: nullableText(),
});

export const OrganizationSchema = object({
  id: number(),
  name: requiredText(),
  type: nullableText(),
  online_payment: boolean(),
  display_price: boolean(),
  logo_url: nullableText(),
});

/**
 * A partner sent without an organization still gets one, { type: null, logo_url: null }, so its
 * presence does not mean that the server sent it.
 */
export const PartnerSchema = object({
  id: number(),
  account_id: requiredNumber(),
  name: nullableText(),
  description: nullableText(),
  organization: OrganizationSchema,
});

const TagReferenceSchema = object({
  id: requiredNumber(),
  category_id: requiredNumber(),
});

const LatLngSchema = object({ lat: number(), lng: number() });

/**
 * `bounds` and `location` name no fields: when missing they stay missing, and when sent their
 * content is kept, since a cast keeps undeclared fields.
 */
export const CoordinatesSchema = object({
  latitude: nullableNumber(),
  longitude: nullableNumber(),
  zoom: nullableNumber(),
  radius: nullableNumber(),
  geometry: object({
    viewport: object({ northeast: LatLngSchema, southwest: LatLngSchema }),
    bounds: object({}),
    location: object({}),
  }),
});

/**
 * `tags` takes its default from a function so that no two casts share a list. Missing coordinates
 * are filled in from their fields, while `country` and `country_iso` have no default and may be
 * absent after a cast.
 */
export const PlaceSchema = object({
  id: number(),
  user_id: requiredNumber(),
  administrative_area_level_1: nullableText(),
  administrative_area_level_2: nullableText(),
  additional_info: nullableText(),
  address: nullableText(),
  tags: array(TagReferenceSchema).default(() => []),
  coordinates: CoordinatesSchema,
  country: requiredText(),
  country_iso: requiredText(),
  cover_id: nullableNumber(),
  formatted: nullableText(),
  provider: nullableText(),
  provider_id: nullableText(),
  location_code: nullableText(),
  lat: nullableNumber(),
  lng: nullableNumber(),
  locality: nullableText(),
  postal_code: nullableText(),
  route: nullableText(),
  street_number: nullableText(),
  timezone: nullableText(),
  title: nullableText(),
  created_at: nullableText(),
  updated_at: nullableText(),
});

/**
 * Replacing `timezone` also drops its null default, so here a missing timezone is left out where
 * `PlaceSchema` gives null.
 */
export const PlaceWithIdSchema = PlaceSchema.shape({
  id: requiredNumber(),
  timezone: requiredText(),
});

/**
 * `as const` keeps the three literal values in the type, so `civility` is inferred as one of them
 * and not as any text.
 */
export const CIVILITIES = ["MR", "MS", "OTHER"] as const;

/**
 * `avatar` and `partner` need their explicit null: without it a missing avatar would become a
 * record built from the file defaults, { order: 0, show: null }, and look like a real file.
 * `currency` and `account` have no such default and are filled in when missing. Any default
 * changed here must be changed in the placeholders too.
 */
export const UserSchema = object({
  id: number(),
  account: AccountSchema.required(),
  account_id: requiredNumber(),
  age: nullableText(),
  avatar: FileWithIdSchema.nullable().default(null),
  avatar_id: nullableNumber(),
  birth_date: nullableText(),
  civility: string().oneOf(CIVILITIES).nullable(),
  country: string(),
  country_iso: nullableText(),
  currency: CurrencySchema,
  currency_id: requiredNumber(),
  description: nullableText(),
  files: array(FileWithIdSchema).default(() => []),
  firstname: string().default(""),
  languages: array(LanguageWithIdSchema).default(() => []),
  lastname: string().default(""),
  partner: PartnerSchema.nullable().default(null),
  phone: nullableText(),
  locality: nullableText(),
  properties: object({ tripadvisor_id: number() }).default(() => ({})),
  rating: object({ count: number(), score: number().nullable() }).default(() => ({})),
  tags: array(TagReferenceSchema).default(() => []),
  published_review_count: number().default(0),
  created_at: nullableText(),
  updated_at: nullableText(),
});

export const UserWithIdSchema = UserSchema.shape({ id: requiredNumber() });

/**
 * Extends the user's fields, so a field added there appears here as well. `language` is the
 * profile's own record, separate from the one inside `account`. `isHost` and `newsletter` have no
 * default: missing ones read as undefined, not false.
 */
export const ProfileSchema = UserSchema.shape({
  email: requiredText(),
  isHost: boolean().required(),
  host_application_id: nullableNumber(),
  hasValidatedHygieneGuidelines: boolean().nullable().default(null),
  newsletter: boolean().required(),
  language: LanguageWithIdSchema.required(),
  place: PlaceWithIdSchema.nullable().default(null),
});
