// An event link's first reads, primed by the page's first module while the app is still downloading: the
// reads of the event's first-reads plan, the one its route loader makes, on the day the plan settles on. They
// leave through a client built as the app's is, with the headers the start-up will set; the app's client
// hands each answer to the loader's identical request.
import { createScreenApi, type ApiClient } from "../data/api/ApiClient";
import { DEFAULT_STALE_TIME } from "../data/queryKeys";
import type { Planning } from "../event/planning/schemas";
import { nextDateOf } from "../event/routes/dateVerdicts";
import type { StartValues } from "../data/startValues";
import {
  eventFirstReads,
  StopReading,
  type EventFirstReads,
  type FirstRead,
} from "../event/routes/firstReads";
import { foreseenStartupHeaders, type ForeseenHeaders, type PrimeLinkReads } from "./startup/foreseenHeaders";

/** The reads of the event screen all stay fresh for the default stale time. */
function primeGet(client: ApiClient, { path, params }: FirstRead) {
  return client.prime<{ planning?: Planning }>("get", path, {
    options: Object.keys(params).length > 0 ? { params } : {},
    freshForMs: DEFAULT_STALE_TIME,
  });
}

/** A planning's answer, or a rejection that ends the chain: the loader handles its own failures. */
async function planningRead(client: ApiClient, read: FirstRead): Promise<Planning | undefined> {
  const answer = primeGet(client, read);
  // The app has read it already: its loader is ahead, and reads on alone.
  if (!answer) throw new StopReading();
  return (await answer).data?.planning;
}

// A prefix the router would hand over decoded, or one with a backslash, is left to the start-up.
const plainPrefix = (prefix: string | undefined) => prefix === undefined || !/[\\%]/.test(prefix);

/** The event link's first-reads plan under the headers the start-up will set, when those are foreseen. */
export function primedEventPlan(
  location: { pathname: string; search: string },
  stored: StartValues,
): { plan: EventFirstReads; headers: ForeseenHeaders } | null {
  const shape = eventFirstReads(location, {});
  // The invitation is read first, and its date wins: the loader's reads then depend on its answer.
  if (!shape || shape.invitation || !plainPrefix(shape.prefix)) return null;
  const headers = foreseenStartupHeaders(location, shape.prefix, stored);
  const plan = headers && eventFirstReads(location, headers);
  return plan && headers ? { plan, headers } : null;
}

/**
 * Primes the loader's first reads for this address, under the headers the start-up will set, if foreseen.
 * Resolves with the reads primed; `sent` is called once the reads that need no event answer have left.
 */
export const primeEventReads = async (
  location: Parameters<PrimeLinkReads>[0],
  stored: StartValues,
  sent: () => void = () => {},
): Promise<FirstRead[]> => {
  const primable = primedEventPlan(location, stored);
  if (!primable) return [];
  const { plan, headers } = primable;
  const client = createScreenApi(null);
  client.setLanguageHeader(headers.language);
  client.setCurrencyHeader(headers.currency);
  const primed: FirstRead[] = [];
  const track = (read: FirstRead) => (primed.push(read), read);
  const { urlDate } = plan;
  // The loader's own clamp (an unreadable date: none); it brings the date library, so only with a date.
  const date = urlDate
    ? ((await import("../event/routes/eventDates")).clampDateToToday(urlDate) ?? null)
    : null;
  try {
    const day = await plan.settleDay(date, {
      day: (asked) => planningRead(client, track(plan.dayPlanning(asked))),
      nextDate: async () => nextDateOf(await planningRead(client, track(plan.nextPlanning))),
    });
    const { event, pricing, pricingWithEvent } = plan.onDay(day);
    const eventAnswer = primeGet(client, track(event));
    if (pricingWithEvent) void primeGet(client, track(pricing));
    // The app's code may run now: what is left waits for the event's answer.
    sent();
    // Without a day the loader asks for the pricing once the event has come.
    if (
      !pricingWithEvent &&
      eventAnswer &&
      (await eventAnswer.then(
        // Only an answer that holds a record: an unreadable one has nothing to price.
        (answer) => {
          const event: unknown = (answer.data as { event?: unknown } | undefined)?.event;
          return !!event && typeof event === "object";
        },
        () => false,
      ))
    ) {
      void primeGet(client, track(pricing));
    }
  } catch (failure) {
    if (!(failure instanceof StopReading)) throw failure;
  }
  return primed;
};
