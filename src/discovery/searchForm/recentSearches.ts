// The recent searches: one list for the whole run (the load-time list and its setters), behind a small
// subscribable store so that a submit shows in an open menu at once and a "clear" is never undone by a
// stale copy.
import { useSyncExternalStore } from "react";
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import {
  clearRecentSearchList,
  getRecentSearchList,
  setRecentSearchList,
  type RecentSearch,
} from "../../data/loadTime";

dayjs.extend(utc);

export type { RecentSearch };

/** The URL keys a recent search keeps, in the order they are written. */
export const RECENT_SEARCH_KEYS = ["playlist", "q", "pid", "nbguests", "datefrom", "dateto"] as const;

const MAX_RECENT_SEARCHES = 5;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

const todayText = (now: Date) => dayjs.utc(now).format("YYYY-MM-DD");

/** True once the search's last day ("dateto", else "datefrom") is before today (UTC). */
export function isExpiredSearch(entry: RecentSearch, now: Date = new Date()): boolean {
  const last = entry.dateto || entry.datefrom;
  return !!last && last < todayText(now);
}

/** The six known keys of an entry, as texts, in their order. */
export function toRecentSearch(query: Record<string, unknown>): RecentSearch {
  const entry: RecentSearch = {};
  for (const key of RECENT_SEARCH_KEYS) {
    const value = query[key];
    if (typeof value === "string" || typeof value === "number") entry[key] = String(value);
  }
  return entry;
}

/** Puts a submitted search first, drops its copies and expired entries, keeps five. */
export function mergeRecentSearch(
  list: readonly RecentSearch[],
  entry: RecentSearch,
  now: Date = new Date(),
): RecentSearch[] {
  const text = JSON.stringify(entry);
  const rest = list.filter((item) => JSON.stringify(item) !== text && !isExpiredSearch(item, now));
  return [entry, ...rest].slice(0, MAX_RECENT_SEARCHES);
}

/** Stores a submitted search query as the newest recent search. */
export function saveRecentSearch(query: Record<string, unknown>, now: Date = new Date()): void {
  setRecentSearchList(mergeRecentSearch(getRecentSearchList(), toRecentSearch(query), now));
  notify();
}

/** Empties the list and removes its preference. */
export function clearRecentSearches(): void {
  clearRecentSearchList();
  notify();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The entries worth showing: not expired, and with a place or keyword to show. */
export function visibleRecentSearches(list: readonly RecentSearch[], now: Date = new Date()): RecentSearch[] {
  return list.filter((entry) => !!entry.q && !isExpiredSearch(entry, now));
}

/** The current list, following saves and clears. */
export function useRecentSearchList(): readonly RecentSearch[] {
  return useSyncExternalStore(subscribe, getRecentSearchList, getRecentSearchList);
}
