/*
 * Checks the event records from cast to hook. The first suites give raw answers to the cast
 * functions and look at the defaults, the lifted members and the date's overrides. The read suites
 * use the demo API, whose log shows what was sent, and render hooks under a query client of their
 * own. Between them, `previousOfSameId` and `combineEventsFiles` are called directly with handmade
 * keys and results, so their rules are checked without any request.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { serveDemoApi } from "../../../demo-api/msw";
import {
  combineEventsFiles,
  eventQueryKey,
  eventPlaceQueryKey,
  fetchPricing,
  previousOfSameId,
  pricingQueryKey,
  useEventsFiles,
  useInvite,
} from "./api";
import { getOverriddenValue, normalizeEvent, normalizePricing } from "./event";
import { castScheduleOverride } from "./scheduleOverride";

const demo = serveDemoApi();

/**
 * Each call makes one client, outside the component: rerenders keep their cache, while another
 * `renderHook` starts with an empty one.
 */
function wrapper() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
}

describe("normalizeEvent", () => {
  // Without an id the raw answer is dropped whole and `{}` is cast in its place. That is why even
  // the title sent is undefined afterwards, while lists and flags have their defaults.
  it("gives the empty event for an answer without an id", () => {
    expect(normalizeEvent({ title: "No id" })).toMatchObject({
      begins_at: "",
      description: "",
      files: [],
      files_ids: [],
      tags: [],
      descriptions: [],
      partner_only: false,
      overrides: null,
    });
    expect(normalizeEvent({ title: "No id" }).id).toBeUndefined();
    expect(normalizeEvent({ title: "No id" }).title).toBeUndefined();
  });

  // `normalizeEvent` takes `overrides` out before the event's cast and casts it apart. The price
  // of 0 must survive as a real value, and `privatized_by` makes the booking deadline "P1D" appear
  // as `pe_booking_deadline` too.
  it("casts the date's override, and keeps null as no override", () => {
    const event = normalizeEvent({
      id: 42,
      price: 4500,
      overrides: { price: 0, privatized_by: 3, booking_deadline: "P1D" },
    });
    expect(event.overrides).toMatchObject({ price: 0, pe_booking_deadline: "P1D" });
    expect(normalizeEvent({ id: 42, overrides: null }).overrides).toBeNull();
  });
});

describe("getOverriddenValue", () => {
  // Only null and undefined fall through to the event. A plain truth test would turn the
  // override's 0 back into 4500 and its false into true.
  it.each([
    { name: "0 in the override wins", overrides: { price: 0 }, expected: 0 },
    {
      name: "false in the override wins",
      overrides: { instant_booking: false },
      field: "instant_booking",
      expected: false,
    },
    { name: "null in the override does not", overrides: { price: null }, expected: 4500 },
    { name: "no override gives the event's", overrides: null, expected: 4500 },
  ] as const)("$name", ({ overrides, field = "price", expected }) => {
    const event = { price: 4500, instant_booking: true, overrides } as never;
    expect(getOverriddenValue(event, field as "price")).toBe(expected);
  });
});

describe("normalizePricing", () => {
  // The wrapper's members move to the top and `extra` stays beside them. A member the answer lacks
  // gets its default: the payer's conversion rate becomes 1 and its discount 0.
  it("lifts the pricing members and fills the defaults", () => {
    const pricing = normalizePricing({
      metadata: { euro_pricing: { total: 1 } },
      pricing: { event_id: 7, payer: { total_paid: 9000 }, fees: { total: 1 } },
      extra: "kept",
    });
    expect(pricing).toMatchObject({
      campaign: null,
      extra: "kept",
      payer: { total_paid: 9000, discount: 0, payee_to_payer_conversion_rate: 1 },
      fees: { rate: 1, conversion: 0 },
      metadata: { euro_pricing: { discount: 0 } },
    });
    expect(pricing).not.toHaveProperty("pricing");
    // Null is not the same as missing: a `euro_pricing` without a discount reads 0 above, while an
    // explicit null is kept.
    expect(
      normalizePricing({ metadata: { euro_pricing: { discount: null } } }).metadata.euro_pricing.discount,
    ).toBeNull();
  });
});

describe("reads", () => {
  it("asks for the pricing of one seat on a date without a promotion code", async () => {
    // The log is shared by the whole file, so it is emptied before the read it has to show.
    demo.log = [];
    await fetchPricing(42, { date: demo.fixtures.day(0) });
    // `pricingQuery` adds the one seat and `withoutEmpty` drops the missing code. The seat is
    // compared as text because it travels in the query string.
    expect(demo.log.at(-1)).toMatchObject({
      path: "/api/events/42/pricing",
      query: { seats: "1", date: demo.fixtures.day(0) },
    });
  });

  it("sends nothing for an invitation without a token and keys it as invalid", () => {
    demo.log = [];
    // Without a token `enabled` is false, so the query stays idle and `data` is the default
    // invitation. The key still needs some token, for which the hook uses "invalid".
    const { result } = renderHook(() => useInvite(undefined), { wrapper: wrapper() });
    expect(result.current.fetchStatus).toBe("idle");
    expect(result.current.data).toMatchObject({ bookings: [], request: null });
    expect(demo.log).toEqual([]);
  });
});

