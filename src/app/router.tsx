import type { QueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useState, type ComponentType } from "react";
import { createBrowserRouter, type LoaderFunction, type RouteObject } from "react-router";
import { OfflinePage } from "../discovery/notFound/OfflinePage";
import { HomePage } from "../discovery/home/HomePage";
import { startupHeadersReady, waitForStartupHeaders } from "../event/routes/startupHeaders";
import { ROUTE_PATHS } from "../frame/routing/routePaths";
import { Loader } from "../kit";
import { loadRouteNotFound } from "./notFoundScreen";
import { RootErrorPage } from "./RootErrorPage";
import { RootProviders } from "./RootProviders";
import { createLanguageRouteLoader, onStartupHeadersGate } from "./startup/languageRoute";
import { keepingHash, watchRouterLocations } from "./startup/redirectHash";

type Screen = ComponentType;

/**
 * Stands in for a screen whose code could not be fetched (offline): says so, and asks for the code again
 * when the network comes back or the guest retries. The router keeps what a lazy route gave it, so the
 * screen itself is swapped in here once it arrives.
 */
function offlineScreen(load: () => Promise<Screen>): Screen {
  let loaded: Screen | null = null;
  return function ScreenAfterOffline() {
    const [Loaded, setLoaded] = useState<Screen | null>(() => loaded);
    const retry = useCallback(() => {
      load().then(
        (screen) => {
          loaded = screen;
          setLoaded(() => screen);
        },
        () => undefined,
      );
    }, []);
    useEffect(() => {
      if (Loaded) return;
      window.addEventListener("online", retry);
      return () => window.removeEventListener("online", retry);
    }, [Loaded, retry]);
    return Loaded ? <Loaded /> : <OfflinePage onRetry={retry} />;
  };
}

/** A screen in a chunk of its own; a chunk that fails to load gives the offline stand-in instead. */
const lazyScreen = (load: () => Promise<Screen>) => async (): Promise<Screen> => {
  try {
    return await load();
  } catch {
    return offlineScreen(load);
  }
};

// Screens other than home load in chunks of their own; a route's loader runs while its screen's chunk loads.
const searchScreen = lazyScreen(async () => (await import("../discovery/search/SearchPage")).SearchPage);
const eventScreen = lazyScreen(async () => (await import("../event/routes/EventPage")).EventPage);
const userScreen = lazyScreen(
  async () => (await import("../event/routes/PublicProfilePage")).PublicProfilePage,
);
type RouteLoaders = typeof import("../event/routes/loaders");

/**
 * A screen's loader that comes in the screen's own chunks (the records' casting comes with it), fetched while
 * the start-up runs. It waits for the start-up's headers as it did when it was in the first chunk: when a
 * language redirect replaces this navigation meanwhile, it gives way instead of waiting for the next one's.
 */
function lazyLoader(make: (loaders: RouteLoaders) => LoaderFunction): LoaderFunction {
  let loader: Promise<LoaderFunction> | null = null;
  return async (args, context) => {
    const gate = startupHeadersReady();
    // A chunk that failed to load is asked for again by the next navigation.
    loader ??= import("../event/routes/loaders").then(make, (failure: unknown) => {
      loader = null;
      throw failure;
    });
    const load = loader;
    await gate;
    if (startupHeadersReady() !== gate) return null;
    let run: LoaderFunction;
    try {
      run = await load;
    } catch {
      // Offline: the screen reads its records itself and says it is offline when they do not come.
      return null;
    }
    return run(args, context);
  };
}

export function createAppRoutes(queryClient: QueryClient): RouteObject[] {
  onStartupHeadersGate(waitForStartupHeaders);
  const eventLoader = keepingHash(lazyLoader((loaders) => loaders.createEventRouteLoader(queryClient)));
  const userLoader = lazyLoader((loaders) => loaders.createUserRouteLoader(queryClient));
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
          lazy: { Component: eventScreen },
          loader: eventLoader,
          shouldRevalidate: ({ currentParams, nextParams, currentUrl, nextUrl }) =>
            currentParams.eventId !== nextParams.eventId ||
            currentUrl.searchParams.get("date") !== nextUrl.searchParams.get("date"),
        },
        {
          path: ROUTE_PATHS.user,
          lazy: { Component: userScreen },
          loader: userLoader,
          shouldRevalidate: ({ currentParams, nextParams }) => currentParams.userId !== nextParams.userId,
        },
        { path: "*", lazy: { Component: loadRouteNotFound } },
      ],
    },
  ];
}

export function createAppRouter(queryClient: QueryClient) {
  const router = createBrowserRouter(createAppRoutes(queryClient));
  watchRouterLocations(router);
  return router;
}
