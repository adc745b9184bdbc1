// The search form's own state (place, dates, guests), started from the URL and written to the search
// route's URL on submit.
import { useCallback, useEffect, useMemo, useRef, useState, type FormEvent } from "react";
import { firstValue, useQueryParams, type QueryRecord } from "../../frame/routing/query";
import { useAppNavigate } from "../../frame/routing/useAppNavigate";
import { getDefaultSearchDates, readGuests, readSearchDates } from "../searchData/searchParams";
import { saveRecentSearch } from "./recentSearches";

export interface SearchQueryState {
  q: string;
  pid?: string;
}

export interface DateRangeState {
  from?: string;
  to?: string;
}

export interface SearchFormState {
  searchQuery: SearchQueryState;
  dateRange: DateRangeState;
  numberOfSeats: number;
}

export type SearchFormField = keyof SearchFormState;

const FIELD_KEYS = ["q", "pid", "datefrom", "dateto", "nbguests"] as const;
type FieldKey = (typeof FIELD_KEYS)[number];

export function defaultSearchFormState(now: Date = new Date()): SearchFormState {
  const { start, end } = getDefaultSearchDates(now);
  return { searchQuery: { q: "" }, dateRange: { from: start, to: end }, numberOfSeats: 2 };
}

/**
 * The range of the URL's datefrom and dateto: the days the search is sent for (a start that has passed is
 * today), so the field shows what is searched and the form never holds a reversed pair.
 */
export function dateRangeFromQuery(query: QueryRecord, now: Date = new Date()): Required<DateRangeState> {
  const { start, end } = readSearchDates(query, now);
  return { from: start, to: end };
}

/** The form state of the URL's q, pid, datefrom, dateto and nbguests. */
export function searchFormStateFromQuery(query: QueryRecord, now: Date = new Date()): SearchFormState {
  const pid = firstValue(query.pid);
  return {
    searchQuery: { q: firstValue(query.q) ?? "", ...(pid ? { pid } : {}) },
    dateRange: dateRangeFromQuery(query, now),
    numberOfSeats: readGuests(query.nbguests),
  };
}

/** The query a submit writes: playlist (from the URL), q, pid, nbguests, datefrom, dateto, in that order. */
export function buildSearchFormQuery(state: SearchFormState, query: QueryRecord): Record<string, string> {
  const out: Record<string, string> = {};
  const playlist = firstValue(query.playlist);
  if (playlist) out.playlist = playlist;
  out.q = state.searchQuery.q;
  if (state.searchQuery.pid) out.pid = state.searchQuery.pid;
  if (Number.isFinite(state.numberOfSeats) && state.numberOfSeats !== 0)
    out.nbguests = String(state.numberOfSeats);
  const { from, to } = state.dateRange;
  if (from) out.datefrom = from;
  // An end before the start would search nothing: it becomes the start's one day.
  if (to) out.dateto = from && to < from ? from : to;
  return out;
}

const FIELD_OF: Record<FieldKey, SearchFormField> = {
  q: "searchQuery",
  pid: "searchQuery",
  datefrom: "dateRange",
  dateto: "dateRange",
  nbguests: "numberOfSeats",
};

const valuesOf = (list: readonly string[]) =>
  Object.fromEntries(FIELD_KEYS.map((key, index) => [key, list[index]])) as Record<FieldKey, string>;

export function useSearchForm() {
  const { query } = useQueryParams();
  const navigate = useAppNavigate();
  // Read from the URL at the first draw: set after it, the fields would all draw a second time before the
  // screen is first painted.
  const [state, setState] = useState<SearchFormState>(() => searchFormStateFromQuery(query));
  const [firstValues] = useState(() => valuesOf(FIELD_KEYS.map((key) => firstValue(query[key]) ?? "")));
  const seen = useRef(firstValues);

  const values = FIELD_KEYS.map((key) => firstValue(query[key]) ?? "");

  const signature = values.join("\u0000");
  useEffect(() => {
    const current = valuesOf(values);
    const previous = seen.current;
    seen.current = current;
    const fromUrl = searchFormStateFromQuery(query);
    // Only the fields whose own URL values changed: choosing a place keeps unsubmitted dates and guests.
    const changed = new Set(
      FIELD_KEYS.filter((key) => previous[key] !== current[key]).map((key) => FIELD_OF[key]),
    );
    if (!changed.size) return;
    setState((old) => {
      const next = { ...old };
      for (const field of changed) (next as Record<string, unknown>)[field] = fromUrl[field];
      return next;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the signature stands for the five values
  }, [signature]);

  const searchQuery = useMemo(() => buildSearchFormQuery(state, query), [state, query]);

  const handleChange = useCallback(<F extends SearchFormField>(name: F, value: SearchFormState[F]) => {
    setState((old) => ({ ...old, [name]: value }));
  }, []);

  const handleReset = useCallback(() => setState(defaultSearchFormState()), []);

  const handleSubmit = useCallback(
    (event?: FormEvent) => {
      event?.preventDefault();
      saveRecentSearch(searchQuery);
      navigate({ pathname: "/search", search: searchQuery });
    },
    [searchQuery, navigate],
  );

  return { state, query: searchQuery, handleChange, handleReset, handleSubmit };
}
