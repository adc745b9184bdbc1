// The event address's reads primed by the page's first module, and the route loader that takes their answers.
import { QueryClient } from "@tanstack/react-query";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serveDemoApi } from "../../demo-api/msw";
import { forgetPrimedAnswers, openPrimer } from "../data/api/primer";
import { DEFAULT_STALE_TIME } from "../data/queryKeys";
import { screenApi } from "../data/loadTime";
import type { StartValues } from "../data/startValues";
import { createEventRouteLoader } from "../event/routes/eventLoader";
import { resetFakePlatform } from "../platform/fakes";
import { primeLink } from "./earlyRequests";
import { primedEventPlan, primeEventReads } from "./primeEventReads";

/**
 * Checks that reading an event address early changes nothing but the timing: the loader gives the
 * same answer, and the demo server logs the same requests, with or without the early reads. The
 * helpers run the real route loader against the demo server and follow one redirect as the router
 * would. The primer's answers, the API headers and the server's log and failures are shared by the
 * whole module, so they are set anew before each test, and a test that compares two runs clears
 * the primer in between.
 */
const demo = serveDemoApi();
const D = (offset: number) => demo.fixtures.day(offset);

beforeEach(() => {
  demo.failures = [];
  demo.log = [];
  forgetPrimedAnswers();
  // The page's first module opens the primer as the page starts.
  openPrimer(DEFAULT_STALE_TIME);
  // As the start-up sets them for "/en/…" without a session.
  screenApi.setLanguageHeader("en");
  screenApi.setCurrencyHeader("EUR");
});
// Some tests set another language or currency, which must not stay on the shared API client.
afterEach(() => {
  screenApi.removeHeader("X-Language");
  screenApi.removeHeader("X-Currency");
});

/**
 * The stored values of a visitor without a session; a test spreads its own over them, so {
 * currency: "USD" } keeps language "en" and the null token.
 */
const GUEST: StartValues = { language: "en", currency: "EUR", token: null };

/** What the primer reads first for this address over these stored values, or null. */
function plan(pathname: string, search: string, stored: Partial<StartValues>) {
  const primable = primedEventPlan({ pathname, search }, { ...GUEST, ...stored });
  if (!primable) return null;
  const { plan: reads, headers } = primable;
  // Flattened so that one expected object covers both the reads and the headers they would be sent
  // with.
  return { eventId: reads.eventId, urlDate: reads.urlDate, ...headers };
}

describe("the primed event reads' plan", () => {
  it.each<[string, string, Partial<StartValues>, ReturnType<typeof plan>]>([
    ["/en/events/42", "", {}, { eventId: 42, urlDate: null, language: "en", currency: "EUR" }],
    [
      "/zh-TW/events/0042/",
      "?seats=2",
      {},
      { eventId: 42, urlDate: null, language: "zh-TW", currency: "EUR" },
    ],
    [
      "/he/events/42",
      "?date=2020-01-01",
      {},
      { eventId: 42, urlDate: "2020-01-01", language: "he", currency: "EUR" },
    ],
    ["/fr/events/42", "?date=", {}, { eventId: 42, urlDate: null, language: "fr", currency: "EUR" }],
    [
      "/en/events/42",
      "",
      { currency: "USD" },
      { eventId: 42, urlDate: null, language: "en", currency: "USD" },
    ],
    // Without a language in the path the start-up takes the stored one.
    ["/events/42", "", { language: "it" }, { eventId: 42, urlDate: null, language: "it", currency: "EUR" }],
    // What the start-up decides itself: a language redirect, a session, an invitation, a campaign currency;
    // and what is no event address.
    ["/EN/events/42", "", {}, null],
    ["/pt/events/42", "", {}, null],
    ["/en/events/42", "?token=inv-abc", {}, null],
    ["/en/events/42", "?c=USD", {}, null],
    ["/en/events/42", "?fco=usd", {}, null],
    ["/en/events/42", "", { currency: "USD", token: "abc" }, null],
    ["/en/events/0", "", {}, null],
    ["/en/events/4a", "", {}, null],
    ["/en/events/42/x", "", {}, null],
    ["/%2Fevil/events/42", "", {}, null],
    ["/en/search", "", {}, null],
  ])("%s%s over stored %j", (pathname, search, stored, expected) => {
    expect(plan(pathname, search, stored)).toEqual(expected);
  });
});

type Logged = { method: string; path: string; query: unknown; headers: Record<string, string> };
/**
 * Reads demo.log at the time of the call, so it sees the new array after a test has replaced the
 * old one. The headers are kept, which makes a request in another language or currency count as a
 * different one.
 */
const requests = (): Logged[] =>
  demo.log
    .filter((entry) => entry.path.startsWith("/api/"))
    .map(({ method, path, query, headers }) => ({ method, path, query, headers }) as Logged);
/**
 * Parallel requests may reach the server in any order, so they are compared sorted. Duplicates
 * stay in the list: a read sent twice makes the comparison fail.
 */
const sorted = (list: Logged[]) => list.map((entry) => JSON.stringify(entry)).sort();

