// Suggestions of the search input: places, hosts and experiences for a typed text, numbered across the
// groups in the order the server answered so the keyboard highlight runs through them without gaps.
import { keepPreviousData, useQuery } from "@tanstack/react-query";
import { DEFAULT_STALE_TIME } from "../../data/queryKeys";
import { screenApi } from "../../data/loadTime";

export type AutocompleteType = "places" | "users" | "events";
/**
 * The order is fixed and useAutocomplete filters this list, so the same switches always give the
 * same query key. Its length also decides whether a search counts as narrowed.
 */
export const AUTOCOMPLETE_TYPES: readonly AutocompleteType[] = ["events", "places", "users"];

/**
 * Every field is unknown because the server's values are not checked on arrival;
 * toAutocompleteItem turns them into strings.
 */
export interface AutocompleteAnswerItem {
  title?: unknown;
  id?: unknown;
  type?: unknown;
  subtitle?: unknown;
  localized_event_type?: unknown;
}

export interface AutocompleteGroup {
  type: string;
  localized_title: string;
  items: AutocompleteAnswerItem[];
}

export interface AutocompleteItem {
  title: string;
  id: string;
  type: AutocompleteType;
  place: string;
  eventType?: string;
}

export interface AutocompleteEntry {
  item: AutocompleteItem;
  /**
   * Position in allResults, not in the entry's own group: after two events, the first place has
   * index 2.
   */
  globalIndex: number;
}

export interface AutocompleteResult {
  places: AutocompleteEntry[];
  users: AutocompleteEntry[];
  events: AutocompleteEntry[];
  allResults: AutocompleteEntry[];
}

export const EMPTY_AUTOCOMPLETE_RESULT: AutocompleteResult = Object.freeze({
  places: [],
  users: [],
  events: [],
  allResults: [],
}) as AutocompleteResult;

export const AUTOCOMPLETE_PLACEHOLDER_GROUPS: AutocompleteGroup[] = [
  { type: "places", localized_title: "", items: [] },
  { type: "users", localized_title: "", items: [] },
  { type: "events", localized_title: "", items: [] },
];

/**
 * Numbers become strings, so an id of 42 reads "42"; null, a missing field or an object gives "".
 */
const text = (value: unknown) =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

/** The normalised item, or null for a type the input does not show ("promo" and the like). */
export function toAutocompleteItem(raw: AutocompleteAnswerItem): AutocompleteItem | null {
  if (!raw || typeof raw !== "object") return null;
  const base = { title: text(raw.title), id: text(raw.id) };
  switch (raw.type) {
    case "places":
      // A place is its own location, so the title is repeated here; users and events take theirs
      // from the subtitle.
      return { ...base, type: "places", place: base.title };
    case "users":
      return { ...base, type: "users", place: text(raw.subtitle) };
    case "events":
      return {
        ...base,
        type: "events",
        place: text(raw.subtitle),
        eventType: text(raw.localized_event_type),
      };
    default:
      return null;
  }
}

/** The groups of an answer as one numbered result. */
export function toAutocompleteResult(groups: unknown): AutocompleteResult {
  const result: AutocompleteResult = { places: [], users: [], events: [], allResults: [] };
  if (!Array.isArray(groups)) return result;
  for (const group of groups as Partial<AutocompleteGroup>[]) {
    // A malformed group is passed over alone, and the groups after it still count.
    if (!group || !Array.isArray(group.items)) continue;
    for (const raw of group.items) {
      const item = toAutocompleteItem(raw);
      if (!item) continue;
      // The length before the push is the next free number. Skipped items never reach this line,
      // so a place, a "promo" and a user in that order give 0, nothing and 1.
      const entry = { item, globalIndex: result.allResults.length };
      // Both lists hold the same entry object, so an index found in a group points at the same
      // suggestion in allResults.
      result[item.type].push(entry);
      result.allResults.push(entry);
    }
  }
  return result;
}

/** GET /search/autocomplete; `categories` goes along only when it narrows the search. */
export async function fetchAutocomplete(q: string, categories?: AutocompleteType[]) {
  const params: Record<string, unknown> = { q };
  if (categories?.length) params.categories = categories;
  const answer = await screenApi.get<AutocompleteGroup[]>("/search/autocomplete", { params });
  return answer.data;
}

export interface UseAutocompleteOptions {
  shouldSearchEvents?: boolean;
  shouldSearchPlaces?: boolean;
  shouldSearchUsers?: boolean;
}

export function useAutocomplete(
  q: string = "",
  {
    shouldSearchEvents = true,
    shouldSearchPlaces = true,
    shouldSearchUsers = true,
  }: UseAutocompleteOptions = {},
) {
  const categories = AUTOCOMPLETE_TYPES.filter(
    (type) =>
      (type === "events" && shouldSearchEvents) ||
      (type === "places" && shouldSearchPlaces) ||
      (type === "users" && shouldSearchUsers),
  );
  // Two of three types narrow the search and are sent; all three send no categories. With none,
  // the query below stays disabled, so the unfiltered request is not made by mistake.
  const narrowed = categories.length > 0 && categories.length < AUTOCOMPLETE_TYPES.length;
  // The cache keeps the raw groups and select numbers them for the caller. While a new text loads,
  // the previous text's suggestions stand in, so the list does not empty between keystrokes.
  const query = useQuery({
    queryKey: ["search", "autocomplete", q, categories],
    queryFn: () => fetchAutocomplete(q, narrowed ? categories : undefined),
    enabled: q.trim() !== "" && categories.length > 0,
    staleTime: DEFAULT_STALE_TIME,
    placeholderData: keepPreviousData,
    select: toAutocompleteResult,
  });
  // Before a first answer data is undefined; the shared empty result spares callers that check and
  // keeps one reference across renders.
  return { ...query, autocompleteData: query.data ?? EMPTY_AUTOCOMPLETE_RESULT };
}
