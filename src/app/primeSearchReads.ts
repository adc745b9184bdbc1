// A search link's first page of results, primed by the page's first module while the screen's code is on its
// way, through a client built as the app's is and with the headers the start-up will set; the app's client
// hands the answer to the screen's identical request.
import { createScreenApi } from "../data/api/ApiClient";
import { warmPriceFormats } from "../data/prices";
import { DEFAULT_STALE_TIME } from "../data/queryKeys";
import {
  buildSearchBody,
  buildSearchParams,
  SEARCH_ENDPOINT,
  searchPageSize,
} from "../discovery/searchData/searchRequest";
import { parseQuery } from "../frame/routing/queryText";
import { whenIdle } from "../kit/deferred/whenIdle";
import { foreseenStartupHeaders, type PrimeLinkReads } from "./startup/foreseenHeaders";

const SEARCH_PATH = /^\/(?:([^/\\%]+)\/)?search\/?$/;

type PageLocation = { pathname: string; search: string };

/** The results screen's first request body for this address; none for a playlist (its saved search first). */
export function searchLinkBody(location: PageLocation): Record<string, unknown> | null {
  const { playlist, ...params } = buildSearchParams(parseQuery(location.search));
  if (playlist !== undefined) return null;
  // The first page, as the results screen's paged read asks for it.
  return buildSearchBody(
    { ...params, size: searchPageSize(params), offset: 0 },
    { allowPublicBookings: true, canUseBounds: true },
  );
}

/** Primes the search link's first request, under the headers the start-up will set, if foreseen. */
export const primeSearchReads: PrimeLinkReads = (location, stored) => {
  const match = SEARCH_PATH.exec(location.pathname);
  const headers = match && foreseenStartupHeaders(location, match[1], stored);
  const body = headers && searchLinkBody(location);
  if (!headers || !body) return;
  const client = createScreenApi(null);
  client.setLanguageHeader(headers.language);
  client.setCurrencyHeader(headers.currency);
  if (!client.prime("post", SEARCH_ENDPOINT, { data: body, freshForMs: DEFAULT_STALE_TIME })) return;
  // The first price format of a language is slow to make (its data loads then): made while the page waits
  // for the screen's code, not when the first cards are drawn.
  const { language, currency } = headers;
  whenIdle(() => warmPriceFormats(language, currency));
};