/**
 * The loader's run, and its redirect's run as the router follows it (the loader keeps a note for that run),
 * once the reads it left under way (the page draws without them) are done.
 */
async function load(path: string): Promise<unknown> {
  // A new client starts with an empty cache, so only the primer can spare the loader a request.
  // Without retries a failed read shows up as one request.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const first = await loadOnce(queryClient, path);
  const target = (first as { redirect?: string } | null)?.redirect;
  const answer = target ? { redirect: target, then: await loadOnce(queryClient, target) } : first;
  // Reads still under way would be missing from the log that the caller takes next, and could land
  // in the log of the following run.
  await vi.waitFor(() => expect(queryClient.isFetching()).toBe(0));
  return answer;
}

async function loadOnce(queryClient: QueryClient, path: string) {
  const url = new URL(path, "http://app.test");
  // The language is optional: "/en/events/0042/" gives "en" and "0042", "/events/42" gives
  // undefined and "42". A path that does not match leaves both undefined.
  const [, lang, eventId] = /^(?:\/([^/]+))?\/events\/([^/?]+)/.exec(url.pathname) ?? [];
  const answer = await createEventRouteLoader(queryClient)({
    params: { lang, eventId },
    request: new Request(url),
    context: {},
  } as never);
  // The loader answers a redirect with a Response; its target is taken out here so that load can
  // follow it and the answers can be compared as plain values.
  return answer instanceof Response ? { redirect: answer.headers.get("Location") } : answer;
}

/** The loader's answer and requests alone, then with the early reads sent first. */
async function bothWays(path: string, failures: typeof demo.failures = []) {
  // Splits in front of the question mark and keeps it: "/en/events/42?date=2020-01-01" gives
  // "/en/events/42" and "?date=2020-01-01". Without one, search is empty.
  const [pathname, search = ""] = path.split(/(?=\?)/);
  // Both runs get their own copies, so a change made to an entry during the first cannot reach the
  // second.
  demo.failures = failures.map((failure) => ({ ...failure }));
  const alone = { answer: await load(path), requests: requests() };
  // A fresh page: the loader's own reads above are no reads of this one.
  forgetPrimedAnswers();
  openPrimer(DEFAULT_STALE_TIME);
  // Emptied after the first run has been read, so that the second list holds the early reads and
  // whatever the loader still sends itself.
  demo.log = [];
  demo.failures = failures.map((failure) => ({ ...failure }));
  // A rejection is swallowed because the loader's answer is what counts: the failure has to show
  // there just as it does without early reads.
  await primeLink({ pathname, search }).catch(() => undefined);
  const early = { answer: await load(path), requests: requests() };
  return { alone, early };
}

