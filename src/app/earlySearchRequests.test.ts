// A search link's first request primed by the page's first module, and the screen's read that takes it.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { renderHook, waitFor } from "@testing-library/react";
import { createElement, type ReactNode } from "react";
import type { LoaderFunctionArgs } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { serveDemoApi } from "../../demo-api/msw";
import { resetFakePlatform } from "../platform/fakes";

const demo = serveDemoApi();
beforeEach(() => {
  demo.log = [];
  demo.failures = [];
});

/** A fresh page over these stored preferences. */
async function fresh(preferences: Record<string, string> = {}) {
  resetFakePlatform({ preferences });
  vi.resetModules();
  const [early, search, request, query, api, plan, loader, clients] = await Promise.all([
    import("./earlyRequests"),
    import("../discovery/searchData/useSearch"),
    import("../discovery/searchData/searchRequest"),
    import("../frame/routing/queryText"),
    import("../data/api"),
    import("../discovery/searchData/firstReads"),
    import("../discovery/searchData/searchLoader"),
    import("../data/api/clients"),
  ]);
  return { ...early, ...search, ...request, ...query, ...api, ...plan, ...loader, ...clients };
}

type App = Awaited<ReturnType<typeof fresh>>;

/** The start-up's headers, then the screen's read of `search` as the results screen makes it. */
function readAsTheScreen(
  app: App,
  search: string,
  headers = { language: "en", currency: "EUR" },
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } }),
) {
  app.screenApi.setLanguageHeader(headers.language);
  app.screenApi.setCurrencyHeader(headers.currency);
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(QueryClientProvider, { client }, children);
  const params = app.buildSearchParams(app.parseQuery(search));
  return renderHook(
    () => app.useSearchWithFallback(params, { ...app.SEARCH_SCREEN_READ, keepPreviousData: true }),
    { wrapper },
  ).result;
}

const searchRequests = () =>
  demo.log
    .filter((entry) => entry.path === "/api/search")
    .map(({ method, query, headers, body }) => ({ method, query, headers, body }));

describe("the search link's first-reads plan", () => {
  it.each([
    "?q=Paris&nbguests=3",
    "",
    "?view=map",
    "?datefrom=2030-01-02&dateto=2030-01-05&sort_by=price",
    "?nelat=48.9&nelng=2.4&swlat=48.8&swlng=2.2&view=map",
    "?q=Lyon&diets=vegan&diets=halal&type=dinner",
    "?q=Paris&nbguests=abc&offset=48",
  ])("is the screen's first read of %j: its key and its request", async (search) => {
    const app = await fresh();
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const result = readAsTheScreen(app, search, { language: "en", currency: "EUR" }, client);
    await waitFor(() => expect(result.current.searchQueryResult.isFetching).toBe(false));
    const [read, ...more] = app.searchFirstReads({ pathname: "/en/search", search }, { currency: "EUR" });
    expect(more).toEqual([]);
    const [firstKey] = client
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey)
      .filter(([name]) => name === "search");
    expect(firstKey).toEqual(read.queryKey);
    expect(searchRequests()[0]).toMatchObject({ method: "POST", body: read.body });
  });

  it("leaves a playlist's search to the screen: its saved search comes first", async () => {
    const app = await fresh();
    expect(app.searchFirstReads({ pathname: "/en/search", search: "?playlist=3" }, {})).toEqual([]);
  });
});

