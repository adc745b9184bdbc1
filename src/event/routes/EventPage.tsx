import { useState } from "react";
import { useLoaderData, useParams } from "react-router";
import { HttpStatus, isApiError } from "../../data/api/ApiClient";
import { OfflineQueriesPage, useRetryFailedQueries } from "../../discovery/notFound/OfflinePage";
import { firstValue, useQueryParams } from "../../frame/routing/query";
import { useScreenDrawn } from "../../kit";
import { useSentCurrency } from "../../session/locale";
import { parsePathId } from "../shell/routeId";
import { EventPageContent } from "../page/EventPageContent";
import { DEFAULT_EVENT } from "../records/event";
import { unlessFailed, useEvent } from "../records/api";
import type { EventRecord } from "../records/schemas";
import type { EventRouteData } from "./eventLoader";
import { NotFound } from "../notFound/lazyNotFound";

/** Only an answer that says so means the event is not there; any other failure may pass on a retry. */
const saysNotFound = (error: unknown) => isApiError(error) && error.response?.status === HttpStatus.NotFound;

/** The event route's element; it never waits: the event's placeholder stands until the answer. */
export function EventPage() {
  const data = useLoaderData() as EventRouteData;
  const notFound = !!data?.notFound;
  const eventId = parsePathId(useParams().eventId) ?? 0;
  const date = firstValue(useQueryParams().query.date);
  const event = useEvent(eventId, { date }, { enabled: unlessFailed(!notFound && eventId > 0) });
  const retry = useRetryFailedQueries();
  const currency = useSentCurrency();

  // The last answer drawn, kept on screen when a later read of the same event (another date or currency)
  // fails, with the currency and day it was read for: its amounts are never drawn as the ones asked now.
  const answer = event.isSuccess && !event.isPlaceholderData ? event.data : undefined;
  const [kept, setKept] = useState<{ id: number; event: EventRecord; currency?: string; date?: string }>();
  useScreenDrawn(!!answer || event.isError || notFound);
  if (
    answer &&
    (kept?.id !== eventId || kept.event !== answer || kept.currency !== currency || kept.date !== date)
  )
    setKept({ id: eventId, event: answer, currency, date });

  if (notFound || (event.isError && saysNotFound(event.error))) return <NotFound />;
  const shown = event.isError ? (kept?.id === eventId ? kept.event : undefined) : event.data;
  if (event.isError && !shown) return <OfflineQueriesPage />;
  return (
    <EventPageContent
      // Another event is a page of its own: its modal, tab and dates start afresh.
      key={eventId}
      event={shown ?? (DEFAULT_EVENT as EventRecord)}
      eventIsAnswer={!!answer}
      eventFor={
        answer
          ? { currency, date }
          : event.isError && kept?.id === eventId
            ? { currency: kept.currency, date: kept.date }
            : undefined
      }
      onRetry={event.isError ? retry : undefined}
    />
  );
}
