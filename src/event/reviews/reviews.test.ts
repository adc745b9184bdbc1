/*
 * Checks the reviews block from its plain rules up to its paged reading. The rule suites call
 * their functions directly with tables of cases. The paging suite renders useHostReviews under a
 * query client and follows the requests it sends, and the last suite feeds the cast with fields
 * and entries of the wrong type. Tests that read over the API share one demo server: they look at
 * its log or queue a failure on it before the read.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react";
import { createElement, type ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { serveDemoApi } from "../../../demo-api/msw";
import { castReviewsPage, fetchHostReviews, nextReviewsPageParam, useHostReviews } from "./api";
import {
  countryFlagEmoji,
  DEFAULT_REVIEW_SORT,
  formatCriterionAverage,
  isReviewOfOtherEvent,
  reviewsSortReducer,
  type ReviewSortState,
} from "./rules";

const demo = serveDemoApi();

describe("countryFlagEmoji", () => {
  // Each capital is shifted by 127397: "F" is 70 and becomes 127467, the regional indicator F.
  // Small letters fall outside the replaced range, so "fr" comes back as it was.
  it.each([
    { code: "FR", flag: "🇫🇷" },
    { code: "IL", flag: "🇮🇱" },
    { code: "fr", flag: "fr" },
    { code: "", flag: "" },
    { code: null, flag: "" },
    { code: undefined, flag: "" },
  ])("$code gives $flag", ({ code, flag }) => expect(countryFlagEmoji(code)).toBe(flag));
});

describe("reviewsSortReducer", () => {
  // The start is the last option, so the three other cases pass only when the reducer really
  // changes the state.
  const start: ReviewSortState = { sortBy: "score", order: "ASC", value: "ASCENDING_SCORE" };
  it.each([
    { type: "DESCENDING_DATE", sortBy: "id", order: "DESC" },
    { type: "ASCENDING_DATE", sortBy: "id", order: "ASC" },
    { type: "DESCENDING_SCORE", sortBy: "score", order: "DESC" },
    { type: "ASCENDING_SCORE", sortBy: "score", order: "ASC" },
  ])("$type sorts by $sortBy $order", ({ type, sortBy, order }) => {
    expect(reviewsSortReducer(start, { type })).toEqual({ sortBy, order, value: type });
  });
  it("gives a copy of the default for the newest first, and keeps the state for an unknown action", () => {
    const next = reviewsSortReducer(start, { type: "DESCENDING_DATE" });
    expect(next).toEqual(DEFAULT_REVIEW_SORT);
    // The default is one frozen object shared by the module, so the reducer must hand out a copy
    // of it.
    expect(next).not.toBe(DEFAULT_REVIEW_SORT);
    // The very same object comes back, so a holder that compares by identity sees no change.
    expect(reviewsSortReducer(start, { type: "sideways" })).toBe(start);
  });
});

describe("nextReviewsPageParam", () => {
  // Only the number of reviews counts for the next offset; the ids are filler.
  const reviews = (n: number) => Array.from({ length: n }, (_, id) => ({ id }));
  // The list ends once offset + count reaches the total: 9 + 1 of 10, or 0 + 3 of 3. The empty
  // page at 3 is still short of 10, so only the check for no reviews stops it. With size 5 the
  // size is passed on, but the offset moves from 0 to 3.
  it.each([
    {
      name: "a full first page of ten",
      page: { size: 3, offset: 0, total: 10, reviews: reviews(3) },
      next: { size: 3, offset: 3 },
    },
    {
      name: "the page at 9 holds the last one",
      page: { size: 3, offset: 9, total: 10, reviews: reviews(1) },
      next: undefined,
    },
    {
      name: "three reviews in all",
      page: { size: 3, offset: 0, total: 3, reviews: reviews(3) },
      next: undefined,
    },
    {
      name: "the step stays 3 whatever size the server names",
      page: { size: 5, offset: 0, total: 10, reviews: reviews(5) },
      next: { size: 5, offset: 3 },
    },
    {
      name: "an empty page does not ask forever",
      page: { size: 3, offset: 3, total: 10, reviews: [] },
      next: undefined,
    },
  ])("$name", ({ page, next }) => expect(nextReviewsPageParam(page)).toEqual(next));
});

describe("criteria and experience links", () => {
  // 4.75 becomes 47.5, rounds to 48 and shows as 4.8. A text is parsed first, and "n/a" parses to
  // no number, hence 0.
  it.each([
    { average: 4.75, text: "4.8" },
    { average: "4.75", text: "4.8" },
    { average: 5, text: "5" },
    { average: "5", text: "5" },
    { average: 4.2, text: "4.2" },
    { average: "n/a", text: "0" },
  ])("an average of $average shows $text", ({ average, text }) => {
    expect(formatCriterionAverage(average)).toBe(text);
  });

  it("links a review of another event, and every review without an event", () => {
    expect(isReviewOfOtherEvent({ id: 42 }, { event_id: 43 })).toBe(true);
    expect(isReviewOfOtherEvent({ id: 42 }, { event_id: 42 })).toBe(false);
    expect(isReviewOfOtherEvent(undefined, { event_id: 42 })).toBe(true);
  });
});

describe("useHostReviews", () => {
  // Each call makes a new client, so no cached page passes from one test to another. It is created
  // outside the returned component, which keeps the cache across renders, and without retries a
  // failed read shows at once.
  function wrapper() {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    return ({ children }: { children: ReactNode }) =>
      createElement(QueryClientProvider, { client }, children);
  }

  it("asks offsets 0, 3, 6 and 9 for ten reviews, then stops", async () => {
    const { result } = renderHook(() => useHostReviews(7), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.reviewsFromPaginatedData).toHaveLength(3));
    // Ten reviews come as pages of 3, 3, 3 and 1. Each length is awaited before the next fetch,
    // because the next offset is worked out from the last loaded page.
    for (const length of [6, 9, 10]) {
      await act(() => result.current.reviewsQuery.fetchNextPage());
      await waitFor(() => expect(result.current.reviewsFromPaginatedData).toHaveLength(length));
    }
    expect(result.current.reviewsQuery.hasNextPage).toBe(false);
    const asked = demo.log
      .filter((entry) => entry.path.startsWith("/api/reviews/users/7"))
      .map((entry) => new URLSearchParams(entry.query).toString());
    // The queries are compared as text, so this also fixes the order of the parameters, and one
    // request too many or a repeated one fails it.
    expect(asked).toEqual([0, 3, 6, 9].map((offset) => `size=3&offset=${offset}&sortBy=id&order=DESC`));
    expect(result.current.reviewsFromPaginatedData[0].id).toBe(9210);
  });

  it("sends nothing without a host id", async () => {
    const { result } = renderHook(() => useHostReviews(undefined), { wrapper: wrapper() });
    expect(result.current.reviewsFromPaginatedData).toEqual([]);
    // A disabled query has no data yet either, so the idle fetch status is what shows that no
    // request is under way.
    expect(result.current.reviewsQuery.fetchStatus).toBe("idle");
  });
});

describe("a reviews page of the wrong types", () => {
  // Every text the reviews block draws, each sent as an object by a server that changed its type.
  const TEXTS = [
    "body",
    "created_at",
    "firstname",
    "country_iso",
    "event_title",
    "event_country",
    "event_locality",
    "title",
  ];

  it("reads each text that is no text as absent, in its own review, and keeps the rest", async () => {
    demo.failures.push({ path: "/api/reviews/users/7", mode: "wrongTyped", fields: TEXTS, times: 1 });
    const page = await fetchHostReviews({ userId: 7, size: 3, offset: 0, sortBy: "id", order: "DESC" });
    // The filter drops only undefined: a null or a leftover object would stay in texts and fail
    // the comparison.
    const drawn = page.reviews.map((review) => ({
      id: review.id,
      score: review.score,
      texts: [
        review.body,
        review.created_at,
        review.user?.firstname,
        review.user?.country_iso,
        review.event_title,
        review.event_country,
        review.event_locality,
      ].filter((text) => text !== undefined),
    }));
    expect(drawn).toEqual([
      { id: 9210, score: 5, texts: [] },
      { id: 9209, score: 4, texts: [] },
      { id: 9208, score: 5, texts: [] },
    ]);
    // Averages are not among the changed fields, so they must survive beside a title that was
    // dropped.
    expect(page.criteria.map(({ title, average }) => ({ title, average }))).toEqual([
      { title: undefined, average: 4.75 },
      { title: undefined, average: 5 },
      { title: undefined, average: 4.2 },
    ]);
    expect(page.total).toBe(10);
  });

  it.each([
    { name: "an answer that is no record", answer: "<html>", reviews: [], criteria: [] },
    {
      name: "entries that are no records",
      answer: { reviews: [null, "a review", 3, [], { id: 1 }], criteria: ["food", { title: "food" }] },
      reviews: [{ id: 1 }],
      criteria: [{ title: "food" }],
    },
    {
      name: "a reviewer, an avatar and photos of other types",
      answer: {
        reviews: [
          { id: 2, user: "Ana", files: { id: 3 } },
          { id: 4, user: { avatar: 5 } },
        ],
      },
      reviews: [
        { id: 2, files: [] },
        { id: 4, user: { avatar: null }, files: [] },
      ],
      criteria: [],
    },
  ])("leaves out $name", ({ answer, reviews, criteria }) => {
    const page = castReviewsPage(answer);
    // A loose match, since the cast adds defaults: { id: 1 } comes back with an empty files list
    // as well.
    expect(page.reviews).toMatchObject(reviews);
    expect(page.reviews).toHaveLength(reviews.length);
    expect(page.criteria).toEqual(criteria);
    // A reviewer that is no record draws as one without a name, never as a text.
    for (const review of page.reviews) expect(typeof (review.user ?? {})).toBe("object");
  });
});