describe("the early search request", () => {
  it("is the request the screen would send, and the screen's read takes its answer", async () => {
    const alone = await fresh();
    const own = readAsTheScreen(alone, "?q=Paris&nbguests=3");
    await waitFor(() => expect(own.current.searchQueryResult.isSuccess).toBe(true));
    const [screenRequest] = searchRequests();
    demo.log = [];

    const app = await fresh();
    await app.primeLink({ pathname: "/en/search", search: "?q=Paris&nbguests=3" });
    await waitFor(() => expect(searchRequests()).toHaveLength(1));
    const result = readAsTheScreen(app, "?q=Paris&nbguests=3");
    await waitFor(() => expect(result.current.searchQueryResult.isSuccess).toBe(true));
    expect(result.current.searchQueryResult.data.events.length).toBeGreaterThan(0);
    const requests = searchRequests();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toEqual(screenRequest);
    // Handed out once: a later read of the same search sends its own.
    const later = readAsTheScreen(app, "?q=Paris&nbguests=3");
    await waitFor(() => expect(later.current.searchQueryResult.isSuccess).toBe(true));
    expect(searchRequests()).toHaveLength(2);
  });

  it("is left for the screen's read when the filters' unfiltered search reads first", async () => {
    const app = await fresh();
    const search = "?q=Paris&diets=vegan";
    await app.primeLink({ pathname: "/en/search", search });
    await waitFor(() => expect(searchRequests()).toHaveLength(1));
    const facets = readAsTheScreen(app, "?q=Paris");
    await waitFor(() => expect(facets.current.searchQueryResult.isSuccess).toBe(true));
    const result = readAsTheScreen(app, search);
    await waitFor(() => expect(result.current.searchQueryResult.isSuccess).toBe(true));
    // The filtered search left once, early; the unfiltered one (and any fallback) on their own.
    const diets = searchRequests().map((request) => (request.body as Record<string, unknown>).diets);
    expect(diets.filter(Boolean)).toEqual([["vegan"]]);
    expect(diets.length).toBeGreaterThan(1);
  });

  it("is left unused when the start-up sets other headers, and the screen asks itself", async () => {
    const app = await fresh();
    await app.primeLink({ pathname: "/en/search", search: "?q=Paris" });
    const result = readAsTheScreen(app, "?q=Paris", { language: "en", currency: "USD" });
    await waitFor(() => expect(result.current.searchQueryResult.isSuccess).toBe(true));
    expect(searchRequests().map((request) => request.headers["x-currency"])).toEqual(["EUR", "USD"]);
  });

  it("is not handed out once older than the searches' stale time", async () => {
    const app = await fresh();
    const now = Date.now();
    await app.primeLink({ pathname: "/en/search", search: "?q=Paris" });
    vi.spyOn(Date, "now").mockReturnValue(now + 301_000);
    const result = readAsTheScreen(app, "?q=Paris");
    await waitFor(() => expect(result.current.searchQueryResult.isSuccess).toBe(true));
    expect(searchRequests()).toHaveLength(2);
  });

  it("hands its failure to the screen's read, never as an unhandled rejection", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    demo.failures.push({ path: "/api/search", mode: "500", times: 1 });
    const app = await fresh();
    await app.primeLink({ pathname: "/en/search", search: "?q=Paris" });
    await new Promise((resolve) => setTimeout(resolve, 50));
    const result = readAsTheScreen(app, "?q=Paris");
    await waitFor(() => expect(result.current.searchQueryResult.isError).toBe(true));
    expect(searchRequests()).toHaveLength(1);
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it("reads the stored preferences, not the cookies: a disagreeing cookie wastes no request", async () => {
    document.cookie = "TQ_CURRENCY=USD";
    document.cookie = "token=abc";
    try {
      const app = await fresh({ TQ_CURRENCY: "GBP" });
      await app.primeLink({ pathname: "/en/search", search: "?q=Paris" });
      const result = readAsTheScreen(app, "?q=Paris", { language: "en", currency: "GBP" });
      await waitFor(() => expect(result.current.searchQueryResult.isSuccess).toBe(true));
      expect(searchRequests().map((request) => request.headers["x-currency"])).toEqual(["GBP"]);
    } finally {
      document.cookie = "TQ_CURRENCY=; Max-Age=0";
      document.cookie = "token=; Max-Age=0";
    }
  });

  it.each([
    ["/en/search", "?q=Paris", {}, "en/EUR"],
    ["/fr/search/", "", {}, "fr/EUR"],
    ["/zh-TW/search", "?datefrom=2030-01-02", {}, "zh-TW/EUR"],
    ["/en/search", "?q=Paris", { TQ_CURRENCY: "usd" }, "en/USD"],
    ["/en/search", "?q=Paris", { TQ_CURRENCY: "€" }, "en/EUR"],
    // Without a language in the path the start-up takes the stored one.
    ["/search", "?q=Paris", {}, "en/EUR"],
    ["/search", "?q=Paris", { TQ_LANGUAGE: "he", TQ_CURRENCY: "ILS" }, "he/ILS"],
    // A redirect, or the profile of a signed-in visitor, decides the language.
    ["/EN/search", "", {}, null],
    ["/xx/search", "", {}, null],
    ["/en/search", "?q=Paris", { token: "abc" }, null],
    // A URL currency is checked against the server's list; a playlist's saved search comes first.
    ["/en/search", "?c=USD", {}, null],
    ["/en/search", "?fco=usd", {}, null],
    ["/en/search", "?playlist=3", {}, null],
    // Not the search screen.
    ["/en/searchx", "", {}, null],
    ["/en/search/x", "", {}, null],
    ["/en/events/42", "", {}, null],
    ["/%2Fevil/search", "", {}, null],
    ["//evil/search", "", {}, null],
  ])("%s%s over stored %j: %s", async (pathname, search, preferences, sent) => {
    const app = await fresh(preferences);
    await app.primeLink({ pathname, search });
    if (sent) await waitFor(() => expect(searchRequests()).toHaveLength(1));
    else await new Promise((resolve) => setTimeout(resolve, 30));
    const [request, ...more] = searchRequests();
    expect(more).toEqual([]);
    expect(request ? `${request.headers["x-language"]}/${request.headers["x-currency"]}` : null).toBe(sent);
    if (request) expect(request.headers.authorization).toBeUndefined();
  });
});

describe("the search route's loader", () => {
  const snapshot = { language: "en", currency: "EUR" };
  // The start-up's headers in the app's store, then the loader as the route runs it.
  const load = (app: App, client: QueryClient, search: string) => {
    app.screenApi.setLanguageHeader(snapshot.language);
    app.screenApi.setCurrencyHeader(snapshot.currency);
    const url = new URL(`http://app.test/en/search${search}`);
    return app.createSearchRouteLoader(
      client,
      app.sessionStore,
    )({
      request: new Request(url),
      url,
      params: {},
      context: undefined,
    } as unknown as LoaderFunctionArgs);
  };

  it.each([
    "?q=Paris&nbguests=3",
    "",
    "?q=Lyon&diets=vegan&diets=halal&type=dinner",
    "?q=Paris&nbguests=abc",
  ])(
    "asks the screen's first read of %j, which the screen then takes without a request of its own",
    async (search) => {
      const app = await fresh();
      const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
      await load(app, client, search);
      await waitFor(() => expect(searchRequests()).toHaveLength(1));
      const [read] = app.searchFirstReads({ pathname: "/en/search", search }, snapshot);
      expect(client.getQueryState(read.queryKey)).toBeDefined();
      expect(searchRequests()[0]).toMatchObject({ method: "POST", body: read.body });
      const result = readAsTheScreen(app, search, { language: "en", currency: "EUR" }, client);
      await waitFor(() => expect(result.current.searchQueryResult.isSuccess).toBe(true));
      // The screen's fallback search (a text that finds nothing) is its own read.
      expect(searchRequests().filter((request) => !("radius" in (request.body as object)))).toHaveLength(1);
    },
  );

  it("leaves a playlist's search, and a search already asked, to the screen", async () => {
    const app = await fresh();
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    await load(app, client, "?playlist=3");
    demo.failures.push({ path: "/api/search", mode: "500", times: 1 });
    await load(app, client, "?q=Paris");
    await waitFor(() => expect(searchRequests()).toHaveLength(1));
    const [read] = app.searchFirstReads({ pathname: "/en/search", search: "?q=Paris" }, snapshot);
    await waitFor(() => expect(client.getQueryState(read.queryKey)?.status).toBe("error"));
    // A failed search is asked again by its retry only, not by coming back to its address.
    await load(app, client, "?q=Paris");
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(searchRequests()).toHaveLength(1);
  });
});
