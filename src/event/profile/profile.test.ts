/*
 * Runs the user route's loader against the demo API and judges it in two ways: by the value it
 * returns and by what it leaves in the query cache. `load` builds the loader on the current test's
 * client, so the cache read after a call is the one the loader filled. Failures are staged by path
 * in `demo.failures` before a load. The last suite needs no server: it checks the photo slider's
 * size and eagerness functions on plain numbers.
 */
import { QueryClient } from "@tanstack/react-query";
import { beforeEach, describe, expect, it } from "vitest";
import { serveDemoApi } from "../../../demo-api/msw";
import { screenApi } from "../../data/loadTime";
import { userEventsQueryKey, userQueryKey } from "../records/api";
import { isEagerSlide, roundUpToMultiple, roundUpToTen, slideSize } from "./ProfilePhotoSlider";
import { createUserRouteLoader } from "./userLoader";

const demo = serveDemoApi();

let queryClient: QueryClient;
// A client kept from an earlier test could answer from its cache instead of reading again. Retries
// are off so that a staged failure settles at the first answer.
beforeEach(() => {
  demo.failures = [];
  demo.log = [];
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});

/**
 * The loader reads nothing but `params`; the cast lets the rest of the router's arguments stay
 * minimal.
 */
const load = (userId: string | undefined) =>
  createUserRouteLoader(queryClient)({
    params: { userId },
    request: new Request("http://app.test/"),
    context: {},
  } as never);

describe("createUserRouteLoader", () => {
  it.each(["EUR", "USD"])(
    "draws a host with experiences and leaves the user and the events in the cache, under the currency sent (%s)",
    async (currency) => {
      // `screenApi` is shared, so the `finally` puts EUR back even when an expectation fails;
      // otherwise later tests would run under USD.
      screenApi.setCurrencyHeader(currency);
      try {
        expect(await load("7")).toBeNull();
        expect(queryClient.getQueryData(userQueryKey(7))).toMatchObject({ firstname: "Marco" });
        expect(queryClient.getQueryData(userEventsQueryKey(7, {}, currency))).not.toHaveLength(0);
      } finally {
        screenApi.setCurrencyHeader("EUR");
      }
    },
  );

  // Two ways lead to this answer: an id that parses to null ends the loader before any read, while
  // user 12 gets there through an empty events list. "7abc" must not be read as 7, a host the test
  // above finds.
  it.each([
    { name: "no id", id: undefined },
    { name: "an id that is no number", id: "abc" },
    { name: "an id with letters after the digits", id: "7abc" },
    { name: "a user without experiences", id: "12" },
  ])("answers not found for $name", async ({ id }) => {
    expect(await load(id)).toEqual({ notFound: true });
  });

  it("answers not found when the events fail, but not when only the user does", async () => {
    demo.failures = [{ path: "/api/users/7/events", mode: "500" }];
    expect(await load("7")).toEqual({ notFound: true });
    // The new array also lifts the events' failure. Their entry holds an error and no data, so the
    // second load asks for them again on the same client.
    demo.failures = [{ path: "/api/users/7", mode: "500" }];
    expect(await load("7")).toBeNull();
  });
});

describe("the photo slider's sizes", () => {
  // 250 times the golden ratio is about 404.5, hence 405. Rounding goes up to the next multiple:
  // 405 gives 410, 250 stays, and 9 in steps of 4 gives 12.
  it("uses golden-ratio slides of 405 by 250 asked at 410x250", () => {
    expect(slideSize(true)).toEqual({ width: 405, height: 250 });
    expect(`${roundUpToTen(405)}x${roundUpToTen(250)}`).toBe("410x250");
    expect(roundUpToMultiple(4)(9)).toBe(12);
  });

  // Of 10 files the last two are positions 8 and 9, so 8 is eager however far it lies from the
  // current slide. Position 4 is neither near nor among the last.
  it.each([
    { name: "the first slide", position: 0, currentIndex: 0, eager: true },
    { name: "a slide that fits in a phone's window", position: 1, currentIndex: 0, eager: true },
    { name: "a slide far ahead", position: 4, currentIndex: 0, eager: false },
    { name: "one of the last two", position: 8, currentIndex: 0, eager: true },
  ])("$name loads eagerly: $eager", ({ position, currentIndex, eager }) => {
    expect(isEagerSlide({ position, currentIndex, fileCount: 10, windowWidth: 390, slideWidth: 405 })).toBe(
      eager,
    );
  });
});
