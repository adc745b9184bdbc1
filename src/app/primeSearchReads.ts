// A search link's first page of results, primed by the page's first module while the screen's code is on its
// way, through a client built as the app's is and with the headers the start-up will set; the app's client
// hands the answer to the screen's identical request.
import { createScreenApi } from "../data/api/ApiClient";
import { DEFAULT_CURRENCY } from "../data/constants";
import { formatIntegerPrice } from "../data/prices";
import { DEFAULT_STALE_TIME } from "../data/queryKeys";
import { readStartValues } from "../data/startValues";
import {
  buildSearchBody,
  buildSearchParams,
  SEARCH_ENDPOINT,
  searchPageSize,
} from "../discovery/search/searchRequest";
import { parseQuery } from "../frame/routing/query";
import { whenIdle } from "../kit/deferred/whenIdle";
import { foreseenStartupHeaders, type ForeseenHeaders } from "./startup/foreseenHeaders";

const SEARCH_PATH = /^\/(?:([^/\\%]+)\/)?search\/?$/;

type PageLocation = { pathname: string; search: string };

/**
 * The screen's first request for this address, or nothing when it cannot be known yet: the start-up's
 * headers must be foreseeable, and no playlist (its saved search comes first).
 */
export function searchLinkRequest(
  location: PageLocation,
  headersOf: (prefix: string | undefined) => ForeseenHeaders | null,
): { headers: ForeseenHeaders; body: Record<string, unknown> } | null {
  const match = SEARCH_PATH.exec(location.pathname);
  if (!match) return null;
  const headers = headersOf(match[1]);
  if (!headers) return null;
  const { playlist, ...params } = buildSearchParams(parseQuery(location.search));
  if (playlist !== undefined) return null;
  // The first page, as the results screen's paged read asks for it.
  const body = buildSearchBody(
    { ...params, size: searchPageSize(params), offset: 0 },
    { allowPublicBookings: true, canUseBounds: true },
  );
  return { headers, body };
}

/** Primes the search link's first request, when its headers can be foreseen. */
export async function primeSearchReads(location: PageLocation): Promise<void> {
  const stored = await readStartValues();
  const request = searchLinkRequest(location, (prefix) => foreseenStartupHeaders(location, prefix, stored));
  if (!request) return;
  const client = createScreenApi(null);
  client.setLanguageHeader(request.headers.language);
  client.setCurrencyHeader(request.headers.currency);
  if (!client.prime("post", SEARCH_ENDPOINT, { data: request.body, freshForMs: DEFAULT_STALE_TIME })) return;
  // The first price format of a language is slow to make (its data loads then): made while the page waits
  // for the screen's code, not when the first cards are drawn.
  const { language, currency } = request.headers;
  whenIdle(() => {
    formatIntegerPrice(100, language, { ...DEFAULT_CURRENCY, iso_3: currency });
  });
}
