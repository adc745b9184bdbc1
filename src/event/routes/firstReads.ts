// The reads a first entry to an event address makes, in their order: the planning that settles the day, then
// the event and its pricing on that day. The route loader makes them, and so does the page's first module when
// it primes them; both take them from here, so they cannot ask for different records. Light: no fetch, no
// schema, no date library (the date's clamp comes with the caller).
import {
  dayPlanningPath,
  dayPlanningQueryKey,
  nextPlanningPath,
  nextPlanningQueryKey,
} from "../planning/paths";
import {
  eventQueryKey,
  eventRequest,
  pricingQueryKey,
  pricingRequest,
  type PricingParams,
} from "../records/paths";
import { isApiError, isNoAnswer } from "../../data/api/ApiClient";
import { parsePathId } from "../shell/routeId";
import { dayToRead, invitationOf, type PlanningReads } from "./dateVerdicts";

/** What the requests will carry: their key names the currency and language they were read in. */
export interface RequestSnapshot {
  language?: string;
  currency?: string;
  token?: string | null;
}

/** One read: the cache entry it fills and the GET request that fills it. */
export interface FirstRead {
  queryKey: readonly unknown[];
  path: string;
  params: Record<string, unknown>;
}

/** The reads once the day is settled. */
export interface DayReads {
  /** The query the event and its pricing are read with: the day, or none. */
  dateParams: { date?: string };
  event: FirstRead;
  pricing: FirstRead;
  /**
   * A day the planning vouched for is a day of an event that exists: its pricing leaves beside the event's
   * read. Without a day it waits for the event's answer.
   */
  pricingWithEvent: boolean;
}

export interface EventFirstReads {
  eventId: number;
  /** The path's first segment before "/events/", when there is one (the route's language prefix). */
  prefix: string | undefined;
  /** The URL's date as written; an empty one asks for the next available day, as none does. */
  urlDate: string | null;
  /** The URL's invitation: read before any planning, and its date wins. */
  invitation: string | null;
  nextPlanning: FirstRead;
  dayPlanning(day: string): FirstRead;
  onDay(day: string | null): DayReads;
  /**
   * The day the event is read on, from the (clamped) date and the planning reads' answers. A failed day
   * planning keeps the date when it got no answer or the server's own fault (it says nothing about the date),
   * and removes it otherwise; a failed next planning gives no day. A `StopReading` from a read ends it.
   */
  settleDay(date: string | null, reads: PlanningReads): Promise<string | null>;
}

/** Thrown by a read to end the chain: whoever made it reads on alone. */
export class StopReading extends Error {}

/** A read that got no answer, or a server error: the record may well be there. */
export const isUnsettledRead = (failure: unknown) =>
  isNoAnswer(failure) || (isApiError(failure) && (failure.response?.status ?? 0) >= 500);

async function settleDay(eventId: number, date: string | null, reads: PlanningReads) {
  const nextDate = async () => {
    try {
      return await reads.nextDate();
    } catch (failure) {
      if (failure instanceof StopReading) throw failure;
      return null;
    }
  };
  try {
    return await dayToRead(eventId, date, { day: reads.day, nextDate });
  } catch (failure) {
    if (failure instanceof StopReading) throw failure;
    return isUnsettledRead(failure) ? date : null;
  }
}

const EVENT_PATH = /^\/(?:([^/]+)\/)?events\/([^/]+)\/?$/;

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The first reads of this event address under `snapshot`, or null when it names no event. */
export function eventFirstReads(
  { pathname, search }: { pathname: string; search: string },
  snapshot: RequestSnapshot,
): EventFirstReads | null {
  const match = EVENT_PATH.exec(pathname);
  // As the router hands the segment to the loader: decoded.
  const eventId = match ? parsePathId(decoded(match[2])) : null;
  if (!match || eventId === null) return null;
  const query = new URLSearchParams(search);
  const { currency, language } = snapshot;
  const get = (queryKey: readonly unknown[], { path, params }: { path: string; params: object }) => ({
    queryKey,
    path,
    params: { ...params },
  });
  const plain = (queryKey: readonly unknown[], path: string): FirstRead => ({ queryKey, path, params: {} });
  const plan: EventFirstReads = {
    eventId,
    prefix: match[1],
    urlDate: query.get("date") || null,
    invitation: invitationOf(query),
    nextPlanning: plain(nextPlanningQueryKey(eventId), nextPlanningPath(eventId)),
    dayPlanning: (day) => plain(dayPlanningQueryKey(eventId, day), dayPlanningPath(eventId, day)),
    onDay(day) {
      const dateParams = day ? { date: day } : {};
      const pricing: PricingParams = dateParams;
      return {
        dateParams,
        event: get(eventQueryKey(eventId, dateParams, currency, language), eventRequest(eventId, dateParams)),
        pricing: get(pricingQueryKey(eventId, pricing, currency), pricingRequest(eventId, pricing)),
        pricingWithEvent: !!day,
      };
    },
    settleDay: (date, reads) => settleDay(eventId, date, reads),
  };
  return plan;
}
