import type { QueryClient } from "@tanstack/react-query";
import { createBrowserRouter, type LoaderFunction, type Path, type RouteObject, type To } from "react-router";
import { HomePage } from "../discovery/home/HomePage";
import { sessionStore } from "../data/api/clients";
import { startupSettled } from "../data/api/sessionStore";
import { ROUTE_PATHS } from "../frame/routing/routePaths";
import { loadOnce, preloadable, type Preloadable } from "../kit";
import { ScreenLoader } from "../frame/pageFrame/ScreenLoader";
import { isBuildReplaced, loadNewBuild } from "./replacedBuild";
import { RouteNotFound } from "./notFoundScreen";
import { RootErrorPage } from "./RootErrorPage";
import { RootProviders } from "./RootProviders";
import { RouteErrorPage } from "./RouteErrorPage";
import { keyFirstHistoryEntry } from "./scrollCatchUp";
import { createLanguageRouteLoader } from "./startup/languageRoute";
import { keepingHash, watchRouterLocations } from "./startup/redirectHash";

// Screens other than home load in chunks of their own (asked again once when a load fails); a route's loader
// waits for its screen's chunk, which loads while the data does, so a chunk that cannot load lands on the
// route's error page inside the frame.
const SearchScreen = preloadable(
  () => import("../discovery/search/SearchPage").then((module) => module.SearchPage),
  { retries: 1 },
);
const EventScreen = preloadable(
  () => import("../event/routes/EventPage").then((module) => module.EventPage),
  { retries: 1 },
);
const UserScreen = preloadable(
  () => import("../event/profile/PublicProfilePage").then((module) => module.PublicProfilePage),
  { retries: 1 },
);
const eventLoaders = loadOnce(() => import("../event/routes/loaders"), { retries: 1 });
const userLoaders = loadOnce(() => import("../event/profile/userLoader"), { retries: 1 });
const searchLoaders = loadOnce(() => import("../discovery/searchData/searchLoader"), { retries: 1 });

/** The page's own shell shows the same loader until the first screen: a second one would only cost time. */
function FirstLoadFallback() {
  return <ScreenLoader />;
}

/** The screen's code and the loader's data, together. */
function withScreen(screen: Preloadable<object>, data?: LoaderFunction): LoaderFunction {
  return async (args, context) => {
    // The data first: its loader's chunk is small and its requests are what the screen waits for longest, so
    // they must not queue behind the screen's many chunks.
    const loading = data ? data(args, context) : null;
    const [, result] = await Promise.all([screen.preload(), loading]);
    return result;
  };
}

/**
 * A screen's loader that comes in the screen's own chunks (the records' casting comes with it), fetched while
 * the start-up runs. It waits until the session store holds the start-up's language and currency: when a
 * language redirect replaces this navigation meanwhile, it gives way instead of waiting for the next one's.
 */
function lazyLoader<M>(loaders: () => Promise<M>, make: (loaders: M) => LoaderFunction): LoaderFunction {
  let made: LoaderFunction | undefined;
  return async (args, context) => {
    const settled = startupSettled(sessionStore);
    const load = loaders();
    if (!(await settled)) return null;
    made ??= make(await load);
    return made(args, context);
  };
}

