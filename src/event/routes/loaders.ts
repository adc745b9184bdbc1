import type { QueryClient } from "@tanstack/react-query";
import type { LoaderFunctionArgs } from "react-router";
import { parseRouteId } from "../../frame/routing/routePaths";
import { startupHeadersReady } from "./startupHeaders";

export { createEventRouteLoader } from "./eventLoader";
export { waitForStartupHeaders } from "./startupHeaders";

export type RouteData = { notFound: true } | { notFound: false; id: number };

export function createUserRouteLoader(_queryClient: QueryClient) {
  return async ({ params }: LoaderFunctionArgs): Promise<RouteData> => {
    const id = parseRouteId(params.userId);
    if (id === null) return { notFound: true };
    await startupHeadersReady();
    return { notFound: false, id };
  };
}
