// The event route's loader: corrects the URL's date and invitation before the page draws, fills the cache
// under the keys the page reads, and redirects once to the corrected URL. It never throws, and waits for the
// event at most the short wait: the page then shows its error with a retry while the read goes on.
import type { QueryClient } from "@tanstack/react-query";
import { redirect, type LoaderFunctionArgs } from "react-router";
import { HttpStatus, isApiError, isNoAnswer, NON_ESSENTIAL_WAIT_MS } from "../../data/api/ApiClient";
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
import { dayToRead, invitationOf, nextDateOf, UNSETTLED } from "./dateVerdicts";
import { clampDateToToday } from "./eventDates";
import { preloadNotFound } from "../notFound/lazyNotFound";
import { startupHeadersReady } from "../../data/api/headersGate";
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

/** The first day of the event's next planning, or null (any failure and an empty schedule included). */
export async function fetchNextAvailableDate(
  queryClient: QueryClient,
  eventId: number,
): Promise<string | null> {
  try {
    const planning = await inShortWait(
      queryClient.fetchQuery({ ...nextPlanningQueryOptions(eventId), ...LOADER_READ }),
    );
    return planning === UNSETTLED ? null : nextDateOf(planning);
  } catch {
    return null;
  }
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
async function checkedDate(
  queryClient: QueryClient,
  eventId: number,
  date: string | null,
): Promise<string | null> {
  try {
    // No verdict in time keeps the guest's date: the page draws without it, and the booking form waits for
    // the day's seats, which land in the cache when they come.
    return await dayToRead(eventId, date, {
      day: (day) =>
        inShortWait(queryClient.fetchQuery({ ...dayPlanningQueryOptions(eventId, day), ...LOADER_READ })),
      nextDate: () => fetchNextAvailableDate(queryClient, eventId),
    });
  } catch (failure) {
    // No answer, or the server's own fault, says nothing about the date: the guest keeps it, and the page
    // shows the failure with its retry. Only the planning's answer removes a date.
    return isUnsettledRead(failure) ? date : null;
  }
}

const isNotFoundAnswer = (failure: unknown) =>
  isApiError(failure) && failure.response?.status === HttpStatus.NotFound;

/** A read that got no answer, or a server error: the record may well be there. */
const isUnsettledRead = (failure: unknown) =>
  isNoAnswer(failure) || (isApiError(failure) && (failure.response?.status ?? 0) >= 500);

// A date the loader removed must stay removed when the loader runs again on its own redirect, or the
// next available date would come back in.
const targetsWithoutDate = new Set<string>();
// The event got no answer before the redirect: its own run must not wait for it a second time, the page
// reads the entry (failed, or still on its way).
const targetsUnanswered = new Set<string>();
// The redirect's URL carries what the loader has just corrected (the invitation read, the date checked): its
// own run reads the event without asking the planning again.
const targetsCorrected = new Set<string>();

export function createEventRouteLoader(queryClient: QueryClient) {
  // The page tells a read the loader stopped waiting for from one just begun.
  timeReads(queryClient);
  return async ({ params, request }: LoaderFunctionArgs): Promise<EventRouteData | Response> => {
    const url = new URL(request.url);
    const keepsNoDate = targetsWithoutDate.delete(`${url.pathname}${url.search}`);
    const corrected = targetsCorrected.delete(`${url.pathname}${url.search}`);
    if (targetsUnanswered.delete(`${url.pathname}${url.search}`)) return null;
    const working = new URLSearchParams(url.search);
    const untouched = new URLSearchParams(url.search);

    const eventId = parsePathId(params.eventId);
    if (eventId === null) return notFound();
    await startupHeadersReady();
    // The category names depend on nothing here: they travel with the planning's request. The page draws
    // without them, and without the pricing (the event carries its own price): they land in the cache when
    // they come.
    void queryClient.prefetchQuery({ ...categoriesQueryOptions(), ...LOADER_READ });

    const setDate = (date: string | null | undefined) => {
      if (date) working.set("date", date);
      else working.delete("date");
    };

    if (working.get("date")) setDate(clampDateToToday(working.get("date") as string));

    const token = invitationOf(working);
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
    // A date already checked on the way here, or removed by the run that redirected here, stays as it is.
    if (!corrected && (date || !keepsNoDate)) setDate(await checkedDate(queryClient, eventId, date));

    const dateParams = working.get("date") ? { date: working.get("date") as string } : {};
    // Keyed by the currency and language the requests carry as they leave, as the page keys its own reads.
    const prefetchPricing = () =>
      queryClient.prefetchQuery({ ...pricingQueryOptions(eventId, dateParams), ...LOADER_READ });
    // A date the planning vouched for is a date of an event that exists: its pricing goes with the event's
    // own request rather than after its answer.
    const pricing = dateParams.date ? prefetchPricing() : undefined;
    let unanswered = false;
    try {
      const event = queryClient.fetchQuery({ ...eventQueryOptions(eventId, dateParams), ...LOADER_READ });
      // Still on its way: the page shows its error with a retry, and the answer once it comes.
      if ((await inShortWait(event)) === UNSETTLED) unanswered = true;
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
    if (!unanswered && !pricing) void prefetchPricing();

    const redirecting =
      working.get("date") !== untouched.get("date") || working.get("token") !== untouched.get("token");

    if (redirecting) {
      // Only a supported language goes in front, so the target is always a path of this app.
      const target = joinPathAndQuery(localizePath(`/events/${eventId}`, params.lang), working.toString());
      if (untouched.get("date") && !working.get("date")) targetsWithoutDate.add(target);
      if (unanswered) targetsUnanswered.add(target);
      else targetsCorrected.add(target);
      return redirect(target);
    }
    return null;
  };
}
