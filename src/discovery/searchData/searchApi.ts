// The server's search: the request body, the answer's events as the screens read them, and playlists.
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import { ApiError, screenApi, type ApiRequestOptions } from "../../data/api";
import { DEFAULT_STALE_TIME } from "../../data/queryKeys";
import { DEFAULT_PLACE } from "../../data/records";
import { pickNextEventDate } from "./dates";
import type { Bounds, SearchPlace } from "./places";
import type { SearchParams } from "./searchParams";
import {
  buildSearchBody,
  buildSearchQueryKey,
  SEARCH_ENDPOINT,
  type PostSearchOptions,
} from "./searchRequest";

/**
 * Passed on so that callers of this module can take the body and key builders from the same place
 * as the request itself.
 */
export { buildSearchBody, buildSearchQueryKey, type PostSearchOptions };

// `dayjs.utc` exists only once the plugin is installed, and the event normaliser calls it.
// Installing the same plugin again in another module has no effect.
dayjs.extend(utc);

export interface RawEventRange {
  start?: string | null;
  end?: string | null;
  available_seats?: number | null;
  booked_seats?: number | null;
  status?: string | null;
}

export interface SearchUser {
  id?: number;
  firstname?: string | null;
  avatar_id?: number | string | null;
  avatar_url?: string | null;
  tags?: { id: number }[] | null;
  rating?: { score?: number | string | null; count?: number | string | null } | null;
  [field: string]: unknown;
}

/** The fields of an event that the normaliser passes through. */
export interface SearchEventFields {
  id: number;
  title?: string | null;
  type?: string | null;
  price?: number | null;
  tags?: { id: number }[] | null;
  files_ids?: (number | string)[] | null;
  cover_id?: number | string | null;
  user_id?: number | null;
  place?: SearchPlace | null;
  metadata?: { euro_pricing?: number | { event_price?: number | null } | null } | null;
  [field: string]: unknown;
}

/**
 * What the server sends beyond the shared fields. The normaliser reshapes the cover, range and
 * user, and drops the certification items.
 */
export interface RawSearchEvent extends SearchEventFields {
  cover_url?: string | null;
  certification_items?: unknown;
  range?: RawEventRange | null;
  user?: SearchUser | null;
}

/**
 * Stays an empty record when the event has no range, so a reader must expect each field to be
 * missing. The date is a "YYYY-MM-DD" text.
 */
export interface NextDate {
  date?: string;
  available_seats?: number | null;
  booked_seats?: number | null;
  range_status?: string | null;
}

/**
 * The normaliser moves `avatar_url` to `avatar.path`, so read the picture's address there,
 * although the inherited type still allows the old field.
 */
export interface SearchEventUser extends SearchUser {
  avatar: { id?: number | string | null; path?: string | null };
}

export interface SearchEvent extends SearchEventFields {
  user: SearchEventUser;
  cover: { id?: number | string | null; path?: string | null };
  next_date: NextDate;
}

/**
 * "user.spokenLanguages" is one key with a dot in it, not a path into a nested record.
 */
export type Facets = Record<
  "type" | "diets" | "foodType" | "amenities" | "user.spokenLanguages",
  Record<string, number>
>;

/**
 * Each field is optional because `postSearch` checks only that the answer is a record, so even
 * `{}` gets through.
 */
export interface SearchAnswer {
  events?: RawSearchEvent[];
  total?: number;
  size?: number;
  offset?: number;
  place?: SearchPlace | null;
  viewport?: Bounds | null;
  facets?: Partial<Facets> | null;
}

export interface SearchResult {
  events: SearchEvent[];
  place: SearchPlace;
  viewport: Bounds;
  facets: Facets;
  totalCount: number;
}

const emptyFacets = (): Facets => ({
  type: {},
  diets: {},
  foodType: {},
  amenities: {},
  "user.spokenLanguages": {},
});

/**
 * The freeze covers the top level only. The list, facets and place inside are shared by whoever
 * reads them, as when `normaliseSearchPlace` returns this place, so copy them before changing
 * anything.
 */
export const EMPTY_SEARCH_RESULT: SearchResult = Object.freeze({
  events: [],
  place: DEFAULT_PLACE as unknown as SearchPlace,
  viewport: {},
  facets: emptyFacets(),
  totalCount: 0,
}) as SearchResult;

export interface Playlist {
  id: number;
  title: string;
  search: Record<string, unknown>;
}

/** `request.session`: the snapshot the query's key was built from, whose headers the request carries. */
export async function postSearch(
  params: SearchParams,
  options: PostSearchOptions = {},
  request: ApiRequestOptions = {},
): Promise<SearchAnswer> {
  const body = buildSearchBody(params, options);
  // The type argument is a claim about the answer, not a check; the test below is what establishes
  // that it is a record.
  const response = await screenApi.post<SearchAnswer>(SEARCH_ENDPOINT, body, request);
  const answer = response.data;
  // An answer that is no record (JSON cut short, a proxy's page) is a failed search, not an empty one.
  if (!answer || typeof answer !== "object" || Array.isArray(answer)) {
    // Null, a text and a list all end here; the list needs its own test because its `typeof` is
    // also "object". The error carries the request's config and the response for whoever handles
    // the failure.
    throw new ApiError("The search answer is not a record", "ERR_BAD_RESPONSE", response.config, response);
  }
  return answer;
}

