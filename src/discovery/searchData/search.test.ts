/*
 * Checks the chain from a search address to what the screens show, without sending a request. A
 * query record goes through the parameter reader and the body builder, made-up answers go through
 * paging and the event normaliser, and the link and map helpers get plain values. The clock and
 * the domains are passed in, so the expected results do not depend on the day of the run or on the
 * app's configuration.
 */
import { describe, expect, it } from "vitest";
import { pickNextEventDate } from "./dates";
import { findPlatformLinks, isPlatformLink } from "./links";
import { combineBounds, getPlaceViewport } from "./places";
import { buildSearchBody, normaliseSearchEvent } from "./searchApi";
import { buildSearchParams } from "./searchRequest";
import { nextPageParam } from "./useSearch";

/**
 * With this clock today is 2025-03-10, tomorrow is 2025-03-11 and the default month ends on
 * 2025-04-10. The expected days below are worked out from it, so moving it means recalculating
 * them.
 */
const NOW = new Date("2025-03-10T09:00:00Z");
/**
 * Runs both steps as one. The option allows public bookings, yet the "public bookings not 'true'"
 * case expects false, so a value in the URL must win over the option.
 */
const body = (query: Record<string, string | string[]>, now = NOW) =>
  buildSearchBody({ ...buildSearchParams(query, { now }), offset: 0 }, { allowPublicBookings: true });

describe("search URL → request body", () => {
  it("an empty query searches the next month around the visitor, for two", () => {
    // `toEqual` ignores keys whose value is undefined, so this proves the values but not that
    // other keys are absent. The table below checks absence separately.
    expect(body({})).toEqual({
      type: "bounds",
      useGeoLeveling: false,
      sortBy: "host_relevance",
      start: "2025-03-10",
      end: "2025-04-10",
      seats: 2,
      size: 24,
      offset: 0,
      allowPublicBookings: true,
    });
    // A text search expects no type, geo levelling or sort. A start without an end is a single
    // day, so 2025-03-20 is both start and end.
    expect(body({ q: "Paris", datefrom: "2025-03-20" })).toEqual({
      q: "Paris",
      start: "2025-03-20",
      end: "2025-03-20",
      seats: 2,
      size: 24,
      offset: 0,
      allowPublicBookings: true,
    });
  });

  // Cases spread this box and spoil one side at a time: the map type is expected only when all
  // four numbers can be read.
  const box = { nelat: "48.9", nelng: "2.47", swlat: "48.81", swlng: "2.22" };
  // Each row holds a name, a query, the expected fields and, if needed, its own clock. An expected
  // undefined means the field must be missing from the body. For example, 2025-02-30 has the right
  // pattern but parses as 2 March, so it no longer matches its own text and the default month
  // applies; 31 January plus one month is held at 28 February.
  it.each<[string, Record<string, string | string[]>, Record<string, unknown>, Date?]>([
    ["dateto alone", { dateto: "2025-03-25" }, { start: "2025-03-10", end: "2025-03-25" }],
    ["map view", { view: "map" }, { size: 250 }],
    ["bounds", box, { type: "map", nelat: 48.9, nelng: 2.47, swlat: 48.81, swlng: 2.22, sortBy: undefined }],
    ["one bound unreadable", { ...box, nelat: "abc" }, { type: "bounds", nelat: undefined }],
    ["a bound off the globe", { ...box, nelng: "200" }, { type: "bounds", nelng: undefined }],
    ["zero is a value", { ...box, nelng: "0" }, { type: "map", nelng: 0 }],
    [
      "four zeros are none",
      { nelat: "0", nelng: "0", swlat: "0", swlng: "0" },
      { type: "bounds", nelat: undefined },
    ],
    ["a known sort", { sort_by: "price_asc" }, { sortBy: "price_asc", type: "bounds" }],
    ["an unknown sort", { sort_by: "foo" }, { sortBy: "host_relevance" }],
    ["one food", { foods: "Italian" }, { foods: ["Italian"] }],
    ["public bookings not 'true'", { allow_public_bookings: "yes" }, { allowPublicBookings: false }],
    ["an empty price", { price_max: "" }, { priceMax: undefined }],
    ["a price", { price_min: "20" }, { priceMin: 20 }],
    ["end of January", {}, { start: "2025-01-31", end: "2025-02-28" }, new Date("2025-01-31T10:00:00Z")],
    ["guests", { nbguests: "5" }, { seats: 5 }],
    ["guests not a whole number", { nbguests: "abc" }, { seats: 2 }],
    ["too many guests", { nbguests: "500" }, { seats: 2 }],
    ["a date that is not a day", { datefrom: "2025-02-30" }, { start: "2025-03-10", end: "2025-04-10" }],
    ["a start in the past", { datefrom: "2025-03-01" }, { start: "2025-03-10" }],
    ["an end before the start", { datefrom: "2025-03-20", dateto: "2025-03-15" }, { end: "2025-03-20" }],
    ["a playlist id", { playlist: "12" }, { playlist: 12 }],
    ["a playlist that is not an id", { playlist: "12abc" }, { playlist: undefined }],
  ])("%s", (_, query, expected, now) => {
    // `toMatchObject` wants each listed key to exist, so the fields expected to be missing are
    // taken out here and checked on their own.
    expect(body(query, now)).toMatchObject(
      Object.fromEntries(Object.entries(expected).filter(([, value]) => value !== undefined)),
    );
    // This fails even when the key is there with the value undefined, which the comparison above
    // could not show.
    for (const [field, value] of Object.entries(expected))
      if (value === undefined) expect(body(query, now)).not.toHaveProperty(field);
  });

  it("caps list filters at 50 values of at most 100 characters", () => {
    // Sixty distinct values, ten over the cap, so only the first 50 stay. The 101-character food
    // is one over the length limit and is dropped, while "Thai" beside it is kept.
    const values = Array.from({ length: 60 }, (_, n) => `tag${n}`);
    const { tags, foods } = buildSearchParams(
      { tags: values, foods: ["x".repeat(101), "Thai"] },
      { now: NOW },
    );
    expect(tags).toHaveLength(50);
    expect(foods).toEqual(["Thai"]);
  });
});

