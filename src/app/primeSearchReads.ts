// A search link's first page of results, primed by the page's first module while the screen's code is on its
// way, through a client built as the app's is and with the headers the start-up will set; the app's client
// hands the answer to the screen's identical request.
import { createScreenApi } from "../data/api/ApiClient";
import { DEFAULT_STALE_TIME } from "../data/queryKeys";
import { searchFirstReads } from "../discovery/searchData/firstReads";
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
  return sent.length === 0 ? [] : reads;
};
