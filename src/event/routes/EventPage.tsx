import { useLoaderData, useParams } from "react-router";
import { isNoAnswer } from "../../data/api/ApiClient";
import { OfflineQueriesPage } from "../../discovery/notFound/OfflinePage";
import { firstValue, useQueryParams } from "../../frame/routing/query";
import { parsePathId } from "./routeId";
import { EventPageContent } from "../page/EventPageContent";
import { DEFAULT_EVENT } from "../records/event";
import { unlessFailed, useEvent } from "../records/api";
import type { EventRecord } from "../records/schemas";
import type { EventRouteData } from "./eventLoader";
import { NotFound } from "./lazyNotFound";

/** The event route's element; it never waits: the event's placeholder stands until the answer. */
export function EventPage() {
  const data = useLoaderData() as EventRouteData;
  const notFound = !!data?.notFound;
  const eventId = parsePathId(useParams().eventId) ?? 0;
  const date = firstValue(useQueryParams().query.date);
  const event = useEvent(eventId, { date }, { enabled: unlessFailed(!notFound && eventId > 0) });
  if (!notFound && event.isError && isNoAnswer(event.error)) return <OfflineQueriesPage />;
  if (notFound || event.isError) return <NotFound />;
  return (
    <EventPageContent
      event={event.data ?? (DEFAULT_EVENT as EventRecord)}
      eventIsAnswer={event.isSuccess && !event.isPlaceholderData}
    />
  );
}
