// @vitest-environment node
// What a newcomer sees of the demo: no markup in the texts, and every event that a search lists opens a whole
// event page whose host has a public profile, with reviews when the host's rating counts any.
import { describe, expect, it } from "vitest";
import { demoState } from "./testing";

type Json = Record<string, unknown>;
/**
 * All tests below share this state and its fixed clock.
 */
const { call } = demoState({ now: new Date("2026-03-14T09:00:00Z") });

/**
 * A letter must follow "<" or "</", so a text like "3 < 5" passes while "<b>" and "</p>" are
 * caught.
 */
const MARKUP = /<\/?[a-z][^>]*>/i;

async function listedEvents(): Promise<Json[]> {
  const { body } = await call<{ events: Json[]; total: number }>("POST", "/api/search", {
    body: { size: 250 },
  });
  // Guards the tests built on this list: if the search held more than the 250 asked for, they
  // would check part of the events and still pass.
  expect(body.events).toHaveLength(body.total);
  return body.events;
}

describe("the demo's default data", () => {
  it.each([
    { name: "the search", method: "POST", path: "/api/search", body: { size: 250 } },
    { name: "the home documents", method: "GET", path: "/proxy/prismic" },
    { name: "the place suggestions", method: "GET", path: "/api/search/autocomplete?q=par" },
    { name: "the TripAdvisor location", method: "GET", path: "/proxy/tar/location?id=123456" },
    { name: "a host's reviews", method: "GET", path: "/api/reviews/users/7?size=50" },
  ])("holds no markup in $name", async ({ method, path, body }) => {
    const answer = await call(method, path, { body });
    // Checked first, because an error answer would hold no markup either and pass for the wrong
    // reason.
    expect(answer.status).toBe(200);
    // Serialising the whole answer reaches texts at any depth, and JSON leaves "<" and ">" as they
    // are.
    expect(JSON.stringify(answer.body)).not.toMatch(MARKUP);
  });

  it("opens every listed event on a page with its place, menu and photos", async () => {
    const events = await listedEvents();
    // Problems are collected, not asserted one by one, so a single failing run names every
    // incomplete event, as in "42: no menu".
    const lacking: string[] = [];
    for (const listed of events) {
      const { status, body } = await call<{ event: Json }>("GET", `/api/events/${listed.id}`);
      if (status !== 200) {
        lacking.push(`${listed.id}: ${status}`);
        // Without a 200 there may be no `event` to read, and the checks below would throw instead
        // of reporting.
        continue;
      }
      const { event } = body;
      const menu = (event.descriptions as Json[]).find((entry) => entry.describes === "menu");
      // A missing menu entry, an entry without items and an empty list all count as no menu.
      if (!(menu?.items as unknown[] | undefined)?.length) lacking.push(`${listed.id}: no menu`);
      if (!(event.place as Json | null)?.locality) lacking.push(`${listed.id}: no place`);
      if (!(event.files as unknown[]).length) lacking.push(`${listed.id}: no photos`);
      const place = await call("GET", `/api/events/${listed.id}/place`);
      if (place.status !== 200) lacking.push(`${listed.id}: public place ${place.status}`);
    }
    expect(lacking).toEqual([]);
  });

  it("gives every listed event's host a public profile, with as many reviews as the rating counts", async () => {
    // Keyed by host id, so a host with several events is checked once, with the user record of the
    // last one listed.
    const hosts = new Map(
      (await listedEvents()).map((event) => [event.user_id as number, event.user as Json]),
    );
    const wrong: string[] = [];
    for (const [id, listed] of hosts) {
      const profile = await call<{ user: Json }>("GET", `/api/users/${id}`);
      if (profile.status !== 200) {
        wrong.push(`${id}: profile ${profile.status}`);
        continue;
      }
      // Tests for the key itself, so even an `email` of null is reported.
      if ("email" in profile.body.user) wrong.push(`${id}: e-mail shown`);
      const events = await call<{ events: Json[] }>("GET", `/api/users/${id}/events`);
      if (!events.body.events?.length) wrong.push(`${id}: no events`);
      const reviews = await call<{ total: number; reviews: Json[] }>(
        "GET",
        `/api/reviews/users/${id}?size=3`,
      );
      const counted = (listed.rating as { count: number }).count;
      // The rating shown in the search result and the total of the reviews endpoint must agree.
      if (reviews.body.total !== counted) wrong.push(`${id}: ${reviews.body.total} reviews of ${counted}`);
      // With three asked for, a rated host needs at least three reviews in the fixtures; a count
      // of 2 would be reported here.
      if (counted > 0 && reviews.body.reviews.length !== 3) wrong.push(`${id}: first page short`);
    }
    expect(wrong).toEqual([]);
  });

  it("draws a dish for every picture, in the size asked, without the file's number", async () => {
    const answers = await Promise.all(
      ["4001", "4002", "111", "9301"].map((id) => call("GET", `/cdn/files/${id}/-/scale_crop/350x200/`)),
    );
    const pictures = answers.map((answer) => String(answer.body));
    for (const svg of pictures) {
      expect(svg).toContain('width="350" height="200"');
      expect(svg).not.toMatch(/<text/);
      expect(svg.length).toBeLessThan(4000);
    }
    // Shows that the id affects the drawing. Four different pictures are not required, since
    // separate ids may share a dish and background.
    expect(new Set(pictures).size).toBeGreaterThan(1);
  });
});
