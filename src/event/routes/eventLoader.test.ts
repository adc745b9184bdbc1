// The event route's loader against the demo API's event fixtures through msw.
import { QueryClient } from "@tanstack/react-query";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { serveDemoApi } from "../../../demo-api/msw";
import { screenApi } from "../../data/loadTime";
import { eventQueryKey, pricingQueryKey } from "../records/api";
import { clampDateToToday, createEventRouteLoader } from "./eventLoader";

const demo = serveDemoApi();
/**
 * A day as an offset from today. The past-date case expects the clamp's answer to equal D(0), so
 * offset 0 has to be the same UTC day that clampDateToToday takes by default.
 */
const D = (offset: number) => demo.fixtures.day(offset);

let queryClient: QueryClient;
// A fresh client for each test: a planning or event answer left in the cache could spare the
// loader a request that the next test counts in demo.log.
beforeEach(() => {
  demo.failures = [];
  demo.log = [];
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // As start-up leaves them.
  screenApi.setCurrencyHeader("EUR");
  screenApi.setLanguageHeader("en");
});

/**
 * Runs the loader as the router would and flattens its answer: a redirect becomes its address,
 * while null (draw the page) and { notFound: true } pass through. A case's params are spread last,
 * so they can add a language prefix.
 */
async function load(path: string, params: Record<string, string> = {}) {
  const url = new URL(path, "http://app.test");
  const eventId = /\/events\/([^/?]+)/.exec(url.pathname)?.[1];
  // A new loader is built on each call, over the same queryClient. What one run hands to the next
  // therefore travels in the cache or in the address's verdict, not in the loader's closure.
  const answer = await createEventRouteLoader(queryClient)({
    params: { eventId, ...params },
    request: new Request(url),
    context: {},
  } as never);
  if (answer instanceof Response) return { redirect: answer.headers.get("Location") };
  return answer;
}

/**
 * Exact match on the path, so asking for /api/events/42 does not count the planning and pricing
 * requests beneath it.
 */
const requested = (path: string) => demo.log.filter((entry) => entry.path === path);

/** A redirect's address with the loader's verdict for its own run. */
const noted = (target: string, verdict = "checked") =>
  `${target}${target.includes("?") ? "&" : "?"}verdict=${verdict}`;