/** The record with each of `keys` that holds something other than a text set to null, as if it were empty. */
function withTexts<T extends object>(record: T, keys: readonly string[]): T {
  const fields = record as Record<string, unknown>;
  // Undefined and null already count as empty and are left alone. A title of 12 is picked out and
  // becomes null, while an empty text stays as it is.
  const wrong = keys.filter(
    (key) => fields[key] !== undefined && fields[key] !== null && typeof fields[key] !== "string",
  );
  // With nothing to correct the same object is returned; otherwise a copy is, so the server's
  // answer is never changed in place.
  if (wrong.length === 0) return record;
  return { ...record, ...Object.fromEntries(wrong.map((key) => [key, null])) };
}

/**
 * Keys whose values must be texts or empty. A newly used text field belongs in its list, or a
 * number or record sent in its place would reach the screens unchanged.
 */
const EVENT_TEXTS = ["title", "type", "cover_url"];
const USER_TEXTS = ["firstname", "lastname", "avatar_url"];
const PLACE_TEXTS = [
  "locality",
  "administrative_area_level_1",
  "administrative_area_level_2",
  "country",
  "formatted",
  "title",
];

/** One event of an answer as the screens read it; an event without a range or a place does not break it. */
export function normaliseSearchEvent(
  event: RawSearchEvent,
  { from, to, now }: { from?: string; to?: string; now?: Date } = {},
): SearchEvent {
  // Naming a field here keeps it out of `rest`: the certification items are dropped this way, and
  // the others come back in a new shape below.
  const { range, certification_items: _items, cover_url, user, ...rest } = withTexts(event, EVENT_TEXTS);
  // A missing user, or one that is not an object, is read as an empty record, so the event still
  // gets a `user` with an `avatar`.
  const { avatar_url, ...host }: SearchUser = withTexts(
    user && typeof user === "object" ? user : {},
    USER_TEXTS,
  );
  const nextDate: NextDate = {};
  if (range && typeof range === "object") {
    // The day is chosen and formatted in UTC, so the visitor's time zone cannot shift it. On 10
    // March 2025 an event running from 3 March to 10 April gets "2025-03-11".
    nextDate.date = dayjs
      .utc(pickNextEventDate({ from, to, now, eventDates: { start: range.start, end: range.end } }))
      .format("YYYY-MM-DD");
    nextDate.available_seats = range.available_seats;
    nextDate.booked_seats = range.booked_seats;
    nextDate.range_status = range.status;
  }
  // The spread comes first so that the corrected place and the rebuilt user and cover are the ones
  // kept. `cover_id` also stays at the top level, while `cover_url` is found only as `cover.path`.
  return {
    ...(rest as SearchEventFields),
    place: event.place && typeof event.place === "object" ? withTexts(event.place, PLACE_TEXTS) : event.place,
    user: { ...host, avatar: { id: host.avatar_id, path: avatar_url } },
    cover: { id: event.cover_id, path: cover_url },
    next_date: nextDate,
  };
}

/** The answer's place, its top-level geometry moved into its coordinates. */
export function normaliseSearchPlace(place: SearchPlace | null | undefined): SearchPlace {
  if (!place || typeof place !== "object") return EMPTY_SEARCH_RESULT.place;
  place = withTexts(place, PLACE_TEXTS);
  // The top-level geometry wins when both exist. It is copied into the coordinates, where
  // `getPlaceViewport` looks first, and also stays where it was.
  const geometry = place.geometry ?? place.coordinates?.geometry;
  // The result has a `coordinates` record even if the place came without one; the geometry key is
  // added only when there is a geometry.
  return { ...place, coordinates: { ...(place.coordinates ?? {}), ...(geometry ? { geometry } : {}) } };
}

/**
 * The id is encoded so that a slash or question mark in it stays inside its one path segment.
 */
export async function getPlaylist(id: number | string, params?: Record<string, unknown>): Promise<Playlist> {
  const { data: answer } = await screenApi.get<{ playlist: Playlist }>(
    `/playlists/${encodeURIComponent(String(id))}`,
    {
      params,
    },
  );
  // Throwing makes the query fail, rather than keeping an answer without a playlist as a success.
  if (!answer?.playlist) throw new Error("The playlist answer holds no playlist");
  return answer.playlist;
}

/**
 * The id is turned into a text for the key, so 12 and "12" share one cache entry.
 */
export function playlistQueryOptions(id: number | string) {
  return {
    queryKey: ["playlist", String(id)],
    // No extra parameters are sent, which matches a key made of the id alone. Parameters added
    // here would have to join the key, or different answers would share one entry.
    queryFn: () => getPlaylist(id),
    staleTime: DEFAULT_STALE_TIME,
  };
}
