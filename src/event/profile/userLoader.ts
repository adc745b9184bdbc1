// The user route's loader: only a host with at least one experience has a profile. It reads the user and the
// user's events together, keyed as the page reads them, and never throws.
import type { QueryClient } from "@tanstack/react-query";
import type { LoaderFunctionArgs } from "react-router";
import { isNoAnswer } from "../../data/api/ApiClient";
import { parsePathId } from "../shell/routeId";
import { noteLoaderFailure, userEventsQueryOptions, userQueryOptions } from "../records/api";
import { startupHeadersReady } from "../../data/api/headersGate";

export type UserRouteData = { notFound: true } | null;

/** A failure is final. */
const LOADER_READ = { retry: false } as const;

export function createUserRouteLoader(queryClient: QueryClient) {
  return async ({ params }: LoaderFunctionArgs): Promise<UserRouteData> => {
    const id = parsePathId(params.userId);
    if (id === null) return { notFound: true };
    await startupHeadersReady();
    const user = userQueryOptions(id);
    const userEvents = userEventsQueryOptions(id);
    const [, events] = await Promise.allSettled([
      queryClient.prefetchQuery({ ...user, ...LOADER_READ }),
      queryClient.fetchQuery({ ...userEvents, ...LOADER_READ }),
    ]);
    noteLoaderFailure(queryClient, user.queryKey);
    noteLoaderFailure(queryClient, userEvents.queryKey);
    // Without any answer the host may well exist: the page tells it is offline, with a retry.
    if (events.status === "rejected") return isNoAnswer(events.reason) ? null : { notFound: true };
    if (!Array.isArray(events.value) || events.value.length === 0) return { notFound: true };
    return null;
  };
}
