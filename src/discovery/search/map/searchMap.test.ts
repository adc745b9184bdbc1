/*
 * Checks the pure functions behind the map's markers and its fitted area, with no map or React
 * involved. Offsets are compared as whole pixels, groups by key and event ids, and viewports by
 * value. The viewport cases pass several sources at once, so that they pin the order of precedence
 * and not just each source alone.
 */
import { describe, expect, it } from "vitest";
import type { SearchEvent } from "../../searchData/searchApi";
import {
  getPlaceKey,
  getSamePlaceOffsets,
  getSearchMapViewport,
  groupEventsByPlace,
  viewportKey,
} from "./getPlaceKey";

/**
 * Builds just the two fields the grouping reads; the cast stands in for the rest of a SearchEvent.
 */
const event = (id: number, place: SearchEvent["place"]) => ({ id, place }) as SearchEvent;
const pairs = (count: number) =>
  getSamePlaceOffsets(count).map(({ offsetLeft, offsetTop }) => [offsetLeft, offsetTop]);

describe("same-place offsets (left, top)", () => {
  // For two events the angles are π and 2π, so the left offsets are -15 and 15. The sine of 2π
  // comes out a hair below zero and would round to -0.
  it.each([
    [1, [[15, 0]]],
    [
      2,
      [
        [-15, 0],
        [15, 0],
      ],
    ],
    // Math.round of -7.4999… and of -7.5000…05.
    [
      3,
      [
        [-7, 13],
        [-8, -13],
        [15, 0],
      ],
    ],
    [
      4,
      [
        [0, 15],
        [-15, 0],
        [0, -15],
        [15, 0],
      ],
    ],
  ])("%i events", (count, expected) => {
    const offsets = pairs(count);
    expect(offsets).toEqual(expected);
    // No negative zero reaches the markers.
    expect(offsets.flat().some((value) => Object.is(value, -0))).toBe(false);
  });
});

describe("place keys and groups", () => {
  it("keys by the exact numbers and leaves out events without a usable point", () => {
    expect(getPlaceKey(event(1, { lat: 48.85, lng: 2.35 }))).toBe("48.85__2.35");
    expect(getPlaceKey(event(1, { coordinates: { latitude: 1.5, longitude: -2 } }))).toBe("1.5__-2");
    // Each place fails differently: no place, no numbers, one number missing, NaN stopped by the
    // finite check, and strings, which are refused rather than converted.
    for (const place of [null, {}, { lat: 48.85 }, { lat: Number.NaN, lng: 2 }, { lat: "48", lng: "2" }])
      expect(getPlaceKey(event(1, place as SearchEvent["place"]))).toBeUndefined();
  });

  it("groups in order of first appearance, splits points differing in the last decimal", () => {
    // Event 4 has no point and drops out. Event 5 is 0.0001 of longitude away from event 1 and
    // opens its own group, while 6 still joins 1 and 3.
    const events = [
      event(1, { lat: 48.8578, lng: 2.3543 }),
      event(2, { lat: 45.76, lng: 4.83 }),
      event(3, { lat: 48.8578, lng: 2.3543 }),
      event(4, null),
      event(5, { lat: 48.8578, lng: 2.3544 }),
      event(6, { lat: 48.8578, lng: 2.3543 }),
    ];
    expect(groupEventsByPlace(events).map((g) => [g.key, g.events.map((e) => e.id)])).toEqual([
      ["48.8578__2.3543", [1, 3, 6]],
      ["45.76__4.83", [2]],
      ["48.8578__2.3544", [5]],
    ]);
  });
});

describe("map viewport choice", () => {
  // The two boxes share no numbers, so the result shows which source won.
  const box = { northeast: { lat: 49, lng: 3 }, southwest: { lat: 48, lng: 2 } };
  const otherBox = { northeast: { lat: 46, lng: 5 }, southwest: { lat: 45, lng: 4 } };
  const place = { coordinates: { geometry: { viewport: otherBox } } };
  // Strings, as a URL query holds them; the expected corners are numbers, so the case covers the
  // conversion too.
  const urlBounds = { nelat: "10", nelng: "20", swlat: "5", swlng: "15" };

  it.each([
    [
      "the URL's bounds first",
      { query: urlBounds, combinedMapBounds: box, place },
      { northeast: { lat: 10, lng: 20 }, southwest: { lat: 5, lng: 15 } },
    ],
    [
      "incomplete URL bounds are ignored",
      { query: { nelat: "10", nelng: "", swlat: "5", swlng: "15" }, combinedMapBounds: box },
      box,
    ],
    ["the fallback's combined box", { query: {}, combinedMapBounds: box, place }, box],
    ["the place's viewport", { query: {}, place }, otherBox],
    ["the answer's viewport before the place's", { query: {}, place, viewport: box }, box],
    [
      "a place with only a location: its centre",
      { query: {}, place: { coordinates: { geometry: { location: { lat: 45.7, lng: 4.6 } } } } },
      { latitude: 45.7, longitude: 4.6, zoom: 12 },
    ],
    [
      "a fallback around a place known by its point: the box of the point and the events",
      {
        query: {},
        place: { coordinates: { geometry: { location: { lat: 45.7, lng: 4.6 } } } },
        fallbackPoints: [
          { lat: 45.76, lng: 4.83 },
          { lat: 45.75, lng: 4.85 },
        ],
      },
      { northeast: { lat: 45.76, lng: 4.85 }, southwest: { lat: 45.7, lng: 4.6 } },
    ],
    ["nothing: the world", { query: {}, place: {} }, undefined],
  ])("%s", (_name, sources, expected) => {
    // In the fallback case the place's point, 45.7 and 4.6, is the lowest on both axes and so
    // becomes the southwest corner: leaving it out of the box would fail the test. The same place
    // without event points gives a centre with zoom 12.
    expect(getSearchMapViewport(sources)).toEqual(expected);
  });

  it("gives equal viewports one key", () => {
    // The JSON round trip makes new objects with the same numbers, so the key has to come from
    // values. SearchMapView relies on this to keep its fitted viewport when an equal one arrives.
    expect(viewportKey({ ...box })).toBe(viewportKey(JSON.parse(JSON.stringify(box))));
    expect(viewportKey(box)).not.toBe(viewportKey(otherBox));
    expect(viewportKey(undefined)).toBe("none");
  });
});
