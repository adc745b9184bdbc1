// The search as the screens use it: a paged, cached query of the server's search, a playlist laid over
// the parameters, and a second search with a radius when a text search finds nothing.
import {
  infiniteQueryOptions,
  keepPreviousData as keepPrevious,
  useInfiniteQuery,
  useQuery,
  type InfiniteData,
} from "@tanstack/react-query";
import type { SessionSnapshot } from "../../data/api/sessionStore";
import { useCallback, useMemo } from "react";
import { DEFAULT_STALE_TIME } from "../../data/queryKeys";
import { useSession } from "../../session/locale";
import { useReadWait } from "../../session/readWaits";
import { FALLBACK_SEARCH_RADIUS } from "./constants";
import { combineBounds, getPlaceViewport, type Bounds } from "./places";
import {
  buildSearchQueryKey,
  EMPTY_SEARCH_RESULT,
  normaliseSearchEvent,
  normaliseSearchPlace,
  playlistQueryOptions,
  postSearch,
  type RawSearchEvent,
  type SearchAnswer,
  type SearchEvent,
  type SearchResult,
} from "./searchApi";
import type { SearchParams } from "./searchParams";
import { firstSearchPage, hasBoundsParams, searchPageSize } from "./searchRequest";

export interface UseSearchOptions {
  allowPublicBookings?: boolean;
  canUseBounds?: boolean;
  enabled?: boolean;
  /** Keeps the previous key's result on screen while a new key loads. */
  keepPreviousData?: boolean;
  staleTime?: number;
  gcTime?: number;
}

export interface SearchQueryResult {
  data: SearchResult;
  isLoading: boolean;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  isSuccess: boolean;
  isError: boolean;
  isPreviousData: boolean;
  /**
   * The read (the playlist, else the search) has gone on for the short wait with nothing to show: the screen
   * shows its error while it goes on, and the answer when it comes.
   */
  isWaitedOut: boolean;
  hasNextPage: boolean;
  error: unknown;
  fetchNextPage: () => void;
  /** Asks again for what failed: the playlist, else the search; a read still under way is waited for again. */
  refetch: () => void;
}

interface PageParam {
  offset: number;
  size: number;
}

/** The next page starts after the events received; an empty page or the total ends the paging. */
export function nextPageParam(answer: SearchAnswer, pageSize: number): PageParam | undefined {
  const events = answer.events;
  if (!Array.isArray(events) || events.length === 0) return undefined;
  const offset = Number(answer.offset ?? 0) || 0;
  const received = offset + events.length;
  if (typeof answer.total === "number" && received >= answer.total) return undefined;
  return { offset: received, size: Number(answer.size) || pageSize };
}

// A page's events keep their normalised objects across pages: a new page leaves the cards already drawn
// untouched, and the ones before it are not worked out again.
const normalised = new WeakMap<object, { from?: string; to?: string; event: SearchEvent }>();

function normaliseOnce(event: RawSearchEvent, from?: string, to?: string): SearchEvent {
  const known = normalised.get(event);
  if (known && known.from === from && known.to === to) return known.event;
  const result = normaliseSearchEvent(event, { from, to });
  normalised.set(event, { from, to, event: result });
  return result;
}

export function mergeSearchPages(
  pages: readonly SearchAnswer[],
  { from, to }: { from?: string; to?: string },
): SearchResult {
  if (pages.length === 0) return EMPTY_SEARCH_RESULT;
  const last = pages[pages.length - 1];
  const events = pages.flatMap((page) =>
    Array.isArray(page.events)
      ? page.events
          .filter((event) => event && typeof event === "object")
          .map((event) => normaliseOnce(event, from, to))
      : [],
  );
  return {
    events,
    place: normaliseSearchPlace(last.place),
    viewport: last.viewport ?? {},
    facets: { ...EMPTY_SEARCH_RESULT.facets, ...(last.facets ?? {}) },
    totalCount: Number(last.total) || 0,
  };
}

