// The search route's loader. The first page of results is asked for as the route starts, not once the
// screen's frame has rendered: its answer (usually primed by the page's first module and already in) is then
// in the cache when the list first renders, so the cards come in the screen's first commit instead of a
// second full render. Nothing waits for it: the screen draws without it, with its own loader and error.
import type { QueryClient } from "@tanstack/react-query";
import type { LoaderFunction } from "react-router";
import type { SessionStore } from "../../data/api/sessionStore";
import { parseQuery } from "../../frame/routing/queryText";
import { buildSearchParams, SEARCH_SCREEN_READ } from "./searchRequest";
import { searchQueryOptions } from "./useSearch";
import { preloadFirstCardPhotos } from "./cardPhotos";

export function createSearchRouteLoader(
  queryClient: QueryClient,
  sessionStore: Pick<SessionStore, "getSnapshot">,
): LoaderFunction {
  return ({ request }) => {
    // The screen drops what is undefined the same way before it builds its key.
    const { playlist, ...rest } = buildSearchParams(parseQuery(new URL(request.url).search));
    // A playlist's saved search is read first, by the screen.
    if (playlist !== undefined) return null;
    const params = JSON.parse(JSON.stringify(rest)) as typeof rest;
    const options = searchQueryOptions(params, sessionStore.getSnapshot(), SEARCH_SCREEN_READ);
    // Only a search not asked yet: one that failed is asked again by its retry alone, as on the screen.
    if (!queryClient.getQueryState(options.queryKey)) {
      // The first cards' photos download while the screen's first render runs.
      void queryClient
        .prefetchInfiniteQuery(options)
        .then(() => preloadFirstCardPhotos(queryClient.getQueryData(options.queryKey)?.pages[0]?.events));
    }
    return null;
  };
}
