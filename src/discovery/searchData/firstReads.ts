// The read a first entry to a search address makes: the first page of its results, as the results screen
// asks for it. The page's first module primes it from here, with the builders the screen's read uses (its
// parameters, its first page, its options, its key), so the two cannot ask for different pages.
import { parseQuery } from "../../frame/routing/queryText";
import {
  buildSearchBody,
  buildSearchParams,
  buildSearchQueryKey,
  firstSearchPage,
  SEARCH_ENDPOINT,
  SEARCH_SCREEN_READ,
} from "./searchRequest";

/** What the requests will carry: the key names the currency they were read in. */
export interface RequestSnapshot {
  language?: string;
  currency?: string;
  token?: string | null;
}

export interface SearchFirstRead {
  queryKey: readonly unknown[];
  method: "post";
  path: string;
  body: Record<string, unknown>;
}

/** The first reads of this search address; none for a playlist (its saved search is read first). */
export function searchFirstReads(
  { search }: { pathname: string; search: string },
  snapshot: RequestSnapshot,
): SearchFirstRead[] {
  const { playlist, ...params } = buildSearchParams(parseQuery(search));
  if (playlist !== undefined) return [];
  return [
    {
      queryKey: buildSearchQueryKey(params, snapshot.currency),
      method: "post",
      path: SEARCH_ENDPOINT,
      body: buildSearchBody({ ...params, ...firstSearchPage(params) }, SEARCH_SCREEN_READ),
    },
  ];
}
