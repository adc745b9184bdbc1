// The addresses, queries and keys of the event's and its pricing's reads, light enough for the page's first
// module: the fetches send them, and so do the primed first reads, so both are the very same requests.
import { buildQueryKey } from "../../data/queryKeys";
import type { QueryParams } from "../../session/userApi";

type Id = number | string;

/** Leaves out members without a value, so that a key and a request agree on what was asked. */
export function withoutEmpty(params: QueryParams = {}): QueryParams {
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined && value !== null && value !== ""),
  );
}

export const eventPath = (id: Id) => `/events/${encodeURIComponent(String(id))}`;
export const pricingPath = (id: Id) => `${eventPath(id)}/pricing`;

export interface PricingParams extends QueryParams {
  seats?: number | string;
  promoCode?: string | null;
  date?: string | null;
}

/** The pricing's query: one seat unless asked otherwise. */
export function pricingQuery({ seats = 1, promoCode, date, ...rest }: PricingParams = {}): QueryParams {
  return withoutEmpty({ seats, date, promo_code: promoCode, ...rest });
}

/** The event's read: its path and query. */
export const eventRequest = (id: Id, params: QueryParams = {}) => ({
  path: eventPath(id),
  params: withoutEmpty(params),
});

/** The pricing's read: its path and query. */
export const pricingRequest = (id: Id, pricing: PricingParams = {}) => ({
  path: pricingPath(id),
  params: pricingQuery(pricing),
});

/** [name, parameters, currency], then the language when given: what the request carried besides its query. */
export function buildEventQueryKey(
  name: string,
  id: Id,
  params: QueryParams = {},
  currency?: string,
  language?: string,
) {
  const key = buildQueryKey(name, { id, ...withoutEmpty(params) }, currency);
  return language ? [...key, language] : key;
}
// The event's texts (its meal type, its descriptions) come in the language asked.
export const eventQueryKey = (id: Id, params?: QueryParams, currency?: string, language?: string) =>
  buildEventQueryKey("event", id, params, currency, language);
// Keyed by the query it sends, so that asks that send the same request (the page's, the gift's) share it.
export const pricingQueryKey = (id: Id, params?: PricingParams, currency?: string) =>
  buildEventQueryKey("pricing", id, pricingQuery(params), currency);