describe("createEventRouteLoader", () => {
  it.each([
    {
      name: "a past date becomes today",
      url: "/events/42?date=2020-01-01",
      to: () => `/events/42?date=${D(0)}`,
    },
    { name: "no date takes the next available one", url: "/events/42", to: () => `/events/42?date=${D(0)}` },
    {
      name: "a closed date moves to the next available one",
      // D(5) is later than today, so the clamp leaves it alone; it is the planning's answer that
      // moves it.
      url: () => `/events/42?date=${D(5)}`,
      to: () => `/events/42?date=${D(0)}`,
    },
    {
      name: "a date of an event without dates is removed",
      url: () => `/events/50?date=${D(1)}`,
      // No query is left once the date goes, so noted() joins the verdict with "?" here and with
      // "&" where other values remain.
      to: () => "/events/50",
    },
    {
      name: "an invitation's date wins",
      url: () => `/events/42?token=inv-abc&date=${D(0)}`,
      // The invitation is read before the planning. Its D(1) replaces D(0) in place and the token
      // stays, so the date is the only difference that causes the redirect.
      to: () => `/events/42?token=inv-abc&date=${D(1)}`,
    },
    {
      name: "an unreadable invitation is dropped",
      url: "/events/42?token=bad",
      // Reading the invitation fails, so the token is deleted; with no date either, the next
      // available day is taken. Both corrections go out in a single redirect.
      to: () => `/events/42?date=${D(0)}`,
    },
    {
      name: "the other values stay in place, still encoded",
      url: "/events/42?date=2020-01-01&seats=2&coupon=X%26seats%3D99",
      params: { lang: "fr" },
      // The coupon's value decodes to "X&seats=99". It has to be encoded again on the way out, or
      // it would turn into a second seats parameter.
      to: () => `/fr/events/42?date=${D(0)}&seats=2&coupon=X%26seats%3D99`,
    },
    {
      name: "a prefix that is no language is left out",
      url: "/events/42?date=2020-01-01",
      params: { lang: "\\evil.com" },
      to: () => `/events/42?date=${D(0)}`,
    },
  ])("$name", async ({ url, to, params }) => {
    const path = typeof url === "function" ? url() : url;
    expect(await load(path, params)).toEqual({ redirect: noted(to()) });
  });

  it.each([
    { name: "today", url: () => `/events/42?date=${D(0)}` },
    { name: "a sold-out date", url: () => `/events/42?date=${D(2)}` },
    { name: "an event without dates and no date", url: () => "/events/50" },
  ])("keeps $name without a redirect", async ({ url }) => {
    // Null means that date and token are the same before and after the checks. For event 50 both
    // dates are null, which counts as equal.
    expect(await load(url())).toBeNull();
  });

  it.each([
    { name: "the next available date", url: () => "/events/42" },
    { name: "an invitation's date", url: () => `/events/42?token=inv-abc&date=${D(0)}` },
  ])(
    "lets the redirect's own run to $name read the event without asking the planning again",
    async ({ url }) => {
      const { redirect } = (await load(url())) as { redirect: string };
      // Counts next-day and single-day planning requests alike, as both paths contain "/planning".
      const planningAsked = () => demo.log.filter((entry) => entry.path.includes("/planning")).length;
      const asked = planningAsked();
      expect(await load(redirect)).toBeNull();
      expect(planningAsked()).toBe(asked);
      // Once: a later visit of the URL the page leaves checks its date again (a day the first run read is in
      // the cache).
      queryClient.clear();
      // With the verdict stripped, the loader checks the date again. The address was already
      // corrected, so the check changes nothing and the answer is still null.
      expect(await load(redirect.replace(/&verdict=checked$/, ""))).toBeNull();
      expect(planningAsked()).toBeGreaterThan(asked);
    },
  );

  it("reads the event without a date when it has none", async () => {
    await load("/events/50");
    expect(requested("/api/events/50").map((entry) => entry.query)).toEqual([{}]);
  });

  it("removes the date when its day planning answers without a day", async () => {
    demo.failures.push({ path: `/api/events/42/planning/${D(1)}`, mode: "malformed" });
    // Unlike a 500 or no answer, which say nothing about the date, this answer counts against it:
    // the run settles on no date at all.
    expect(await load(`/events/42?date=${D(1)}`)).toEqual({ redirect: noted("/events/42") });
    // Its own redirect does not bring the next available date back; a later visit does.
    expect(await load(noted("/events/42"))).toBeNull();
    expect(await load("/events/42")).toEqual({ redirect: noted(`/events/42?date=${D(0)}`) });
  });

  it("leaves no note behind a redirect that is not followed", async () => {
    expect(await load("/events/42")).toEqual({ redirect: noted(`/events/42?date=${D(0)}`) });
    const planningAsked = () => demo.log.filter((entry) => entry.path.includes("/planning")).length;
    const asked = planningAsked();
    // Another navigation took over; a later visit of that address checks its date.
    expect(await load(`/events/42?date=${D(0)}`)).toBeNull();
    expect(planningAsked()).toBeGreaterThan(asked);
  });

  it.each(["", "?verdict=anything", `?date=2020-01-01&verdict=`])(
    "treats a stray verdict (%s) as none, and leaves it out of its redirect",
    async (search) => {
      const answer = (await load(`/events/42${search}`)) as { redirect: string };
      // The whole address is compared, so a stray verdict carried along would show. The loader
      // deletes it before it copies the query for comparison, so the verdict alone cannot cause a
      // redirect either.
      expect(answer.redirect).toBe(noted(`/events/42?date=${D(0)}`));
    },
  );

  it.each([
    {
      name: "a server error",
      // The void drops push's number, so this case returns no spy and the finally block has
      // nothing to restore.
      fail: () => void demo.failures.push({ path: `/api/events/42/planning/2027-01-02`, mode: "500" }),
    },
    {
      name: "no answer",
      fail: () => {
        // Taken before the spy is installed: the mock passes the other requests on through it, and
        // calling globalThis.fetch there would call the mock itself.
        const realFetch = globalThis.fetch;
        return vi
          .spyOn(globalThis, "fetch")
          .mockImplementation((input, init) =>
            String(input instanceof Request ? input.url : input).includes("/planning/2027-01-02")
              ? Promise.reject(new TypeError("Failed to fetch"))
              : realFetch(input, init),
          );
      },
    },
  ])("keeps the date when its day planning gets $name", async ({ fail }) => {
    const spy = fail();
    try {
      expect(await load("/events/42?date=2027-01-02&seats=3")).toBeNull();
      // The kept date reaches the event's read, made once. The seats belong to the page's address
      // and are not sent with it.
      expect(requested("/api/events/42").map((entry) => entry.query)).toEqual([{ date: "2027-01-02" }]);
    } finally {
      spy?.mockRestore();
    }
  });

  // Loose parsing would accept some of these: parseInt reads "12abc" as 12, and Number reads "1e3"
  // as 1000 and "0x1A" as 26.
  it.each(["abc", "12abc", "1e3", "0x1A", "0"])(
    "answers not found for the id %s without a request",
    async (id) => {
      expect(await load(`/events/${id}`)).toEqual({ notFound: true });
      // An empty log also holds the order of steps: the id is checked before the category names
      // are prefetched.
      expect(demo.log).toEqual([]);
    },
  );

  it("answers not found only when the server says the event is not there", async () => {
    // A failed next planning only gives no day, so it is the event's own 404 that decides here.
    expect(await load("/events/999")).toEqual({ notFound: true });
    // A server error says nothing of the event: the page shows the failed read, with its retry.
    for (const mode of ["500", "malformed"] as const) {
      // Drops the entry the previous mode left in error, so the status checked below comes from
      // this run.
      queryClient.clear();
      demo.failures.push({ path: "/api/events/42", mode });
      expect(await load(`/events/42?date=${D(0)}`)).toBeNull();
      expect(queryClient.getQueryState(eventQueryKey(42, { date: D(0) }, "EUR", "en"))?.status).toBe("error");
      demo.failures.length = 0;
    }
  });

  it("redirects to the corrected date when the event gets no answer, and its redirect's run asks nothing", async () => {
    // The event's own read goes unanswered, as offline; its planning answers.
    const realFetch = globalThis.fetch;
    // The pattern ends at "?" or the end of the address, so the planning and pricing under
    // /api/events/42 still get through.
    const unanswered = vi
      .spyOn(globalThis, "fetch")
      .mockImplementation((input, init) =>
        /\/api\/events\/42(\?|$)/.test(String(input instanceof Request ? input.url : input))
          ? Promise.reject(new TypeError("Failed to fetch"))
          : realFetch(input, init),
      );
    try {
      // The verdict "unanswered" makes the next run return null before it reads anything.
      const target = noted(`/events/42?date=${D(0)}`, "unanswered");
      expect(await load("/events/42")).toEqual({ redirect: target });
      const asked = demo.log.length;
      expect(await load(target)).toBeNull();
      expect(demo.log).toHaveLength(asked);
      // The page reads the failed entry, under the URL's date, and says it is offline.
      expect(queryClient.getQueryState(eventQueryKey(42, { date: D(0) }, "EUR", "en"))?.status).toBe("error");
      // Only once: the next visit of that URL reads the event again.
      unanswered.mockRestore();
      expect(await load(`/events/42?date=${D(0)}`)).toBeNull();
      expect(queryClient.getQueryData(eventQueryKey(42, { date: D(0) }, "EUR", "en"))).toMatchObject({
        id: 42,
      });
    } finally {
      // Needed when an assertion fails before the restore above; restoring a second time does no
      // harm.
      unanswered.mockRestore();
    }
  });

  it("fails the entry of a link's currency, the one its request carried, when the event gets no answer", async () => {
    const realFetch = globalThis.fetch;
    const unanswered = vi
      .spyOn(globalThis, "fetch")
      .mockImplementation((input, init) =>
        /\/api\/events\/42(\?|$)/.test(String(input instanceof Request ? input.url : input))
          ? Promise.reject(new TypeError("Failed to fetch"))
          : realFetch(input, init),
      );
    // The loader keys its reads by the currency the requests send and does not look at the
    // address's c parameter, so the header is set here too.
    screenApi.setCurrencyHeader("USD");
    try {
      expect(await load(`/events/42?date=${D(0)}&c=USD`)).toBeNull();
      // The page, reading under the same currency, finds the failure rather than asking a second time.
      expect(queryClient.getQueryState(eventQueryKey(42, { date: D(0) }, "USD", "en"))?.status).toBe("error");
    } finally {
      unanswered.mockRestore();
      screenApi.setCurrencyHeader("EUR");
    }
  });

  it.each([
    { currency: "EUR", language: "en", total: 4500 },
    { currency: "USD", language: "fr", total: 4950 },
  ])(
    "fills the cache under the keys the page reads: the currency and language sent ($currency, $language)",
    async ({ currency, language, total }) => {
      screenApi.setCurrencyHeader(currency);
      screenApi.setLanguageHeader(language);
      await load(`/events/42?date=${D(0)}`);
      // Spelled out because the other assertions build their key with eventQueryKey itself and
      // would follow a change in it. The numeric id 42 is stored as the text "42".
      expect(eventQueryKey(42, { date: D(0) }, currency, language)).toEqual([
        "event",
        { id: "42", date: D(0) },
        currency,
        language,
      ]);
      expect(queryClient.getQueryData(eventQueryKey(42, { date: D(0) }, currency, language))).toMatchObject({
        id: 42,
      });
      // The loader does not wait for the pricing and the category names: they land when they come.
      await vi.waitFor(() => expect(queryClient.isFetching()).toBe(0));
      // The pricing's key holds the currency but no language, while the category names below are
      // keyed by language alone.
      expect(queryClient.getQueryData(pricingQueryKey(42, { date: D(0) }, currency))).toMatchObject({
        pricing: { payer: { total_paid: total } },
      });
      expect(queryClient.getQueryData(["categories", language])).not.toHaveLength(0);
    },
  );

  it("still draws when the prefetches fail", async () => {
    // prefetchQuery swallows its failure, so neither error reaches the loader, and the event's own
    // read still succeeds.
    demo.failures.push(
      { path: "/api/categories", mode: "500" },
      { path: "/api/events/42/pricing", mode: "500" },
    );
    expect(await load(`/events/42?date=${D(0)}`)).toBeNull();
  });
});

describe("clampDateToToday", () => {
  it.each([
    ["2024-05-31", "2024-06-01", "2024-06-01"],
    ["2024-06-01", "2024-06-01", "2024-06-01"],
    ["2024-06-02", "2024-06-01", "2024-06-02"],
    ["2024-06-02T23:30:00+02:00", "2024-06-01", "2024-06-02"],
    ["garbage", "2024-06-01", undefined],
    ["2024-02-31", "2024-01-01", undefined],
  ])("%s with today %s gives %s", (date, today, expected) => {
    // Today is passed in, so the cases do not depend on the clock. "2024-02-31" sorts after
    // "2024-01-01" and would pass the comparison; it gives undefined because toDayText finds no
    // such day.
    expect(clampDateToToday(date, today)).toBe(expected);
  });
});
