// The search URL's readers that the search form needs too: the filters, the guests and the default dates
// (searchRequest.ts reads the whole query into the server's search). The URL is outside input: every value
// is checked, and a value that does not read is left out rather than sent half-read.
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import type { QueryRecord, QueryValue } from "../../frame/routing/query";
import {
  BOOLEAN_FILTER_KEYS,
  DEFAULT_SEATS,
  LIST_FILTER_KEYS,
  MAX_LIST_FILTER_VALUE_LENGTH,
  MAX_LIST_FILTER_VALUES,
  MAX_SEATS,
  PRICE_FILTER_KEYS,
  SEARCH_FILTER_KEYS,
} from "./constants";

dayjs.extend(utc);

export type SearchFilterValue = string[] | string | number | boolean;

export interface SearchParams {
  q?: string;
  pid?: string;
  start?: string;
  end?: string;
  seats?: number;
  playlist?: number;
  nelat?: number;
  nelng?: number;
  swlat?: number;
  swlng?: number;
  size?: number;
  sortBy?: string;
  offset?: number;
  radius?: number;
  type?: string;
  mealtypes?: string[];
  languages?: string[];
  tags?: string[];
  foods?: string[];
  diets?: string[];
  amenities?: string[];
  priceMin?: number;
  priceMax?: number;
  allowPrivateBookings?: boolean;
  allowPublicBookings?: boolean;
  online?: boolean;
  instantBooking?: boolean;
  includeEventIds?: number[];
  useIPGeoLocation?: boolean;
  [field: string]: unknown;
}

export type QueryLike = Record<string, QueryValue | number | boolean | null | undefined>;

/** "price_max" → "priceMax", "user-name" → "userName". */
export function toCamelCase(key: string): string {
  return key.replace(/[_-]([a-z])/gi, (_, letter: string) => letter.toUpperCase());
}

/** The first text of a URL value (a list gives its first), else undefined. */
export function firstText(value: unknown): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (text === undefined || text === null) return undefined;
  return String(text);
}

function texts(value: QueryValue): string[] {
  return (Array.isArray(value) ? value : [value])
    .map(String)
    .filter((item) => item !== "" && item.length <= MAX_LIST_FILTER_VALUE_LENGTH)
    .slice(0, MAX_LIST_FILTER_VALUES);
}

const NUMBER = /^-?\d+(\.\d+)?$/;

/** A plain decimal number text as a finite number, else undefined. */
export function readNumber(text: string | undefined): number | undefined {
  if (text === undefined || !NUMBER.test(text.trim())) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** One URL filter pair as [API name, typed value]; an empty or unreadable value gives no value. */
export function toSearchFilter(key: string, value: QueryValue): [string, SearchFilterValue | undefined] {
  const name = toCamelCase(key);
  if ((LIST_FILTER_KEYS as readonly string[]).includes(key)) {
    const list = texts(value);
    return [name, list.length ? list : undefined];
  }
  const text = firstText(value);
  if (text === undefined || text === "") return [name, undefined];
  if ((PRICE_FILTER_KEYS as readonly string[]).includes(key)) {
    const price = readNumber(text);
    return [name, price !== undefined && price >= 0 ? price : undefined];
  }
  if ((BOOLEAN_FILTER_KEYS as readonly string[]).includes(key)) return [name, text === "true"];
  return [name, text];
}

export function getSearchFilters(query: QueryRecord): Record<string, SearchFilterValue>;
export function getSearchFilters(query: QueryRecord, key: string): SearchFilterValue | undefined;
export function getSearchFilters(query: QueryRecord, key?: string) {
  if (key !== undefined) {
    const value = query[key];
    return value === undefined ? undefined : toSearchFilter(key, value)[1];
  }
  const filters: Record<string, SearchFilterValue> = {};
  for (const filterKey of SEARCH_FILTER_KEYS) {
    const value = query[filterKey];
    if (value === undefined) continue;
    const [name, typed] = toSearchFilter(filterKey, value);
    if (typed !== undefined) filters[name] = typed;
  }
  return filters;
}

export function hasSearchFilters(query: QueryRecord): boolean {
  return SEARCH_FILTER_KEYS.some((key) => key in query);
}

export function getDefaultSearchDates(now: Date = new Date()): { start: string; end: string } {
  const today = dayjs.utc(now).startOf("day");
  // dayjs keeps the day within the next month (31 January gives 28 February).
  return { start: today.format("YYYY-MM-DD"), end: today.add(1, "month").format("YYYY-MM-DD") };
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A "YYYY-MM-DD" text of a real calendar date, else undefined. */
export function readDay(text: string | undefined): string | undefined {
  if (!text || !DAY.test(text)) return undefined;
  const day = dayjs.utc(text);
  return day.isValid() && day.format("YYYY-MM-DD") === text ? text : undefined;
}

/**
 * The days of the URL's "datefrom" and "dateto", the same for the search sent and for the search form's
 * field (a link or a recent search may be old). A start that has passed is today; a start alone is that one
 * day, as is an end before the start; without a start, or after a start that has passed with no end still to
 * come, the default month.
 */
export function readSearchDates(query: QueryLike, now?: Date): { start: string; end: string } {
  const defaults = getDefaultSearchDates(now);
  const from = readDay(firstText(query.datefrom));
  const start = from && from >= defaults.start ? from : defaults.start;
  const to = readDay(firstText(query.dateto));
  if (to && to >= start) return { start, end: to };
  if (from && start === from) return { start, end: start };
  return { start, end: defaults.end >= start ? defaults.end : start };
}

function readSeats(text: string | undefined): number {
  if (!text || !/^\d+$/.test(text)) return DEFAULT_SEATS;
  const seats = Number(text);
  return seats >= 1 && seats <= MAX_SEATS ? seats : DEFAULT_SEATS;
}

/** The seats of the URL's "nbguests": a whole number from 1 to 100, else the default 2. */
export function readGuests(value: QueryValue | undefined): number {
  return readSeats(firstText(value));
}
