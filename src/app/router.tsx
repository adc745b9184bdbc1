import type { QueryClient } from "@tanstack/react-query";
import { createBrowserRouter, type RouteObject } from "react-router";
import { HomePage } from "../discovery/home/HomePage";
import { waitForStartupHeaders } from "../event/routes/startupHeaders";
import { ROUTE_PATHS } from "../frame/routing/routePaths";
import { Loader } from "../kit";
import { loadRouteNotFound } from "./notFoundScreen";
import { RootErrorPage } from "./RootErrorPage";
import { RootProviders } from "./RootProviders";
import { createLanguageRouteLoader, onStartupHeadersGate } from "./startup/languageRoute";

// Screens other than home load in chunks of their own; a route's loader runs while its screen's chunk loads.
const searchScreen = async () => (await import("../discovery/search/SearchPage")).SearchPage;
const eventScreen = async () => (await import("../event/routes/EventPage")).EventPage;
const userScreen = async () => (await import("../event/routes/PublicProfilePage")).PublicProfilePage;
// Their loaders too (the records' casting comes with them), fetched alongside the screen's chunk.
const eventLoader = (queryClient: QueryClient) => async () =>
  (await import("../event/routes/loaders")).createEventRouteLoader(queryClient);
const userLoader = (queryClient: QueryClient) => async () =>
  (await import("../event/routes/loaders")).createUserRouteLoader(queryClient);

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
        { path: ROUTE_PATHS.search, lazy: { Component: searchScreen } },
        {
          path: ROUTE_PATHS.event,
          lazy: { Component: eventScreen, loader: eventLoader(queryClient) },
          shouldRevalidate: ({ currentParams, nextParams, currentUrl, nextUrl }) =>
            currentParams.eventId !== nextParams.eventId ||
            currentUrl.searchParams.get("date") !== nextUrl.searchParams.get("date"),
        },
        {
          path: ROUTE_PATHS.user,
          lazy: { Component: userScreen, loader: userLoader(queryClient) },
          shouldRevalidate: ({ currentParams, nextParams }) => currentParams.userId !== nextParams.userId,
        },
        { path: "*", lazy: { Component: loadRouteNotFound } },
      ],
    },
  ];
}

export function createAppRouter(queryClient: QueryClient) {
  return createBrowserRouter(createAppRoutes(queryClient));
}
