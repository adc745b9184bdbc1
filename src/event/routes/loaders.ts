import type { QueryClient } from "@tanstack/react-query";
import type { LoaderFunctionArgs } from "react-router";
import { parseRouteId } from "../../frame/routing/routePaths";

export type RouteData = { notFound: true } | { notFound: false; id: number };

/** Resolved by the start-up once the language and currency headers are set (or start-up gave up). */
let headersReady: Promise<void> = Promise.resolve();
export function waitForStartupHeaders(ready: Promise<void>): void {
  headersReady = ready;
}

export function createEventRouteLoader(_queryClient: QueryClient) {
  return async ({ params }: LoaderFunctionArgs): Promise<RouteData> => {
    const id = parseRouteId(params.eventId);
    if (id === null) return { notFound: true };
    // The first requests of the screen must carry "X-Language" and "X-Currency".
    await headersReady;
    return { notFound: false, id };
  };
}

export function createUserRouteLoader(_queryClient: QueryClient) {
  return async ({ params }: LoaderFunctionArgs): Promise<RouteData> => {
    const id = parseRouteId(params.userId);
    if (id === null) return { notFound: true };
    await headersReady;
    return { notFound: false, id };
  };
}
