// A search link's first request. The page's first module asks for this chunk, which runs once the app's first
// chunk has (it shares the search readers with the search form): the request leaves while the screen's code
// is still on its way. A read takes its answer only when it would send the very same request (address, body
// and headers); any other read sends its own.
import { createScreenApi, type ApiClient, type ApiResponse } from "../../data/api/ApiClient";
import { COOKIE_KEYS, DEFAULT_CURRENCY, LANGUAGES } from "../../data/constants";
import { currencyCode } from "../../data/localeValues";
import { DEFAULT_STALE_TIME } from "../../data/queryKeys";
import { formatIntegerPrice } from "../../data/prices";
import { parseQuery } from "../../frame/routing/query";
import { whenIdle } from "../../kit/deferred/whenIdle";
import { SEARCH_PAGE_SIZE } from "./constants";
import { buildSearchBody, buildSearchParams } from "./searchRequest";

export const SEARCH_ENDPOINT = "/search";

// Object keys sorted at every level, so that two bodies with the same fields give the same text.
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (!value || typeof value !== "object") return value;
  return Object.keys(value)
    .sort()
    .map((key) => [key, canonical((value as Record<string, unknown>)[key])]);
}

/** What identifies a search request: the client's address and headers, and the body. */
export function searchRequestKey(client: ApiClient, body: Record<string, unknown>): string {
  return JSON.stringify([client.baseURL, SEARCH_ENDPOINT, canonical(client.config.headers), canonical(body)]);
}

let early: { key: string; answer: Promise<ApiResponse>; sentAt: number } | undefined;
// Once the screen has read, an early request would come too late to be taken: it is not sent.
let searchRead = false;

/**
 * The early answer for a read that sends the same request, handed out once. Another search read first (the
 * filters' unfiltered counts) leaves it for the screen's; an answer older than the searches' stale time is
 * one the cache would not have served either, and is dropped.
 */
export function takeEarlySearch<T>(
  client: ApiClient,
  body: Record<string, unknown>,
): Promise<ApiResponse<T>> | undefined {
  searchRead = true;
  const sent = early;
  if (!sent || sent.key !== searchRequestKey(client, body)) return undefined;
  early = undefined;
  return Date.now() - sent.sentAt <= DEFAULT_STALE_TIME
    ? (sent.answer as Promise<ApiResponse<T>>)
    : undefined;
}

function cookieValue(cookies: string, name: string): string | undefined {
  for (const part of cookies.split(";")) {
    const at = part.indexOf("=");
    if (at < 0 || part.slice(0, at).trim() !== name) continue;
    try {
      return decodeURIComponent(part.slice(at + 1).trim());
    } catch {
      return undefined;
    }
  }
  return undefined;
}

const SEARCH_PATH = /^\/([^/]+)\/search\/?$/;

/**
 * The screen's first request for this address, as the start-up will send it, or nothing when its headers
 * cannot be known yet: the language must be a supported one in the path (else it comes from storage or a
 * redirect), a guest (a token brings the profile's language and currency) in the currency stored (a URL
 * currency is checked against the server's list first), and no playlist (its saved search comes first).
 * The stored values are read from the cookies the app mirrors its preferences to.
 */
export function earlySearchRequest(
  { pathname, search }: { pathname: string; search: string },
  cookies: string,
): { client: ApiClient; body: Record<string, unknown> } | undefined {
  const language = SEARCH_PATH.exec(pathname)?.[1];
  if (!language || !(LANGUAGES as readonly string[]).includes(language)) return undefined;
  const query = parseQuery(search);
  if (cookieValue(cookies, COOKIE_KEYS.TOKEN) || query.c !== undefined || query.fco !== undefined) return;
  const { playlist, ...params } = buildSearchParams(query);
  if (playlist !== undefined) return undefined;
  // The first page, as the screen's paged read asks for it.
  const body = buildSearchBody(
    { ...params, size: Number(params.size) || SEARCH_PAGE_SIZE, offset: 0 },
    { allowPublicBookings: true, canUseBounds: true },
  );
  const client = createScreenApi(null);
  client.setLanguageHeader(language);
  client.setCurrencyHeader(
    currencyCode(cookieValue(cookies, COOKIE_KEYS.TQ_CURRENCY)) ?? DEFAULT_CURRENCY.iso_3,
  );
  return { client, body };
}

/** Sends the search link's first request now, when its headers are known; see `earlySearchRequest`. */
export function sendEarlySearch(location: { pathname: string; search: string }, cookies: string): void {
  const request = searchRead ? undefined : earlySearchRequest(location, cookies);
  if (!request) return;
  const answer = request.client.post(SEARCH_ENDPOINT, request.body);
  // Until the screen takes it, a failure belongs to nobody; the screen then sees it as its own.
  answer.catch(() => undefined);
  early = { key: searchRequestKey(request.client, request.body), answer, sentAt: Date.now() };
  // The first price format of a language is slow to make (its data loads then): made while the page waits
  // for the screen's code, not when the first cards are drawn.
  const { "x-language": language, "x-currency": currency } = request.client.config.headers;
  whenIdle(() => {
    formatIntegerPrice(100, language, { ...DEFAULT_CURRENCY, iso_3: currency });
  });
}
