// Fixed values of the search: page sizes, the URL's filter keys and the sort choices.

export const DEFAULT_SEATS = 2;
export const MAX_SEATS = 100;
export const SEARCH_PAGE_SIZE = 24;
export const SEARCH_MAP_PAGE_SIZE = 250;
/** Sent as `radius` (metres) when a text search found nothing. */
export const FALLBACK_SEARCH_RADIUS = 50000;

export const VIEW_MAP = "map";
export const VIEW_LIST = "list";
export const SEARCH_VIEWS = Object.freeze([VIEW_MAP, VIEW_LIST] as const);

export const LIST_FILTER_KEYS = Object.freeze([
  "mealtypes",
  "languages",
  "tags",
  "foods",
  "diets",
  "amenities",
] as const);
export const PRICE_FILTER_KEYS = Object.freeze(["price_min", "price_max"] as const);
export const BOOLEAN_FILTER_KEYS = Object.freeze([
  "allow_private_bookings",
  "allow_public_bookings",
  "online",
  "instant_booking",
] as const);
export const SEARCH_FILTER_KEYS = Object.freeze([
  ...LIST_FILTER_KEYS,
  ...PRICE_FILTER_KEYS,
  ...BOOLEAN_FILTER_KEYS,
] as const);
export type SearchFilterKey = (typeof SEARCH_FILTER_KEYS)[number];

/** The "sort_by" values the results screen writes; any other value is not sent. */
export const SORT_VALUES = Object.freeze(["relevance", "price_asc", "price_desc", "popularity"] as const);

/** A list filter keeps at most this many values, each at most this long. */
export const MAX_LIST_FILTER_VALUES = 50;
export const MAX_LIST_FILTER_VALUE_LENGTH = 100;
