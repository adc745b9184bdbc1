// The pending filters of the filters modal, and how they go back into the URL query.
import type { QueryPatch, QueryRecord } from "../../frame/routing/query";
import { getSearchFilters, type SearchFilterValue } from "../searchData/searchParams";

export const FILTER_NAMES = [
  "languages",
  "tags",
  "foods",
  "diets",
  "amenities",
  "priceMin",
  "priceMax",
  "allowPrivateBookings",
  "allowPublicBookings",
  "online",
  "instantBooking",
] as const;

export type FilterName = (typeof FILTER_NAMES)[number] | "mealtypes";
export type FilterState = Partial<Record<FilterName, SearchFilterValue | undefined>>;
export type FilterPatch = FilterState;

/** Every filter of the modal, unset ("mealtypes" belongs to the chip bar). */
export const EMPTY_FILTER_STATE: FilterState = Object.freeze(
  Object.fromEntries(FILTER_NAMES.map((name) => [name, undefined])),
) as FilterState;

export const PRICE_FILTER_MIN = 1;
export const PRICE_FILTER_MAX = 100;
/** Sent for an upper thumb at the end of the slider: no upper limit. */
export const PRICE_FILTER_NO_LIMIT = 9999;

/** The state the modal starts from: the URL's filters over the empty state. */
export function filterStateOf(query: QueryRecord): FilterState {
  return { ...EMPTY_FILTER_STATE, ...getSearchFilters(query) };
}

/** "priceMin" → "price_min", "allowPublicBookings" → "allow_public_bookings"; "foods" stays. */
export function toSnakeCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/** The URL patch of the pending state: lists as they are, unset removes the key, the rest as text. */
export function filterStateToQuery(state: FilterState): QueryPatch {
  const patch: QueryPatch = {};
  for (const [name, value] of Object.entries(state)) {
    const key = toSnakeCase(name);
    if (value === undefined || value === null) patch[key] = undefined;
    else if (Array.isArray(value)) patch[key] = value.length ? value : undefined;
    else patch[key] = String(value);
  }
  return patch;
}
