// The event route's loader: corrects the URL's date and invitation before the page draws, fills the cache
// under the keys the page reads, and redirects once to the corrected URL. It never throws, and waits for the
// event at most the short wait: the page then shows its error with a retry while the read goes on.
import type { QueryClient } from "@tanstack/react-query";
import { redirect, type LoaderFunctionArgs } from "react-router";
import { HttpStatus, isApiError, NON_ESSENTIAL_WAIT_MS } from "../../data/api/ApiClient";
import { categoriesQueryOptions } from "../../discovery/filters/categories";
import { localizePath } from "../../frame/routing/localize";
import { parsePathId } from "../shell/routeId";
import { dayPlanningQueryOptions, nextPlanningQueryOptions } from "../planning/api";
import { toDayText } from "../planning/dates";
import {
  eventQueryOptions,
  inviteQueryOptions,
  noteLoaderFailure,
  pricingQueryOptions,
} from "../records/api";
import { normalizeEvent } from "../records/event";
import { nextDateOf, UNSETTLED } from "./dateVerdicts";
import { clampDateToToday } from "./eventDates";
import { eventFirstReads, type EventFirstReads } from "./firstReads";
import { REDIRECT_VERDICT, redirectVerdictOf, type RedirectVerdict } from "./redirectVerdict";
import { preloadNotFound } from "../notFound/lazyNotFound";
import { preloadHeroPhoto } from "../sections/heroPhoto";
import { startupHeadersReady } from "../../data/api/headersGate";
import { sentCurrency, sentLanguage } from "../../session/locale";
import { timeReads } from "../../session/readWaits";

/** Spread into every read of the loader: a failure is final. */
const LOADER_READ = { retry: false } as const;

export { clampDateToToday };

export type EventRouteData = { notFound: true } | null;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A read's answer, or UNSETTLED after the short wait: the page draws without it. */
function inShortWait<T>(read: Promise<T>): Promise<T | typeof UNSETTLED> {
  return Promise.race([read, delay(NON_ESSENTIAL_WAIT_MS).then((): typeof UNSETTLED => UNSETTLED)]);
}

async function notFound(): Promise<EventRouteData> {
  await preloadNotFound();
  return { notFound: true };
}

/** The first day of the event's next planning, or null (no answer in the short wait included). */
async function nextAvailableDate(queryClient: QueryClient, eventId: number): Promise<string | null> {
  const planning = await inShortWait(
    queryClient.fetchQuery({ ...nextPlanningQueryOptions(eventId), ...LOADER_READ }),
  );
  return planning === UNSETTLED ? null : nextDateOf(planning);
}

/** A query parameter of an absolute URL, or null. */
export function getSearchParam(url: string | URL, name: string): string | null {
  try {
    return new URL(url).searchParams.get(name);
  } catch {
    return null;
  }
}

export function joinPathAndQuery(path: string, query: string): string {
  return query ? `${path}?${query}` : path;
}

/** The date the URL should carry after the planning's verdict; null removes it. */
function checkedDate(
  queryClient: QueryClient,
  { eventId, settleDay }: EventFirstReads,
  date: string | null,
): Promise<string | null> {
  // No verdict in time keeps the guest's date: the page draws without it, and the booking form waits for
  // the day's seats, which land in the cache when they come.
  return settleDay(date, {
    day: (day) =>
      inShortWait(queryClient.fetchQuery({ ...dayPlanningQueryOptions(eventId, day), ...LOADER_READ })),
    nextDate: () => nextAvailableDate(queryClient, eventId),
  });
}

const isNotFoundAnswer = (failure: unknown) =>
  isApiError(failure) && failure.response?.status === HttpStatus.NotFound;