/** The keys the loader alone fills for this address, its own redirect's run included. */
async function loaderKeys(path: string): Promise<string[]> {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const keys: string[] = [];
  // Subscribed before the loader runs, since a query is announced as added only when it enters the
  // cache. The redirect's run uses the same client, so a key it shares with the first run is not
  // listed again.
  const unsubscribe = queryClient.getQueryCache().subscribe((event) => {
    if (event.type === "added") keys.push(JSON.stringify(event.query.queryKey));
  });
  const first = await loadOnce(queryClient, path);
  const target = (first as { redirect?: string } | null)?.redirect;
  if (target) await loadOnce(queryClient, target);
  await vi.waitFor(() => expect(queryClient.isFetching()).toBe(0));
  unsubscribe();
  // Read only by the loader: the categories depend on nothing, an invitation link is not primed.
  return keys.filter((key) => !/^\["(categories|invite)"/.test(key)).sort();
}

describe("the primer and the loader", () => {
  it.each<[string, Partial<StartValues>]>([
    ["/en/events/42", {}],
    ["/en/events/0042/?seats=3", {}],
    ["/fr/events/42?date=", {}],
    ["/en/events/42?date=2020-01-01", { currency: "USD" }],
    ["/en/events/42?date=2026-02-31", {}],
    ["/zh-TW/events/42?date=@5", {}],
    ["/en/events/42/?date=@2&coupon=X", {}],
    ["/events/42?date=@1", { language: "it" }],
    ["/he/events/50?date=@1", {}],
    ["/en/events/50", {}],
    ["/en/events/999", {}],
  ])("ask for the same keys: %s over stored %j", async (address, stored) => {
    const path = address.replace(/@(\d)/, (_, offset: string) => D(Number(offset)));
    const [pathname, search = ""] = path.split(/(?=\?)/);
    const primable = primedEventPlan({ pathname, search }, { ...GUEST, ...stored });
    expect(primable).not.toBeNull();
    const { language, currency } = primable!.headers;
    // The start-up's headers for this address, as the primer foresaw them.
    screenApi.setLanguageHeader(language);
    screenApi.setCurrencyHeader(currency);
    const primed = await primeEventReads({ pathname, search }, { ...GUEST, ...stored });
    const primedKeys = primed.map((read) => JSON.stringify(read.queryKey)).sort();
    // Without this the loader could take over the primed answers; it has to work out its keys by
    // itself.
    forgetPrimedAnswers();
    openPrimer(DEFAULT_STALE_TIME);
    expect(await loaderKeys(path)).toEqual(primedKeys);
    // Guards against a hollow match, such as two empty lists being equal.
    expect(primedKeys.length).toBeGreaterThan(1);
  });
});

describe("the primed event reads", () => {
  it.each([
    { name: "no date: the next planning, then the event and pricing on its day", url: () => "/en/events/42" },
    { name: "a past date: today's planning", url: () => "/en/events/42?date=2020-01-01" },
    { name: "an unreadable date: the next planning", url: () => "/en/events/42?date=2026-02-31" },
    { name: "a closed date: its planning, then the next one", url: () => `/en/events/42?date=${D(5)}` },
    { name: "a sold-out date", url: () => `/en/events/42?date=${D(2)}` },
    { name: "an event without dates", url: () => `/en/events/50?date=${D(1)}` },
    { name: "a missing event", url: () => "/en/events/999" },
  ])("are the loader's own requests, each sent once: $name", async ({ url }) => {
    const { alone, early } = await bothWays(url());
    expect(early.answer).toEqual(alone.answer);
    expect(sorted(early.requests)).toEqual(sorted(alone.requests));
    // Shows that the loader did read a planning, so the equal lists above are not equal for want
    // of requests.
    expect(alone.requests.some((entry) => entry.path.includes("/planning"))).toBe(true);
  });

  it.each([
    { name: "the next planning fails", failures: [{ path: "/api/events/42/planning/next", mode: "500" }] },
    { name: "the event fails", failures: [{ path: "/api/events/42", mode: "500" }] },
    {
      name: "the day planning is refused",
      failures: [{ path: `/api/events/42/planning/${D(1)}`, mode: "401" }],
    },
  ] as const)(
    "hand their failure to the loader as its own, sending nothing again: $name",
    async ({ name, failures }) => {
      // The case's name picks the address: only one with "day planning" in it asks for the day
      // whose path is set to fail, so renaming that case would change what it tests.
      const path = name.includes("day planning") ? `/en/events/42?date=${D(1)}` : "/en/events/42";
      const { alone, early } = await bothWays(
        path,
        failures.map((failure) => ({ ...failure, times: 1 })),
      );
      // The failure is set for one time, so a loader that asked again would add a request to the
      // log and could end with another answer.
      expect(early.answer).toEqual(alone.answer);
      expect(sorted(early.requests)).toEqual(sorted(alone.requests));
    },
  );

  it("are left alone when the start-up's headers differ: the loader sends its own", async () => {
    screenApi.setCurrencyHeader("USD");
    const { alone, early } = await bothWays("/en/events/42");
    expect(early.answer).toEqual(alone.answer);
    // The two sets are told apart by currency: the loader's carry USD and have to equal its
    // requests alone. Whatever is left must carry EUR, the currency foreseen by the early reads.
    const own = early.requests.filter((entry) => entry.headers["x-currency"] === "USD");
    expect(sorted(own)).toEqual(sorted(alone.requests));
    expect(early.requests.filter((entry) => entry.headers["x-currency"] === "EUR")).toHaveLength(
      early.requests.length - own.length,
    );
  });

  it("are dropped once older than the stale time", async () => {
    await primeLink({ pathname: "/en/events/42", search: "" });
    // The three reads are the next planning, the event and its pricing. Waiting for them keeps any
    // from being sent after the clock has been moved.
    await vi.waitFor(() => expect(requests()).toHaveLength(3));
    const now = Date.now();
    // One millisecond past the limit. Only Date.now is replaced, so timers still run and load can
    // wait for its reads.
    const later = vi.spyOn(Date, "now").mockReturnValue(now + DEFAULT_STALE_TIME + 1);
    try {
      await load("/en/events/42");
    } finally {
      later.mockRestore();
    }
    // One request came from the early reads and one from the loader, which no longer accepted the
    // old answer.
    expect(requests().filter((entry) => entry.path === "/api/events/42/planning/next")).toHaveLength(2);
  });

  it.each([
    { name: "no date", path: "/en/events/42" },
    { name: "a date, whose clamp comes in a chunk of its own", path: `/en/events/42?date=${D(1)}` },
  ])("are not sent once the loader has read without them, $name", async ({ path }) => {
    const [pathname, search = ""] = path.split(/(?=\?)/);
    await load(path);
    const sent = requests().length;
    await primeLink({ pathname, search }).catch(() => undefined);
    // A read sent late, after a chunk has loaded, would slip past a check made at once; the pause
    // gives it time to reach the log.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(requests()).toHaveLength(sent);
  });

  it("are not sent with a stored session, whatever the cookies say", async () => {
    document.cookie = "token=";
    resetFakePlatform({ preferences: { token: "abc" } });
    // The token has to be stored before this line and the import after it: the stored values are
    // read as modules load, and the primeLink imported at the top belongs to modules loaded
    // without a session.
    vi.resetModules();
    const { primeLink: primeOverSession } = await import("./earlyRequests");
    await primeOverSession({ pathname: "/en/events/42", search: "" });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(requests()).toEqual([]);
  });
});
