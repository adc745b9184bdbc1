import type { QueryClient } from "@tanstack/react-query";
import { createBrowserRouter, type RouteObject } from "react-router";
import { HomePage } from "../discovery/home/HomePage";
import { SearchPage } from "../discovery/search/SearchPage";
import { EventPage } from "../event/routes/EventPage";
import {
  createEventRouteLoader,
  createUserRouteLoader,
  waitForStartupHeaders,
} from "../event/routes/loaders";
import { PublicProfilePage } from "../event/routes/PublicProfilePage";
import { RouteNotFound } from "../event/routes/RouteNotFound";
import { ROUTE_PATHS } from "../frame/routing/routePaths";
import { Loader } from "../kit";
import { RootErrorPage } from "./RootErrorPage";
import { RootProviders } from "./RootProviders";
import { createLanguageRouteLoader, onStartupHeadersGate } from "./startup/languageRoute";

export function createAppRoutes(queryClient: QueryClient): RouteObject[] {
  onStartupHeadersGate(waitForStartupHeaders);
  return [
    {
      id: "lang",
      path: ROUTE_PATHS.lang,
      element: <RootProviders queryClient={queryClient} />,
      errorElement: <RootErrorPage queryClient={queryClient} />,
      // Shown while the first route data loads.
      hydrateFallbackElement: <Loader />,
      loader: createLanguageRouteLoader(queryClient),
      // The language is chosen once per run; later navigations keep it.
      shouldRevalidate: () => false,
      children: [
        { index: true, element: <HomePage /> },
        { path: ROUTE_PATHS.search, element: <SearchPage /> },
        {
          path: ROUTE_PATHS.event,
          element: <EventPage />,
          loader: createEventRouteLoader(queryClient),
          shouldRevalidate: ({ currentParams, nextParams, currentUrl, nextUrl }) =>
            currentParams.eventId !== nextParams.eventId ||
            currentUrl.searchParams.get("date") !== nextUrl.searchParams.get("date"),
        },
        {
          path: ROUTE_PATHS.user,
          element: <PublicProfilePage />,
          loader: createUserRouteLoader(queryClient),
          shouldRevalidate: ({ currentParams, nextParams }) => currentParams.userId !== nextParams.userId,
        },
        { path: "*", element: <RouteNotFound /> },
      ],
    },
  ];
}

export function createAppRouter(queryClient: QueryClient) {
  return createBrowserRouter(createAppRoutes(queryClient));
}
