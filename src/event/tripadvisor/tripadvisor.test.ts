/*
 * Checks the rules in location.ts that turn the proxy's loosely typed answer into what the page
 * shows: the ranking text, the cast with its review count, and the filter on image addresses. They
 * are plain functions, so nothing is rendered or requested.
 */
import { describe, expect, it } from "vitest";
import {
  castTripAdvisorLocation,
  DEFAULT_TRIPADVISOR_LOCATION,
  getTopRankingText,
  safeRatingImageUrl,
  tripAdvisorReviewCount,
} from "./location";

const ranked = (ranking: string, ranking_out_of: string) => ({
  ranking_data: { ranking, ranking_out_of, ranking_string: "#5 of 50 <b>cooking classes</b> in Rome" },
});

describe("getTopRankingText", () => {
  // The limit is inclusive: 5 / 50 is exactly 0.1 and passes, 6 / 50 is 0.12 and does not. An
  // empty ranking parses to NaN, and a total of 0 is turned away before the division. The markup
  // in the text must come back unchanged.
  it.each([
    {
      name: "5 of 50 is in the top tenth",
      location: ranked("5", "50"),
      text: "#5 of 50 <b>cooking classes</b> in Rome",
    },
    { name: "6 of 50 is not", location: ranked("6", "50"), text: null },
    { name: "1 of 1 is not", location: ranked("1", "1"), text: null },
    { name: "out of 0 gives nothing", location: ranked("3", "0"), text: null },
    { name: "no ranking gives nothing", location: ranked("", "50"), text: null },
    { name: "no ranking data", location: { ranking_data: null }, text: null },
  ])("$name", ({ location, text }) => expect(getTopRankingText(location)).toBe(text));
});

describe("castTripAdvisorLocation", () => {
  it("fills the defaults, keeps undeclared fields and reads the count", () => {
    // The count arrives as a number and is cast to the text "12", which the next checks read back
    // as 12.
    const location = castTripAdvisorLocation({ num_reviews: 12, extra: "kept" });
    expect(location).toMatchObject({ num_reviews: "12", location_id: null, reviews: [], extra: "kept" });
    expect(tripAdvisorReviewCount(location)).toBe(12);
    expect(tripAdvisorReviewCount(DEFAULT_TRIPADVISOR_LOCATION)).toBe(0);
    expect(tripAdvisorReviewCount({ num_reviews: "many" })).toBe(0);
    expect(castTripAdvisorLocation("not a record")).toEqual(DEFAULT_TRIPADVISOR_LOCATION);
  });
});

describe("safeRatingImageUrl", () => {
  // Passed in so that the cases do not depend on the configured proxy. It has no trailing slash;
  // the function adds one before comparing paths, so "/proxy" matches whole segments only.
  const proxy = "http://localhost:4010/proxy";
  it.each([
    { url: "https://www.tripadvisor.com/img/cdsi/img2/ratings/traveler/5.0-12345-5.svg", safe: true },
    { url: "https://static.tacdn.com/img2/ratings/5.svg", safe: true },
    { url: "http://www.tripadvisor.com/img/5.svg", safe: false },
    { url: "https://tripadvisor.com.evil.example/5.svg", safe: false },
    { url: "https://evil.example/?www.tripadvisor.com", safe: false },
    { url: "http://localhost:4010/proxy/tar/images/rating-5.svg", safe: true },
    { url: "http://localhost:4010/api/other.svg", safe: false },
    { url: "javascript:alert(1)", safe: false },
    { url: "", safe: false },
  ])("$url: $safe", ({ url, safe }) => expect(safeRatingImageUrl(url, proxy) !== null).toBe(safe));
});
