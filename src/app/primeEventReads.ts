// An event link's first reads, primed by the page's first module while the app is still downloading: the
// planning the route loader starts with, then the event and its pricing on the day the loader's own rules
// settle on. They leave through a client built as the app's is, with the headers the start-up will set; the
// app's client hands each answer to the loader's identical request.
import { createScreenApi, type ApiClient } from "../data/api/ApiClient";
import { DEFAULT_STALE_TIME } from "../data/queryKeys";
import { dayPlanningPath, nextPlanningPath } from "../event/planning/paths";
import type { Planning } from "../event/planning/schemas";
import { eventRequest, pricingRequest } from "../event/records/paths";
import { dayToRead, invitationOf, nextDateOf } from "../event/routes/dateVerdicts";
import { parsePathId } from "../event/shell/routeId";
import { foreseenStartupHeaders, type PrimeLinkReads } from "./startup/foreseenHeaders";

const EVENT_PATH = /^\/(?:([^/\\%]+)\/)?events\/([^/]+)\/?$/;

type PageLocation = Pick<Location, "pathname" | "search">;

/** The reads of the event screen all stay fresh for the default stale time. */
function primeGet(client: ApiClient, path: string, params?: Record<string, unknown>) {
  return client.prime<{ planning?: Planning }>("get", path, {
    options: params ? { params } : {},
    freshForMs: DEFAULT_STALE_TIME,
  });
}

/** A planning's answer, or a rejection that ends the chain: the loader handles its own failures. */
async function planningRead(client: ApiClient, path: string): Promise<Planning | undefined> {
  const answer = primeGet(client, path);
  if (!answer) throw new Error("The app has read this planning already");
  return (await answer).data?.planning;
}

/** What the loader reads first for this address: its event, and the URL's date unless it has none. */
export function eventLinkOf({ pathname, search }: PageLocation) {
  const match = EVENT_PATH.exec(pathname);
  const eventId = parsePathId(match?.[2]);
  if (!match || eventId === null) return null;
  const query = new URLSearchParams(search);
  // The invitation is read first, and its date wins.
  if (invitationOf(query)) return null;
  // As the loader reads it: an empty date asks for the next available day.
  return { eventId, prefix: match[1], urlDate: query.get("date") || null };
}

/** Primes the loader's first reads for this address, under the headers the start-up will set, if foreseen. */
export const primeEventReads: PrimeLinkReads = async (location, stored) => {
  const link = eventLinkOf(location);
  const headers = link && foreseenStartupHeaders(location, link.prefix, stored);
  if (!link || !headers) return;
  const client = createScreenApi(null);
  client.setLanguageHeader(headers.language);
  client.setCurrencyHeader(headers.currency);
  const { eventId, urlDate } = link;
  // The loader's own clamp (an unreadable date: none); it brings the date library, so only with a date.
  const date = urlDate
    ? ((await import("../event/routes/eventDates")).clampDateToToday(urlDate) ?? null)
    : null;
  const day = await dayToRead(eventId, date, {
    day: (asked) => planningRead(client, dayPlanningPath(eventId, asked)),
    nextDate: async () => nextDateOf(await planningRead(client, nextPlanningPath(eventId))),
  });
  const dateParams = day ? { date: day } : {};
  const event = eventRequest(eventId, dateParams);
  void primeGet(client, event.path, event.params);
  // A date the planning vouched for goes with the event's pricing at once; without one the loader asks for
  // the pricing only once the event has come.
  if (day) {
    const pricing = pricingRequest(eventId, dateParams);
    void primeGet(client, pricing.path, pricing.params);
  }
};