export function createAppRoutes(queryClient: QueryClient): RouteObject[] {
  const eventLoader = keepingHash(
    lazyLoader(eventLoaders, (loaders) => loaders.createEventRouteLoader(queryClient)),
  );
  const userLoader = lazyLoader(userLoaders, (loaders) => loaders.createUserRouteLoader(queryClient));
  const searchLoader = lazyLoader(searchLoaders, (loaders) =>
    loaders.createSearchRouteLoader(queryClient, sessionStore),
  );
  const screenError = <RouteErrorPage />;
  return [
    {
      id: "lang",
      path: ROUTE_PATHS.lang,
      element: <RootProviders queryClient={queryClient} />,
      errorElement: <RootErrorPage queryClient={queryClient} />,
      // Shown while the first route data loads.
      hydrateFallbackElement: <FirstLoadFallback />,
      loader: createLanguageRouteLoader(queryClient),
      // The language is chosen once per run; later navigations keep it.
      shouldRevalidate: () => false,
      children: [
        { index: true, element: <HomePage /> },
        {
          path: ROUTE_PATHS.search,
          Component: SearchScreen,
          loader: withScreen(SearchScreen, searchLoader),
          errorElement: screenError,
        },
        {
          path: ROUTE_PATHS.event,
          Component: EventScreen,
          loader: withScreen(EventScreen, eventLoader),
          errorElement: screenError,
          shouldRevalidate: ({ currentParams, nextParams, currentUrl, nextUrl }) =>
            currentParams.eventId !== nextParams.eventId ||
            currentUrl.searchParams.get("date") !== nextUrl.searchParams.get("date"),
        },
        {
          path: ROUTE_PATHS.user,
          Component: UserScreen,
          loader: withScreen(UserScreen, userLoader),
          errorElement: screenError,
          shouldRevalidate: ({ currentParams, nextParams }) => currentParams.userId !== nextParams.userId,
        },
        {
          path: "*",
          Component: RouteNotFound,
          loader: withScreen(RouteNotFound),
          errorElement: screenError,
        },
      ],
    },
  ];
}

// The URL parser drops tabs and line breaks: a decoded path whose first segment is one ("/%0A" matches as
// "/\n/") reads as "//", an address without a host, which it refuses. Such a path is parsed with them encoded
// again, as the browser's own address holds them, and the screen is the not-found page.
function tolerateControlsInPaths(router: { encodeLocation: (to: To) => Path }): void {
  const encode = router.encodeLocation;
  const escape = (path = "") => path.replace(/[\t\n\r]/g, encodeURIComponent);
  router.encodeLocation = (to) => {
    try {
      return encode(to);
    } catch {
      return encode(typeof to === "string" ? escape(to) : { ...to, pathname: escape(to.pathname) });
    }
  };
}

// The router matches the decoded path, and its catch-all pattern (".*") stops at a line terminator: a segment
// after the first that decodes to a line feed, a carriage return or a line or paragraph separator
// ("/en/search/%0A", "/en/%E2%80%A8") matches no route at all, and the router's own not-found error fails the
// whole start. Such a character is kept encoded in the address the router reads ("%0A" becomes "%250A"), so
// the catch-all matches and the screen is the not-found page. The first segment is the language's, whose
// parameter matches any character.
const LINE_TERMINATOR = /%(?:0A|0D|E2%80%A[89])/gi;

/** The address's path with the line terminators of its later segments encoded once more. */
function keepLineTerminatorsEncoded(pathname: string): string {
  const [root, first, ...later] = pathname.split("/");
  if (later.length === 0) return pathname;
  const kept = later.map((segment) => segment.replace(LINE_TERMINATOR, (code) => code.replace(/%/g, "%25")));
  return [root, first, ...kept].join("/");
}

/** The page's address as the router is to read it, before it reads it. */
function keepAddressLineTerminatorsEncoded(): void {
  const { origin, pathname, search, hash } = window.location;
  const kept = keepLineTerminatorsEncoded(pathname);
  // With its origin in front, a path that starts with "//" stays a path.
  if (kept !== pathname) window.history.replaceState(window.history.state, "", origin + kept + search + hash);
}

export function createAppRouter(queryClient: QueryClient) {
  keyFirstHistoryEntry();
  keepAddressLineTerminatorsEncoded();
  const router = createBrowserRouter(createAppRoutes(queryClient));
  tolerateControlsInPaths(router);
  watchRouterLocations(router);
  // Once a failed load found a new build out, the next navigation loads the page at its address: the new
  // build's, rather than the running one's chunks that are gone.
  let shown = router.state.location;
  router.subscribe(({ navigation, location }) => {
    const next = navigation.state === "loading" ? navigation.location : location !== shown ? location : null;
    shown = location;
    if (next && isBuildReplaced()) loadNewBuild(router.createHref(next));
  });
  return router;
}
