// The not-found page brings a search and a carousel of events; the first screen of a known path never needs
// it, so it loads in a chunk of its own, with the loader drawn while it comes.
import { Suspense } from "react";
import { LoadBoundary, Loader, preloadable } from "../kit";

export const RouteNotFound = preloadable(
  () => import("../event/routes/RouteNotFound").then((module) => module.RouteNotFound),
  { retries: 1 },
);

export function LazyRouteNotFound() {
  return (
    <LoadBoundary>
      <Suspense fallback={<Loader />}>
        <RouteNotFound />
      </Suspense>
    </LoadBoundary>
  );
}
