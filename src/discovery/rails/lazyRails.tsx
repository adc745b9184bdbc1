// The rails load in a chunk of their own: the carousel engine and the cards are not needed to draw the
// first screen of the home page.
import { preloadable } from "../../kit";

export const LazyTopDestinationsSection = preloadable(() =>
  import("./TopDestinationsSection").then((module) => module.TopDestinationsSection),
);

export const LazySearchEventsSection = preloadable(() =>
  import("./SearchEventsSection").then((module) => module.SearchEventsSection),
);
