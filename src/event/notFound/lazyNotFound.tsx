// The not-found page brings a search and its carousel: an event that is there never loads them. The loader
// asks for them when it finds no event, so that the page draws at once.
import { Suspense } from "react";
import { ScreenLoader } from "../../frame/pageFrame/ScreenLoader";
import { LoadBoundary, preloadable } from "../../kit";

export const RouteNotFound = preloadable(
  () => import("./RouteNotFound").then((module) => module.RouteNotFound),
  {
    retries: 1,
  },
);

export function preloadNotFound(): Promise<unknown> {
  return RouteNotFound.preload().catch(() => undefined);
}

export function NotFound() {
  return (
    <LoadBoundary>
      <Suspense fallback={<ScreenLoader />}>
        <RouteNotFound />
      </Suspense>
    </LoadBoundary>
  );
}
