// The rails load in a chunk of their own: the carousel engine and the cards are not needed to draw the
// first screen of the home page.
import { lazy } from "react";

export const LazyTopDestinationsSection = lazy(() =>
  import("./TopDestinationsSection").then((module) => ({ default: module.TopDestinationsSection })),
);

export const LazySearchEventsSection = lazy(() =>
  import("./SearchEventsSection").then((module) => ({ default: module.SearchEventsSection })),
);