describe("previous data while another key loads", () => {
  const previous = { id: 42, title: "Pasta night" };
  const fallback = { title: "placeholder" };
  // The id sits in two places: inside the parameters for most of these keys, but directly as the
  // second member in the place's key. Both have to be compared as text with "42". With 43, or with
  // no earlier key, the fallback is drawn, since another event's answer must not appear under this
  // address.
  it.each([
    {
      name: "another date of the same event",
      key: eventQueryKey(42, { date: "2026-03-15" }, "EUR"),
      kept: true,
    },
    { name: "another currency of the same event", key: eventQueryKey(42, {}, "USD"), kept: true },
    {
      name: "the same event's pricing for one seat",
      key: pricingQueryKey(42, { seats: 1 }, "EUR"),
      kept: true,
    },
    { name: "the same event's place", key: eventPlaceQueryKey(42), kept: true },
    { name: "another event", key: eventQueryKey(43, {}, "EUR"), kept: false },
    { name: "another event's place", key: eventPlaceQueryKey(43), kept: false },
    { name: "no key before", key: undefined, kept: false },
  ])("moving to event 42 from $name keeps the answer: $kept", ({ key, kept }) => {
    const placeholder = previousOfSameId(42, fallback)(previous, key ? { queryKey: key } : undefined);
    // `toBe` asks for the same object: without a currency rule the previous answer passes through
    // untouched.
    expect(placeholder).toBe(kept ? previous : fallback);
  });

  // The currency is the key's third member and the language comes after it, so "fr" under EUR is
  // kept as it is. A USD key differs there, and its answer goes through `keep` first.
  it.each([
    {
      name: "another date in the same currency",
      key: eventQueryKey(42, { date: "2026-03-15" }, "EUR", "en"),
    },
    { name: "another language in the same currency", key: eventQueryKey(42, {}, "EUR", "fr") },
    { name: "another currency", key: eventQueryKey(42, {}, "USD", "en"), other: true },
    { name: "the pricing in another currency", key: pricingQueryKey(42, {}, "USD"), other: true },
  ])("an answer kept under EUR from $name is never drawn as EUR's", ({ key, other }) => {
    const keep = (answer: typeof previous | typeof fallback) => ({ ...answer, title: "without amounts" });
    const placeholder = previousOfSameId(42, fallback, { currency: "EUR", keep })(previous, {
      queryKey: key,
    });
    expect(placeholder).toEqual(other ? keep(previous) : previous);
  });
});

describe("event files of several events", () => {
  // A settled query as `useQueries` hands it to `combine`, cut down to the three members the
  // function reads.
  const ok = (data: unknown) => ({ isLoading: false, isSuccess: true, data });
  // Covers go in first, then the lists, so file 9 takes order 3 from its list over the cover's 0.
  // The failed result adds nothing. Sorted by id the files are 4, 5, 7, 9; sorting again by order
  // puts 7 first and 9 last, and 4 stays before 5 because equal orders keep their place.
  it("merges covers and files, one per id, by order and then id", () => {
    const cover = { id: 9, order: 0 };
    const events = [{ id: 1, cover }, { id: 2, cover }, { id: 3 }] as never[];
    const result = combineEventsFiles(events, [
      ok([
        { id: 5, order: 2 },
        { id: 9, order: 3 },
      ]),
      { isLoading: false, isSuccess: false, data: undefined },
      ok([
        { id: 7, order: 1 },
        { id: 4, order: 2 },
      ]),
    ]);
    expect(result.data.map((file) => file.id)).toEqual([7, 4, 5, 9]);
    // One list still loading holds back all the files, so a partial set is never drawn.
    expect(combineEventsFiles(events, [{ isLoading: true, isSuccess: false }]).isLoading).toBe(true);
  });

  it("is done at once without events, and reads the files of each event", async () => {
    const none = renderHook(() => useEventsFiles([]), { wrapper: wrapper() });
    expect(none.result.current).toEqual({ isLoading: false, data: [] });
    // Kept outside the render callback: `combine` is memoized on this array, and a new one at each
    // render would remake it.
    const events = [{ id: 42 }, { id: 43 }];
    const { result } = renderHook(() => useEventsFiles(events), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // 9003 comes before 9001 because `order` decides first and the id only settles ties.
    expect(result.current.data.map((file) => file.id)).toEqual([8043, 9003, 9001, 9002, 9004, 9005]);
  });
});

describe("castScheduleOverride", () => {
  // The two `pe_` deadlines are derived, not read. Either mark of privatization copies the
  // ordinary "P2D" into both; without one they are null, even when the answer itself holds "P9D".
  it.each([
    { name: "privatized by someone", input: { privatized_by: 7 }, pe: "P2D" },
    { name: "privatized at a time", input: { privatized_at: "2024-01-01" }, pe: "P2D" },
    {
      name: "not privatized, whatever the server sent",
      input: { pe_cancellation_deadline: "P9D" },
      pe: null,
    },
  ])("$name", ({ input, pe }) => {
    const override = castScheduleOverride({
      cancellation_deadline: "P2D",
      booking_deadline: "P2D",
      ...input,
    });
    expect(override.pe_cancellation_deadline).toBe(pe);
    expect(override.pe_booking_deadline).toBe(pe);
    expect(override.max_seats).toBeNull();
  });
});
