// Host reviews (paged and sorted) and the report of a review.
import type { Fixtures } from "../fixtures";
import { error, json, routes } from "../framework";
import {
  createHostReviews,
  createReviewsOf,
  FAILING_REPORT_ID,
  HOST_REVIEW_CRITERIA,
  REVIEWED_HOST_ID,
} from "../fixtures/reviews";

/**
 * Positive decimal without a leading zero: "7" passes, while "0", "07" and "-1" do not.
 */
const ID = /^[1-9]\d*$/;

/**
 * Digits only: "12" gives 12, while a missing value, "", "-1" and "2.5" give the fallback.
 */
function whole(value: string | null, fallback: number): number {
  return value !== null && /^\d+$/.test(value) ? Number(value) : fallback;
}

/**
 * An unknown host gives an empty list, so the endpoint answers total 0 for it and keeps 404 for
 * malformed ids.
 */
function searchHostReviews(fixtures: Fixtures, id: number): Record<string, unknown>[] {
  const host = fixtures.hosts.find((entry) => entry.id === id);
  if (!host) return [];
  const events = fixtures.events
    .filter((event) => event.user_id === id)
    .map((event) => ({
      id: event.id,
      title: event.title,
      locality: event.place?.locality ?? "Seville",
      country: event.place?.country ?? "Spain",
    }));
  return createReviewsOf(host, events);
}

export default routes((r) => {
  r.get("/api/reviews/users/:id", ({ params, query, fixtures }) => {
    if (!ID.test(params.id)) return error(404, "User not found");
    // A size of 0 is accepted and gives an empty page with the full total; 80 is lowered to 50.
    const size = Math.min(whole(query.get("size"), 3), 50);
    const offset = whole(query.get("offset"), 0);
    const sortBy = query.get("sortBy") === "score" ? "score" : "id";
    const direction = query.get("order") === "ASC" ? 1 : -1;
    const all =
      Number(params.id) === REVIEWED_HOST_ID
        ? createHostReviews()
        : searchHostReviews(fixtures, Number(params.id));
    const value = (review: Record<string, unknown>) => Number(review[sortBy]);
    // Equal scores give a zero difference, which is falsy, so the id decides in the same
    // direction: descending, two reviews scoring 5 with ids 9203 and 9207 come out as 9207, 9203.
    // This keeps pages stable.
    const sorted = all.sort(
      (a, b) => direction * (value(a) - value(b)) || direction * (Number(a.id) - Number(b.id)),
    );
    return json({
      size,
      offset,
      total: sorted.length,
      reviews: sorted.slice(offset, offset + size),
      criteria: sorted.length > 0 ? HOST_REVIEW_CRITERIA : [],
    });
  });

  r.post("/api/reviews/:id/report", ({ params, token, fixtures }) => {
    // The token is checked before the id, so a signed-out caller gets 401 even for a malformed id.
    if (!fixtures.accountByToken(token)) return error(401, "Not authorized");
    if (!ID.test(params.id)) return error(404, "Review not found");
    if (Number(params.id) === FAILING_REPORT_ID) return error(500, "Report could not be saved");
    return json({});
  });
});
