// The user route's loader: only a host with at least one experience has a profile. It reads the user and the
// user's events together, keyed as the page reads them, and never throws. It waits for them at most the short
// wait: the page then shows its error with a retry while they go on, and the profile once they come.
import type { QueryClient } from "@tanstack/react-query";
import type { LoaderFunctionArgs } from "react-router";
import { isNoAnswer, NON_ESSENTIAL_WAIT_MS } from "../../data/api/ApiClient";
import { parsePathId } from "../shell/routeId";
import { noteLoaderFailure, userEventsQueryOptions, userQueryOptions } from "../records/api";
import { startupHeadersReady } from "../../data/api/headersGate";
import { timeReads } from "../../session/readWaits";

export type UserRouteData = { notFound: true } | null;

/** A failure is final. */
const LOADER_READ = { retry: false } as const;

const shortWait = () => new Promise<void>((resolve) => setTimeout(resolve, NON_ESSENTIAL_WAIT_MS));

export function createUserRouteLoader(queryClient: QueryClient) {
  // The page tells a read the loader stopped waiting for from one just begun.
  timeReads(queryClient);
  return async ({ params }: LoaderFunctionArgs): Promise<UserRouteData> => {
    const id = parsePathId(params.userId);
    if (id === null) return { notFound: true };
    await startupHeadersReady();
    const user = userQueryOptions(id);
    const userEvents = userEventsQueryOptions(id);
    const reads = Promise.allSettled([
      queryClient.prefetchQuery({ ...user, ...LOADER_READ }),
      queryClient.fetchQuery({ ...userEvents, ...LOADER_READ }),
    ]);
    await Promise.race([reads, shortWait()]);
    noteLoaderFailure(queryClient, user.queryKey);
    noteLoaderFailure(queryClient, userEvents.queryKey);
    // The events say whether there is a profile; still on their way, the page decides once they come.
    const events = queryClient.getQueryState(userEvents.queryKey);
    // Without any answer the host may well exist: the page tells it is offline, with a retry.
    if (events?.status === "error") return isNoAnswer(events.error) ? null : { notFound: true };
    if (events?.status !== "success") return null;
    return Array.isArray(events.data) && events.data.length > 0 ? null : { notFound: true };
  };
}
