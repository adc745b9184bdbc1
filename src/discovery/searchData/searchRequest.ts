// The search route's URL query → the parameters of the server's search. Apart from the readers the search
// form shares (searchParams.ts), so that it comes with the search screen rather than with the first screen.
import { buildQueryKey } from "../../data/queryKeys";
import type { QueryRecord } from "../../frame/routing/query";
import { SEARCH_MAP_PAGE_SIZE, SEARCH_PAGE_SIZE, SORT_VALUES, VIEW_MAP } from "./constants";
import {
  firstText,
  getSearchFilters,
  readGuests,
  readNumber,
  readSearchDates,
  type QueryLike,
  type SearchParams,
} from "./searchParams";

const BOUND_KEYS = ["nelat", "nelng", "swlat", "swlng"] as const;

function boundValue(key: (typeof BOUND_KEYS)[number], value: unknown): number | undefined {
  const number = typeof value === "number" ? value : readNumber(firstText(value));
  if (number === undefined || !Number.isFinite(number)) return undefined;
  const limit = key.endsWith("lat") ? 90 : 180;
  return Math.abs(number) <= limit ? number : undefined;
}

/** The four corners as numbers when all four read and lie on the globe; a box of four zeros is none. */
export function readBounds(
  source: QueryLike | SearchParams,
): { nelat: number; nelng: number; swlat: number; swlng: number } | undefined {
  const values = BOUND_KEYS.map((key) => boundValue(key, source[key]));
  if (values.some((value) => value === undefined)) return undefined;
  if (values.every((value) => value === 0)) return undefined;
  const [nelat, nelng, swlat, swlng] = values as number[];
  return { nelat, nelng, swlat, swlng };
}

/** True when the four corners of a map box are given (URL texts or numbers). */
export function hasBoundsParams(source: QueryLike | SearchParams | null | undefined): boolean {
  return !!source && readBounds(source) !== undefined;
}

export interface BuildSearchParamsOptions {
  includeFilters?: boolean;
  /** The current time (tests). */
  now?: Date;
}

export function buildSearchParams(
  query: QueryRecord,
  { includeFilters = true, now }: BuildSearchParamsOptions = {},
): SearchParams {
  const params: SearchParams = {};
  const q = firstText(query.q);
  if (q) params.q = q;
  const pid = firstText(query.pid);
  if (pid) params.pid = pid;

  const { start, end } = readSearchDates(query, now);
  params.start = start;
  params.end = end;

  params.seats = readGuests(query.nbguests);
  const playlist = firstText(query.playlist);
  if (playlist && /^[1-9]\d*$/.test(playlist) && Number.isSafeInteger(Number(playlist)))
    params.playlist = Number(playlist);

  const bounds = readBounds(query);
  if (bounds) Object.assign(params, bounds);

  params.size = firstText(query.view) === VIEW_MAP ? SEARCH_MAP_PAGE_SIZE : SEARCH_PAGE_SIZE;
  const sortBy = firstText(query.sort_by);
  if (sortBy && (SORT_VALUES as readonly string[]).includes(sortBy)) params.sortBy = sortBy;

  if (includeFilters) Object.assign(params, getSearchFilters(query));
  return params;
}

export const SEARCH_ENDPOINT = "/search";

/** The page size of a search's paged read: the parameters' own, else a list page. */
export const searchPageSize = (params: SearchParams): number => Number(params.size) || SEARCH_PAGE_SIZE;

/** The first page of a search's paged read. */
export const firstSearchPage = (params: SearchParams) => ({ offset: 0, size: searchPageSize(params) });

export function buildSearchQueryKey(params: SearchParams, currencyCode?: string): unknown[] {
  return buildQueryKey("search", params, currencyCode);
}

export interface PostSearchOptions {
  allowPublicBookings?: boolean;
  canUseBounds?: boolean;
}

/** How the results screen (its list and its map) reads the search. */
export const SEARCH_SCREEN_READ = Object.freeze({ allowPublicBookings: true, canUseBounds: true });

/** The POST body: the bounds defaults when the search has no text and no map box, then the parameters. */
export function buildSearchBody(
  params: SearchParams,
  { allowPublicBookings, canUseBounds = true }: PostSearchOptions = {},
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (hasBoundsParams(params)) body.type = "map";
  else if (canUseBounds && !params.q && !params.type) {
    body.type = "bounds";
    body.useGeoLeveling = false;
    body.sortBy = "host_relevance";
  }
  for (const [field, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) body[field] = value;
  }
  const publicBookings = params.allowPublicBookings ?? allowPublicBookings;
  if (publicBookings !== undefined) body.allowPublicBookings = publicBookings;
  return body;
}
