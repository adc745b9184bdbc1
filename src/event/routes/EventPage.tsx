import { useCallback, useEffect, useState } from "react";
import { useLoaderData, useParams } from "react-router";
import { HttpStatus, isApiError } from "../../data/api/ApiClient";
import { OfflinePage, useRetryFailedQueries } from "../../discovery/notFound/OfflinePage";
import { firstValue, useQueryParams } from "../../frame/routing/query";
import { useScreenDrawn } from "../../kit";
import { useSentCurrency, useSentLanguage } from "../../session/locale";
import { useReadWait } from "../../session/readWaits";
import { parsePathId } from "../shell/routeId";
import { EventPageContent } from "../page/EventPageContent";
import { DEFAULT_EVENT } from "../records/event";
import { eventQueryKey, unlessFailed, useEvent } from "../records/api";
import type { EventRecord } from "../records/schemas";
import type { EventRouteData } from "./eventLoader";
import { REDIRECT_VERDICT } from "./redirectVerdict";
import { NotFound } from "../notFound/lazyNotFound";

/** Only an answer that says so means the event is not there; any other failure may pass on a retry. */
const saysNotFound = (error: unknown) => isApiError(error) && error.response?.status === HttpStatus.NotFound;

/** The event route's element; it never waits: the event's placeholder stands until the answer. */
export function EventPage() {
  const data = useLoaderData() as EventRouteData;
  const notFound = !!data?.notFound;
  const eventId = parsePathId(useParams().eventId) ?? 0;
  const { query, updateQuery } = useQueryParams();
  const date = firstValue(query.date);
  // The loader's note to its own redirect has served once the page draws: a copied link goes without it.
  const hasVerdict = query[REDIRECT_VERDICT] !== undefined;
  useEffect(() => {
    if (hasVerdict) updateQuery({ [REDIRECT_VERDICT]: undefined });
  }, [hasVerdict, updateQuery]);
  const event = useEvent(eventId, { date }, { enabled: unlessFailed(!notFound && eventId > 0) });
  const retryFailed = useRetryFailedQueries();
  const currency = useSentCurrency();
  const language = useSentLanguage();

  // The last answer drawn, kept on screen when a later read of the same event (another date or currency)
  // fails, with the currency and day it was read for: its amounts are never drawn as the ones asked now.
  const answer = event.isSuccess && !event.isPlaceholderData ? event.data : undefined;
  // A read that outlasts the short wait shows as failed while it goes on; its answer replaces the error.
  const read = useReadWait(eventQueryKey(eventId, { date }, currency, language), !notFound && !answer);
  const failed = event.isError || read.waitedOut;
  const { waitAgain } = read;
  // A read still under way is waited for again, never sent a second time beside itself.
  const retry = useCallback(() => {
    waitAgain();
    retryFailed();
  }, [waitAgain, retryFailed]);
  const [kept, setKept] = useState<{ id: number; event: EventRecord; currency?: string; date?: string }>();
  useScreenDrawn(!!answer || failed || notFound);
  if (
    answer &&
    (kept?.id !== eventId || kept.event !== answer || kept.currency !== currency || kept.date !== date)
  )
    setKept({ id: eventId, event: answer, currency, date });

  if (notFound || (event.isError && saysNotFound(event.error))) return <NotFound />;
  const shown = failed ? (kept?.id === eventId ? kept.event : undefined) : event.data;
  if (failed && !shown) return <OfflinePage onRetry={retry} />;
  return (
    <EventPageContent
      // Another event is a page of its own: its modal, tab and dates start afresh.
      key={eventId}
      event={shown ?? (DEFAULT_EVENT as EventRecord)}
      eventIsAnswer={!!answer}
      eventFor={
        answer
          ? { currency, date }
          : failed && kept?.id === eventId
            ? { currency: kept.currency, date: kept.date }
            : undefined
      }
      onRetry={failed ? retry : undefined}
    />
  );
}