/**
 * The previous key's result while a new key loads, only when it was fetched in the currency asked now:
 * another currency's amounts would be drawn under this one's sign, so the new key shows as loading instead.
 */
export function keptInSameCurrency(currencyCode: string | undefined) {
  return <T>(previous: T | undefined, previousQuery?: { queryKey: readonly unknown[] }): T | undefined =>
    previousQuery?.queryKey[2] === currencyCode ? keepPrevious(previous) : undefined;
}

export function usePlaylist(id: number | string | undefined, options: { enabled?: boolean } = {}) {
  return useQuery({
    ...playlistQueryOptions(id ?? ""),
    ...options,
    enabled: id !== undefined && id !== "" && (options.enabled ?? true),
  });
}

export function usePlaylistSearchPayload(
  id: number | undefined,
  { enabled = true }: { enabled?: boolean } = {},
) {
  const playlist = usePlaylist(id, { enabled });
  return {
    playlistPayload: playlist.data?.search,
    isPlaylistFetching: playlist.isFetching,
    isPlaylistError: playlist.isError,
    playlistError: playlist.error,
    refetchPlaylist: playlist.refetch,
  };
}

/**
 * The search's paged query for these parameters, under one session snapshot: its key and its requests come
 * from the same values. The screen's hook and its route's early read both take it from here.
 */
export function searchQueryOptions(
  merged: SearchParams,
  session: SessionSnapshot,
  {
    allowPublicBookings,
    canUseBounds = true,
  }: Pick<UseSearchOptions, "allowPublicBookings" | "canUseBounds">,
) {
  const pageSize = searchPageSize(merged);
  return infiniteQueryOptions({
    queryKey: buildSearchQueryKey(merged, session.currency),
    queryFn: ({ pageParam }) =>
      postSearch(
        { ...merged, size: pageParam.size, offset: pageParam.offset },
        { allowPublicBookings, canUseBounds },
        { session },
      ),
    initialPageParam: firstSearchPage(merged) as PageParam,
    getNextPageParam: (answer: SearchAnswer) => nextPageParam(answer, pageSize),
    staleTime: DEFAULT_STALE_TIME,
    // A failed search is asked again only by its retry: a part that mounts once loading ends (the map, the
    // filters modal) would otherwise refetch it, take it back to loading, unmount, and so on without end.
    retryOnMount: false,
  });
}

