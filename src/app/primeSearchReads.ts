// A search link's first page of results, primed by the page's first module while the screen's code is on its
// way, through a client built as the app's is and with the headers the start-up will set; the app's client
// hands the answer to the screen's identical request.
import { createScreenApi } from "../data/api/ApiClient";
import { warmPriceFormats } from "../data/prices";
import { DEFAULT_STALE_TIME } from "../data/queryKeys";
import { searchFirstReads } from "../discovery/searchData/firstReads";
import { whenIdle } from "../kit/schedule/whenIdle";
import { foreseenStartupHeaders, type PrimeLinkReads } from "./startup/foreseenHeaders";

const SEARCH_PATH = /^\/(?:([^/\\%]+)\/)?search\/?$/;

/** Primes the search link's first request, under the headers the start-up will set, if foreseen. */
export const primeSearchReads: PrimeLinkReads = (location, stored) => {
  const match = SEARCH_PATH.exec(location.pathname);
  const headers = match && foreseenStartupHeaders(location, match[1], stored);
  const reads = headers ? searchFirstReads(location, headers) : [];
  if (!headers || reads.length === 0) return [];
  const client = createScreenApi(null);
  client.setLanguageHeader(headers.language);
  client.setCurrencyHeader(headers.currency);
  const sent = reads.filter(
    ({ method, path, body }) =>
      client.prime(method, path, { data: body, freshForMs: DEFAULT_STALE_TIME }) !== undefined,
  );
  if (sent.length === 0) return [];
  // The first price format of a language is slow to make (its data loads then): made while the page waits
  // for the screen's code, not when the first cards are drawn.
  const { language, currency } = headers;
  whenIdle(() => warmPriceFormats(language, currency));
  return reads;
};
