// @vitest-environment node
import { describe, expect, it } from "vitest";
import { serveDemoApi } from "../testing";

/**
 * The server's address is read through api() at each use, so no address has to be known when the
 * module loads.
 */
const api = serveDemoApi(new Date("2026-03-10T08:00:00Z"));

/**
 * Parses the answer without looking at its status, so a failed request shows up as missing fields
 * in the matchers below.
 */
const page = async (query: string, host = 7) =>
  (await fetch(`${api().url}/api/reviews/users/${host}?${query}`)).json();

describe("demo reviews", () => {
  it("pages host 7's ten reviews by id in either order, and by score", async () => {
    const first = await page("size=3&offset=0&sortBy=id&order=DESC");
    expect(first).toMatchObject({ size: 3, offset: 0, total: 10 });
    expect(first.reviews.map((r: { id: number }) => r.id)).toEqual([9210, 9209, 9208]);
    expect(first.criteria).toHaveLength(3);
    // Offset 9 of ten reviews leaves one row although the size is 3: a short last page is not
    // padded.
    const last = await page("size=3&offset=9&sortBy=id&order=DESC");
    expect(last.reviews.map((r: { id: number }) => r.id)).toEqual([9201]);
    const oldest = await page("size=3&offset=0&sortBy=id&order=ASC");
    expect(oldest.reviews[0]).toMatchObject({ id: 9201, event_id: 43, event_title: "Tiramisu class" });
    expect(oldest.reviews[0].files).toHaveLength(5);
    const lowest = await page("size=3&offset=0&sortBy=score&order=ASC");
    expect(lowest.reviews[0].score).toBe(3);
    // Host 9 takes the other branch of the route, which builds reviews from the host's events; an
    // empty result is still a normal answer with total 0.
    expect(await page("size=3&offset=0", 9)).toMatchObject({ total: 0, reviews: [] });
  });

  // The signed-out case uses an id that succeeds with a token, so its 401 can only come from the
  // token check.
  it.each([
    { name: "signed out", id: 9202, token: undefined, status: 401 },
    { name: "the failing review", id: 9205, token: "demo-token-ana", status: 500 },
    { name: "signed in", id: 9202, token: "demo-token-ana", status: 200 },
  ])("answers a report $name with $status", async ({ id, token, status }) => {
    const headers: Record<string, string> = token ? { authorization: `JWT ${token}` } : {};
    const response = await fetch(`${api().url}/api/reviews/${id}/report`, { method: "POST", headers });
    expect(response.status).toBe(status);
  });

  it("serves the TripAdvisor location 123456 with images under the proxy, and 404 for others", async () => {
    const location = await (await fetch(`${api().url}/proxy/tar/location?id=123456`)).json();
    expect(location).toMatchObject({
      num_reviews: "12",
      ranking_data: { ranking: "5", ranking_out_of: "50" },
    });
    expect(location.reviews).toHaveLength(5);
    // The image address comes from the location answer itself, so this also proves that it leads
    // back to a route the demo server serves.
    const image = await fetch(location.rating_image_url);
    expect(image.headers.get("content-type")).toBe("image/svg+xml");
    expect((await fetch(`${api().url}/proxy/tar/location?id=1`)).status).toBe(404);
  });
});
