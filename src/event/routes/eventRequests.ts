// The addresses and queries of the event screen's first reads, light enough for the page's first module: the
// query functions send them, and so do the early requests, so that both are the very same requests.
import type { QueryParams } from "../../session/userApi";

type Id = number | string;

/** Leaves out members without a value, so that a key and a request agree on what was asked. */
export function withoutEmpty(params: QueryParams = {}): QueryParams {
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined && value !== null && value !== ""),
  );
}

export const eventPath = (id: Id) => `/events/${encodeURIComponent(String(id))}`;
export const planningPath = (eventId: Id) => `${eventPath(eventId)}/planning`;
export const nextPlanningPath = (eventId: Id) => `${planningPath(eventId)}/next`;
export const dayPlanningPath = (eventId: Id, day: string) => `${planningPath(eventId)}/${day}`;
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