describe("paging", () => {
  // `new Array(20)` only supplies a length. In the first row 24 + 20 reaches the total of 44, so
  // paging ends; in the second 24 + 24 = 48 is below 100, so 48 is the next offset. An empty page
  // ends paging even with a total of 44, since asking again from the same offset would never
  // finish.
  it.each([
    [{ offset: 24, events: new Array(20), total: 44, size: 24 }, undefined],
    [
      { offset: 24, events: new Array(24), total: 100, size: 24 },
      { offset: 48, size: 24 },
    ],
    [
      { offset: 0, events: new Array(10), total: 44, size: 10 },
      { offset: 10, size: 10 },
    ],
    [{ offset: 0, events: [], total: 44, size: 24 }, undefined],
    [{ offset: 0, total: 44 }, undefined],
  ])("%o → %o", (answer, next) => {
    expect(nextPageParam(answer as never, 24)).toEqual(next);
  });
});

describe("pickNextEventDate", () => {
  const day = (text: string) => new Date(`${text}T00:00:00Z`);
  // The window first clips the event's range, then the day is chosen. With a window from
  // 2025-03-17, the start of 2025-03-01 becomes 2025-03-17, which is after tomorrow and is
  // returned. With a window to 2025-03-09, the end becomes that day, which is before tomorrow, so
  // it is returned instead.
  it.each([
    ["spanning today gives tomorrow", { start: "2025-03-03", end: "2025-04-10" }, {}, "2025-03-11"],
    ["ended gives its end", { start: "2025-02-01", end: "2025-03-09" }, {}, "2025-03-09"],
    ["starting later gives its start", { start: "2025-03-20", end: "2025-04-10" }, {}, "2025-03-20"],
    [
      "a window from next week gives the window's start",
      { start: "2025-03-01", end: "2025-05-01" },
      { from: "2025-03-17" },
      "2025-03-17",
    ],
    [
      "a window ending before tomorrow gives its end",
      { start: "2025-03-01", end: "2025-05-01" },
      { to: "2025-03-09" },
      "2025-03-09",
    ],
  ])("%s", (_, eventDates, window, expected) => {
    expect(pickNextEventDate({ eventDates, ...window, now: NOW })).toEqual(day(expected));
  });

  it("an event without a range or a place is normalised without breaking", () => {
    // No user is given either, so the avatar is still built, with both of its fields undefined.
    const event = normaliseSearchEvent({ id: 7, title: "No dates", range: null, place: null }, { now: NOW });
    expect(event.next_date).toEqual({});
    expect(event.place).toBeNull();
    expect(event.user.avatar).toEqual({ id: undefined, path: undefined });
  });
});