export function createEventRouteLoader(queryClient: QueryClient) {
  // The page tells a read the loader stopped waiting for from one just begun.
  timeReads(queryClient);
  return async ({ params, request }: LoaderFunctionArgs): Promise<EventRouteData | Response> => {
    const url = new URL(request.url);
    const working = new URLSearchParams(url.search);
    // The run of this loader's own redirect: what it settled comes with the address.
    const verdict = redirectVerdictOf(working);
    working.delete(REDIRECT_VERDICT);
    // The event got no answer before the redirect: this run does not wait for it a second time, the page
    // reads the entry (failed, or still on its way).
    if (verdict === "unanswered") return null;
    const untouched = new URLSearchParams(working);
    // The redirect's address carries what was just corrected (the invitation read, the date checked).
    const corrected = verdict === "checked";

    if (parsePathId(params.eventId) === null) return notFound();
    await startupHeadersReady();
    // Keyed as the requests leave: with the currency and language the start-up has set.
    const plan = eventFirstReads(
      { pathname: url.pathname, search: working.toString() },
      { language: sentLanguage(), currency: sentCurrency() },
    );
    if (!plan) return notFound();
    const { eventId } = plan;
    // The category names depend on nothing here: they travel with the planning's request. The page draws
    // without them, and without the pricing (the event carries its own price): they land in the cache when
    // they come.
    void queryClient.prefetchQuery({ ...categoriesQueryOptions(), ...LOADER_READ });

    const setDate = (date: string | null | undefined) => {
      if (date) working.set("date", date);
      else working.delete("date");
    };

    if (working.get("date")) setDate(clampDateToToday(working.get("date") as string));

    const token = plan.invitation;
    if (token && !corrected) {
      try {
        const invite = await queryClient.fetchQuery({ ...inviteQueryOptions(token), ...LOADER_READ });
        const inviteDate = toDayText(invite?.date);
        if (inviteDate && inviteDate !== working.get("date")) setDate(inviteDate);
      } catch {
        working.delete("token");
      }
    }

    const date = working.get("date");
    // A date checked (or removed) on the way here stays as it is.
    if (!corrected) setDate(await checkedDate(queryClient, plan, date));

    const { dateParams, pricingWithEvent } = plan.onDay(working.get("date"));
    // Keyed by the currency and language the requests carry as they leave, as the page keys its own reads.
    const prefetchPricing = () =>
      queryClient.prefetchQuery({ ...pricingQueryOptions(eventId, dateParams), ...LOADER_READ });
    const pricing = pricingWithEvent ? prefetchPricing() : undefined;
    let unanswered = false;
    // An answer that holds no record (an unreadable body) has nothing to price.
    let readable = true;
    try {
      const event = queryClient.fetchQuery({ ...eventQueryOptions(eventId, dateParams), ...LOADER_READ });
      const answer = await inShortWait(event);
      // Still on its way: the page shows its error with a retry, and the answer once it comes.
      if (answer === UNSETTLED) unanswered = true;
      else {
        readable = !!answer && typeof answer === "object";
        // The first screen's largest picture downloads while the page's first render runs.
        if (readable) preloadHeroPhoto(normalizeEvent(answer));
      }
    } catch (failure) {
      // Only the server's word that the event is not there is a not-found page. Without an answer, or with
      // any other failure, the event may well exist: the page keeps what it shows and offers a retry. The
      // page reads this entry under the corrected date, so a redirect still goes ahead.
      if (isNotFoundAnswer(failure)) return notFound();
      unanswered = true;
      noteLoaderFailure(queryClient, eventQueryOptions(eventId, dateParams).queryKey);
      // Without a network it fails as fast; settled, it sends nothing after the loader is done.
      await pricing;
    }

    // Without a date, the pricing is asked for once the event has come.
    if (!unanswered && readable && !pricing) void prefetchPricing();

    const redirecting =
      working.get("date") !== untouched.get("date") || working.get("token") !== untouched.get("token");

    if (redirecting) {
      const settled: RedirectVerdict = unanswered ? "unanswered" : "checked";
      working.set(REDIRECT_VERDICT, settled);
      // Only a supported language goes in front, so the target is always a path of this app.
      return redirect(joinPathAndQuery(localizePath(`/events/${eventId}`, params.lang), working.toString()));
    }
    return null;
  };
}
