// Placeholder records shown while the real ones load: each schema's cast of nothing (the tests hold them to
// it), written out so that the first screen needs no schema code, and frozen so that no screen can change
// what every other screen shows.
import { deepFreeze } from "../freeze";
import type { Place, Profile, User } from "./types";

const language = () => ({
  translated: false,
  activated: false,
  i_speak: null,
  "alpha3-b": null,
  "alpha3-t": null,
});

const user = () => ({
  account: {
    facebook_id: null,
    facebook_token: null,
    google_id: null,
    language: language(),
    oauth_token: null,
    stripe_account_id: null,
    stripe_customer_id: null,
    validation_token: null,
    validated_at: null,
    deactivated_at: null,
  },
  age: null,
  avatar: null,
  avatar_id: null,
  birth_date: null,
  country_iso: null,
  currency: { decimal_point: 2 },
  description: null,
  files: [],
  firstname: "",
  languages: [],
  lastname: "",
  partner: null,
  phone: null,
  locality: null,
  properties: {},
  rating: {},
  tags: [],
  published_review_count: 0,
  created_at: null,
  updated_at: null,
});

export const DEFAULT_PLACE: Readonly<Place> = deepFreeze({
  administrative_area_level_1: null,
  administrative_area_level_2: null,
  additional_info: null,
  address: null,
  tags: [],
  coordinates: {
    latitude: null,
    longitude: null,
    zoom: null,
    radius: null,
    geometry: { viewport: { northeast: {}, southwest: {} } },
  },
  cover_id: null,
  formatted: null,
  provider: null,
  provider_id: null,
  location_code: null,
  lat: null,
  lng: null,
  locality: null,
  postal_code: null,
  route: null,
  street_number: null,
  timezone: null,
  title: null,
  created_at: null,
  updated_at: null,
} as unknown as Place);

export const DEFAULT_USER: Readonly<User> = deepFreeze(user() as unknown as User);

export const DEFAULT_PROFILE: Readonly<Profile> = deepFreeze({
  ...user(),
  host_application_id: null,
  hasValidatedHygieneGuidelines: null,
  language: language(),
  place: null,
} as unknown as Profile);