describe("platform links", () => {
  const find = (text: string) => findPlatformLinks(text, "tavolta.com", "tvl.to");
  // The trailing period is left out because a link's tail may not end in one. The look-alike fails
  // because another host label follows the domain, and "tavoltaXcom" fails because the domain's
  // dot is escaped.
  it.each([
    ["a sub-domain", "See https://www.tavolta.com/events/1 now", ["https://www.tavolta.com/events/1"]],
    ["the short domain", "http://tvl.to/abc?x=1", ["http://tvl.to/abc?x=1"]],
    ["a trailing period", "Book at https://tavolta.com/e/2.", ["https://tavolta.com/e/2"]],
    ["a look-alike host", "https://tavolta.com.evil.io/x", []],
    ["an unescaped dot", "https://tavoltaXcom/x", []],
    ["two sub-domain labels", "https://a.b.tavolta.com/x", []],
  ])("%s", (_, text, expected) => {
    expect(find(text)).toEqual(expected);
  });

  it("two calls on one text find the same links", () => {
    // A global pattern can remember where its last match ended, so the second call would show any
    // state kept from the first.
    const text = "https://tavolta.com/a and https://tavolta.com/b";
    expect(find(text)).toEqual(["https://tavolta.com/a", "https://tavolta.com/b"]);
    expect(find(text)).toEqual(["https://tavolta.com/a", "https://tavolta.com/b"]);
    // This parses as a URL, but its protocol is neither http nor https, so it is refused before
    // any host is compared.
    expect(isPlatformLink("javascript:alert(1)//tavolta.com", "tavolta.com", "")).toBe(false);
  });
});

describe("map boxes", () => {
  // Paris lies north-west of Lyon, so the combined box needs sides from both: south and east from
  // Lyon, north and west from Paris.
  const paris = { northeast: { lat: 48.9, lng: 2.47 }, southwest: { lat: 48.81, lng: 2.22 } };
  const lyon = { northeast: { lat: 45.8, lng: 4.9 }, southwest: { lat: 45.7, lng: 4.77 } };
  it("combines two boxes, else keeps the only whole one", () => {
    expect(combineBounds(paris, lyon)).toEqual({
      southwest: { lat: 45.7, lng: 2.22 },
      northeast: { lat: 48.9, lng: 4.9 },
    });
    // The empty bounds are no valid box, so the place's own point is used, with the fixed zoom.
    const centre = getPlaceViewport({ geometry: { location: { lat: 45.73, lng: 4.65 } } }, {});
    expect(centre).toEqual({ latitude: 45.73, longitude: 4.65, zoom: 12 });
    // A centre has no corners, so it adds nothing and Lyon's box comes back alone.
    expect(combineBounds(centre, lyon)).toEqual(lyon);
    expect(combineBounds(null, null)).toBeUndefined();
    expect(
      getPlaceViewport({ coordinates: { geometry: { viewport: { northeast: {}, southwest: {} } } } }),
    ).toBeNull();
  });
});
