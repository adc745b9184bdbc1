// The not-found page brings a search and a carousel of events; the first screen of a known path never needs
// it, so it loads in a chunk of its own, with the loader drawn while it comes.
import { lazy, Suspense } from "react";
import { Loader } from "../kit";

export const loadRouteNotFound = async () => (await import("../event/routes/RouteNotFound")).RouteNotFound;

const SuspendedRouteNotFound = lazy(async () => ({ default: await loadRouteNotFound() }));

export function LazyRouteNotFound() {
  return (
    <Suspense fallback={<Loader />}>
      <SuspendedRouteNotFound />
    </Suspense>
  );
}