export function useSearch(params: SearchParams, options: UseSearchOptions = {}) {
  const {
    allowPublicBookings,
    canUseBounds = true,
    enabled = true,
    keepPreviousData,
    ...queryOptions
  } = options;
  const { playlist, ...rest } = params;
  const playlistId =
    typeof playlist === "number" && Number.isSafeInteger(playlist) && playlist > 0 ? playlist : undefined;
  const { playlistPayload, isPlaylistFetching, isPlaylistError, playlistError, refetchPlaylist } =
    usePlaylistSearchPayload(playlistId, { enabled });
  // The key and the request come from this one snapshot.
  const session = useSession();
  const currencyCode = session.currency;

  const restKey = JSON.stringify(rest);
  const merged = useMemo<SearchParams>(
    () => ({ ...(JSON.parse(restKey) as SearchParams), ...(playlistPayload ?? {}) }),
    [restKey, playlistPayload],
  );
  const waitsForPlaylist = playlistId !== undefined && !playlistPayload;

  const select = useCallback(
    (data: InfiniteData<SearchAnswer, PageParam>) =>
      mergeSearchPages(data.pages, { from: merged.start, to: merged.end }),
    [merged.start, merged.end],
  );

  const searchOptions = searchQueryOptions(merged, session, { allowPublicBookings, canUseBounds });
  const { queryKey } = searchOptions;
  const query = useInfiniteQuery({
    ...searchOptions,
    ...queryOptions,
    ...(keepPreviousData ? { placeholderData: keptInSameCurrency(currencyCode) } : {}),
    select,
    enabled: enabled && !waitsForPlaylist && !isPlaylistError,
  });

  const playlistWait = useReadWait(playlistQueryOptions(playlistId ?? "").queryKey, waitsForPlaylist);
  const searchWait = useReadWait(queryKey, query.isLoading);
  const { waitAgain: waitForPlaylist } = playlistWait;
  const { waitAgain: waitForSearch } = searchWait;

  const { fetchNextPage, refetch, hasNextPage, isFetchingNextPage } = query;
  const loadNext = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);
  // Never a second request beside one under way: that one is joined, and given another short wait.
  const retry = useCallback(() => {
    waitForPlaylist();
    waitForSearch();
    if (isPlaylistError) void refetchPlaylist({ cancelRefetch: false });
    else if (!waitsForPlaylist) void refetch({ cancelRefetch: false });
  }, [waitForPlaylist, waitForSearch, isPlaylistError, refetchPlaylist, waitsForPlaylist, refetch]);

  const data = query.data ?? EMPTY_SEARCH_RESULT;
  // A playlist that cannot be read fails the search: its saved search is what was asked for.
  const searchQueryResult: SearchQueryResult = {
    data,
    isLoading: (enabled && isPlaylistFetching && !playlistPayload) || query.isLoading,
    isFetching: isPlaylistFetching || query.isFetching,
    isFetchingNextPage,
    isSuccess: !isPlaylistError && query.isSuccess,
    isError: isPlaylistError || query.isError,
    isPreviousData: query.isPlaceholderData,
    isWaitedOut: playlistWait.waitedOut || searchWait.waitedOut,
    hasNextPage: !isPlaylistError && !!hasNextPage,
    error: isPlaylistError ? playlistError : query.error,
    fetchNextPage: loadNext,
    refetch: retry,
  };
  const selectData = <T>(pick: (result: SearchResult) => T): T => pick(data);
  return { searchQueryResult, selectData, searchParams: merged };
}

export interface PlaceDetails {
  locality?: string | null;
  lat?: number | null;
  lng?: number | null;
}

export function useSearchWithFallback(params: SearchParams, options: UseSearchOptions = {}) {
  const main = useSearch(params, options);
  const mainResult = main.searchQueryResult;
  const merged = main.searchParams;
  const needsFallback =
    !hasBoundsParams(merged) &&
    !!merged.q &&
    mainResult.isSuccess &&
    !mainResult.isPreviousData &&
    mainResult.data.events.length === 0;

  const fallbackParams: SearchParams = {
    q: merged.q,
    pid: merged.pid,
    start: merged.start,
    end: merged.end,
    seats: merged.seats,
    size: merged.size,
    radius: FALLBACK_SEARCH_RADIUS,
  };
  const fallback = useSearch(fallbackParams, {
    ...options,
    enabled: (options.enabled ?? true) && needsFallback,
  });
  const fallbackResult = fallback.searchQueryResult;
  const fallbackHasEvents = fallbackResult.data.events.length > 0;

  // Only while the fallback is what the screen shows: a cached fallback answer does not name the place of
  // another search.
  const place = fallbackResult.data.place;
  const placeDetails: PlaceDetails | null =
    needsFallback && fallbackHasEvents && !fallbackResult.isPreviousData
      ? { locality: place.locality, lat: place.lat, lng: place.lng }
      : null;

  if (!needsFallback || !fallbackHasEvents) {
    const state = needsFallback ? fallback : main;
    return {
      ...state,
      placeDetails,
      combinedMapBounds: undefined as Bounds | undefined,
      hasResultsFromFallback: false,
    };
  }
  return {
    ...fallback,
    placeDetails,
    hasResultsFromFallback: fallbackResult.isSuccess,
    combinedMapBounds: combineBounds(
      getPlaceViewport(mainResult.data.place, mainResult.data.viewport),
      getPlaceViewport(fallbackResult.data.place, fallbackResult.data.viewport),
    ),
  };
}
