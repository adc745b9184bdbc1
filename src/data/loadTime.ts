// Values read once from the preferences store while the modules load, one read after the other, and held for
// the whole run: a later write changes only what the next start reads. The marketplace API client is built
// right after the stored token is known, so that its first requests already carry it.
import { createScreenApi } from "./api/ApiClient";
import { createSessionStore } from "./api/sessionStore";
import { COOKIE_KEYS, type Language } from "./constants";
import { removePreference, setPreference } from "./preferences";
import {
  readStartValues,
  readStored as read,
  readStoredToken as readToken,
  type StartValues,
} from "./startValues";

/** The affiliation values of the sign-up request and the gift order, under the names the server takes. */
export interface StoredAffiliation {
  affiliation_code: string | null;
  affiliation_code_clicked_at: string | null;
  affiliation_ta_click_id: string | null;
  affiliation_ta_click_id_clicked_at: string | null;
}

/** The URL query of a submitted search, all texts. */
export type RecentSearch = Record<string, string>;

const MAX_RECENT_SEARCHES = 5;
const MAX_LAST_VIEWED = 4;
const EVENT_ID = /^[1-9]\d*$/;

async function readAffiliation(): Promise<StoredAffiliation> {
  const [code, codeClickedAt, taClickId, taClickIdClickedAt] = await Promise.all([
    read(COOKIE_KEYS.AFFID),
    read(COOKIE_KEYS.AFFID_CLICKED_AT),
    read(COOKIE_KEYS.TA_CLICK_ID),
    read(COOKIE_KEYS.TA_CLICK_ID_CLICKED_AT),
  ]);
  return Object.freeze({
    affiliation_code: code,
    affiliation_code_clicked_at: codeClickedAt,
    affiliation_ta_click_id: taClickId,
    affiliation_ta_click_id_clicked_at: taClickIdClickedAt,
  });
}

/** The stored JSON list of recent searches; anything else ("{oops", an object) gives an empty list. */
export function parseRecentSearches(text: string | null): RecentSearch[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter(
      (entry): entry is Record<string, unknown> =>
        !!entry && typeof entry === "object" && !Array.isArray(entry),
    )
    .map((entry) =>
      Object.fromEntries(Object.entries(entry).filter(([, value]) => typeof value === "string")),
    )
    .filter((entry) => Object.keys(entry).length > 0)
    .slice(0, MAX_RECENT_SEARCHES) as RecentSearch[];
}

/** The stored comma-separated event ids, keeping only whole positive numbers. */
export function parseEventIds(text: string | null): string[] {
  if (!text) return [];
  return text
    .split(",")
    .map((id) => id.trim())
    .filter((id) => EVENT_ID.test(id));
}

function inBackground(task: Promise<unknown>): void {
  task.catch(() => undefined);
}

// 1-3: language and currency, kept only when they are values the app can use, and the token of the first
// "Authorization" header; then the session store and the client that takes its headers from it.
const START: StartValues = await readStartValues();
export const INITIAL_LANGUAGE: Language = START.language;
export const INITIAL_CURRENCY: string = START.currency;
export const INITIAL_TOKEN_FOR_HEADER: string | null = START.token;
export const sessionStore = createSessionStore({ token: INITIAL_TOKEN_FOR_HEADER });
export const screenApi = createScreenApi(INITIAL_TOKEN_FOR_HEADER, sessionStore);

// 4: the token of the initial signed-in state.
export const INITIAL_TOKEN: string | null = await readToken();

// 5: any non-empty value marks an administrator's session.
export const IS_ADMIN_SESSION: boolean = (await read(COOKIE_KEYS.GUSTEO_ADMIN)) !== null;

// 6-7: affiliation for the sign-up request, and the code alone for the sign-up modal.
export const STORED_AFFILIATION_FOR_SIGNUP: StoredAffiliation = await readAffiliation();
export const storedAffiliateId: string | null = await read(COOKIE_KEYS.AFFID);

// 8: the recent searches, one list in memory for the whole run (the search form and the search input share
// it, so a "clear" in one cannot be undone by the other's copy).
let recentSearches: readonly RecentSearch[] = Object.freeze(
  parseRecentSearches(await read(COOKIE_KEYS.RECENT_SEARCHES)),
);
/** The list as read at load; after a save or a clear the current one is `getRecentSearchList()`. */
export const STORED_RECENT_SEARCHES: readonly RecentSearch[] = recentSearches;

/** The current recent-search list (newest first). */
export function getRecentSearchList(): readonly RecentSearch[] {
  return recentSearches;
}

/** Replaces the list and writes it back (not awaited). */
export function setRecentSearchList(list: readonly RecentSearch[]): void {
  recentSearches = Object.freeze(list.slice(0, MAX_RECENT_SEARCHES));
  inBackground(setPreference(COOKIE_KEYS.RECENT_SEARCHES, JSON.stringify(recentSearches)));
}

/** Empties the list and removes the preference (not awaited). */
export function clearRecentSearchList(): void {
  recentSearches = Object.freeze([]);
  inBackground(removePreference(COOKIE_KEYS.RECENT_SEARCHES));
}

// 9: the last viewed events, for the home page's rail.
export const STORED_LAST_VIEWED_AT_LOAD: string = (await read(COOKIE_KEYS.LAST_VIEWED_EXPERIENCES)) ?? "";
export const LAST_VIEWED_SEARCH_PARAMS: Readonly<{ includeEventIds: readonly number[] }> = Object.freeze({
  includeEventIds: Object.freeze(parseEventIds(STORED_LAST_VIEWED_AT_LOAD).map(Number)),
});

// 10-11: affiliation for the gift order, and the co-brand.
export const STORED_AFFILIATION: StoredAffiliation = await readAffiliation();
export const STORED_BRAND: string | null = await read(COOKIE_KEYS.BRAND);

// 12: the last viewed events again, the start of the list that this run updates.
export const LAST_VIEWED_AT_LOAD: string | null = await read(COOKIE_KEYS.LAST_VIEWED_EXPERIENCES);

// Kept in memory so that viewing A then B keeps both.
const lastViewed: string[] = parseEventIds(LAST_VIEWED_AT_LOAD).slice(-MAX_LAST_VIEWED);

/** Records a viewed event: appended once, the oldest dropped beyond four; the write is not awaited. */
export function addLastViewedExperience(eventId: number | string): void {
  const id = String(eventId).trim();
  if (!EVENT_ID.test(id) || lastViewed.includes(id)) return;
  if (lastViewed.length >= MAX_LAST_VIEWED) lastViewed.shift();
  lastViewed.push(id);
  inBackground(setPreference(COOKIE_KEYS.LAST_VIEWED_EXPERIENCES, lastViewed.join(",")));
}
