// The search of the Zavozo DOZ over the fixture events.
//
// - POST /api/search: "q" picks a gazetteer place (its locality or formatted text; "pid" wins) or else
//   matches titles and hosts' first names; a map box (nelat, nelng, swlat, swlng), includeEventIds (in
//   their order), radius in metres around the place, every filter, dates, seats, useIPGeoLocation; sorts;
//   facets of the filtered set; pages of at most 250. q "fail" answers 500.
// - PUT /api/search/limits {maxSize} (demo switch): a lower page-size cap, so paging shows with few events.
import type { Fixtures } from "../fixtures";
import type { DemoEvent } from "../fixtures/events";
import type { DemoGazetteerPlace } from "../fixtures/gazetteer";
import { error, json, routes } from "../framework";
import { askedCurrency, priced } from "../rates";

const MAX_SIZE = 250;
/**
 * Keyed by the fixtures object, so each set of fixtures has its own cap and a new set starts again
 * at MAX_SIZE.
 */
const maxSizes = new WeakMap<Fixtures, number>();

type Body = Record<string, unknown>;

/**
 * A value that is not a string becomes "", which the search treats as not given.
 */
const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");
/**
 * Numbers sent as strings are not converted: "5" counts as not given.
 */
const num = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : undefined);
/**
 * Entries become strings, so numeric tag ids in the request must be compared with String(tag.id).
 */
const list = (value: unknown) => (Array.isArray(value) ? value.map(String) : []);

/**
 * A pid that matches no place falls through to q. The text must equal the locality or the
 * formatted name apart from case; a part of the name is not enough.
 */
function findPlace(fixtures: Fixtures, q: string, pid: string): DemoGazetteerPlace | undefined {
  if (pid) {
    const byId = fixtures.gazetteer.find((place) => place.provider_id === pid);
    if (byId) return byId;
  }
  const wanted = q.toLowerCase();
  if (!wanted) return undefined;
  return fixtures.gazetteer.find(
    (place) => place.locality.toLowerCase() === wanted || place.formatted.toLowerCase() === wanted,
  );
}

/**
 * Haversine formula with an Earth radius of 6,371,000 m. Two points one degree of latitude apart
 * on the same meridian give about 111,195 m.
 */
function distanceMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/**
 * The geometry may sit on the place or inside its coordinates; null makes searchEvents fall back
 * to a 5,000 m circle.
 */
const viewportOf = (place: DemoGazetteerPlace) =>
  (place.geometry ?? place.coordinates.geometry)?.viewport ?? null;

/**
 * Corners are [lat, lng] pairs and the borders count as inside. An event without a place is in no
 * box.
 */
function inBox(event: DemoEvent, box: { ne: [number, number]; sw: [number, number] }): boolean {
  if (!event.place) return false;
  const { lat, lng } = event.place;
  return lat <= box.ne[0] && lat >= box.sw[0] && lng <= box.ne[1] && lng >= box.sw[1];
}

const FACET_NAMES = ["type", "diets", "foodType", "amenities", "user.spokenLanguages"] as const;

/**
 * Each group starts as an empty object, so a group without values still appears in the answer. An
 * event with two diets adds one to both, so the counts of a group can exceed the number of events.
 */
function facetsOf(events: DemoEvent[]) {
  const facets: Record<string, Record<string, number>> = Object.fromEntries(
    FACET_NAMES.map((name) => [name, {}]),
  );
  const count = (group: string, value: string) => {
    facets[group][value] = (facets[group][value] ?? 0) + 1;
  };
  for (const event of events) {
    count("type", event.type);
    event.diets.forEach((diet) => count("diets", diet));
    event.foodType.forEach((food) => count("foodType", food.original_title));
    event.amenities.forEach((amenity) => count("amenities", amenity));
    event.user.spokenLanguages.forEach((language) => count("user.spokenLanguages", language.original_title));
  }
  return facets;
}

/**
 * Ties fall back to the ascending id in both price directions, so the order, and with it the
 * paging, does not depend on the input order.
 */
const SORTS: Record<string, (a: DemoEvent, b: DemoEvent) => number> = {
  price_asc: (a, b) => a.price - b.price || a.id - b.id,
  price_desc: (a, b) => b.price - a.price || a.id - b.id,
  popularity: (a, b) => b.popularity - a.popularity || a.id - b.id,
};

/**
 * Narrows one list step by step, then orders it and counts the facets over what is left. The
 * result is not paged: the route needs the full length for total before it cuts the page.
 */
export function searchEvents(fixtures: Fixtures, body: Body, ipCountry = "FR") {
  const q = text(body.q);
  const pid = text(body.pid);
  const place = findPlace(fixtures, q, pid);
  // The copy matters because the sort further down works in place and would otherwise reorder the
  // shared fixtures when no filter has made a new array.
  let events = fixtures.events.slice();
  let viewport: unknown = {};

  const radius = num(body.radius);
  if (place) {
    const box = viewportOf(place);
    // A radius replaces the place's own box for filtering; the answer's viewport is still that box
    // when there is one.
    if (radius !== undefined) {
      events = events.filter((event) => event.place && distanceMetres(place, event.place) <= radius);
    } else if (box) {
      events = events.filter((event) =>
        inBox(event, {
          ne: [box.northeast.lat, box.northeast.lng],
          sw: [box.southwest.lat, box.southwest.lng],
        }),
      );
    } else {
      events = events.filter((event) => event.place && distanceMetres(place, event.place) <= 5000);
    }
    viewport = box ?? {};
  } else if (q) {
    const wanted = q.toLowerCase();
    events = events.filter(
      (event) =>
        event.title.toLowerCase().includes(wanted) || event.user.firstname.toLowerCase().includes(wanted),
    );
  }

  const [nelat, nelng, swlat, swlng] = [body.nelat, body.nelng, body.swlat, body.swlng].map(num);
  // All four corners must be finite numbers, otherwise the box is ignored. It narrows a place
  // search further but leaves the place's viewport in the answer.
  if (nelat !== undefined && nelng !== undefined && swlat !== undefined && swlng !== undefined) {
    events = events.filter((event) => inBox(event, { ne: [nelat, nelng], sw: [swlat, swlng] }));
    if (!place) viewport = { northeast: { lat: nelat, lng: nelng }, southwest: { lat: swlat, lng: swlng } };
  }

  // The route passes no country, so over HTTP this keeps the events in "FR"; events without a
  // place drop out.
  if (body.useIPGeoLocation === true)
    events = events.filter((event) => event.place?.country_iso === ipCountry);

  // An empty list means no filter. Meal types, languages, tags, foods and diets need one match,
  // while amenities must all be present on the event.
  const mealtypes = list(body.mealtypes);
  if (mealtypes.length) events = events.filter((event) => mealtypes.includes(event.type));
  const languages = list(body.languages);
  if (languages.length)
    events = events.filter((event) =>
      event.user.spokenLanguages.some((language) => languages.includes(language.original_title)),
    );
  const tags = list(body.tags);
  if (tags.length) events = events.filter((event) => event.tags.some((tag) => tags.includes(String(tag.id))));
  const foods = list(body.foods);
  if (foods.length)
    events = events.filter((event) => event.foodType.some((food) => foods.includes(food.original_title)));
  const diets = list(body.diets);
  if (diets.length) events = events.filter((event) => event.diets.some((diet) => diets.includes(diet)));
  const amenities = list(body.amenities);
  if (amenities.length)
    events = events.filter((event) => amenities.every((amenity) => event.amenities.includes(amenity)));

  const priceMin = num(body.priceMin);
  // Event prices are in hundredths and the limits in whole units: a price of 2550 compares as
  // 25.5, so priceMax 26 keeps it and 25 does not.
  if (priceMin !== undefined) events = events.filter((event) => event.price / 100 >= priceMin);
  const priceMax = num(body.priceMax);
  if (priceMax !== undefined) events = events.filter((event) => event.price / 100 <= priceMax);

  if (body.allowPrivateBookings === true) events = events.filter((event) => event.allow_private_bookings);
  if (body.allowPublicBookings === true) events = events.filter((event) => event.allow_public_bookings);
  // Unlike the flags around it, which filter only on true, online also filters on false.
  if (typeof body.online === "boolean") events = events.filter((event) => event.online === body.online);
  if (body.instantBooking === true) events = events.filter((event) => event.instant_booking);

  const start = text(body.start);
  const end = text(body.end);
  // An event without dates yet is always listed (it is bookable on request).
  if (start) events = events.filter((event) => !event.range || event.range.end >= start);
  if (end) events = events.filter((event) => !event.range || event.range.start <= end);
  const seats = num(body.seats);
  if (seats !== undefined) events = events.filter((event) => event.max_seats >= seats);

  // The ids set the order and sortBy is not read. Only events that passed the filters are found:
  // [5, 2, 9] with 2 filtered out gives 5, 9. An empty array gives no events.
  const include = Array.isArray(body.includeEventIds) ? body.includeEventIds.map(Number) : null;
  if (include) {
    const byId = new Map(events.map((event) => [event.id, event]));
    events = include.map((id) => byId.get(id)).filter((event): event is DemoEvent => !!event);
  } else {
    // An unknown or missing sortBy leaves the events in fixture order.
    const sort = SORTS[text(body.sortBy)];
    if (sort) events.sort(sort);
  }

  // The place is null when one was asked for but not found, and an empty object when neither q nor
  // pid was given; the route turns both into an empty object.
  return {
    events,
    place: place ?? (q || pid ? null : {}),
    viewport,
    facets: facetsOf(events),
  };
}

export default routes((r) => {
  r.post("/api/search", (ctx) => {
    const { body, fixtures } = ctx;
    const request = (body && typeof body === "object" ? body : {}) as Body;
    if (text(request.q).toLowerCase() === "fail") return error(500, "Search failed (demo)");
    const found = searchEvents(fixtures, request);
    const cap = Math.min(MAX_SIZE, maxSizes.get(fixtures) ?? MAX_SIZE);
    const asked = num(request.size);
    // A fraction is rounded down and the result kept between 1 and the cap: 0 gives 1, 12.7 gives
    // 12, 300 gives 250. The default of 24 is capped too, so with a cap of 5 a request without a
    // size gets 5.
    const size = Math.max(1, Math.min(cap, asked !== undefined ? Math.floor(asked) : 24));
    // An offset past the end gives an empty page with the total unchanged.
    const offset = Math.max(0, Math.floor(num(request.offset) ?? 0));
    // Filters and sorts read the euro amounts; the answer shows them in the asked currency.
    const currency = askedCurrency(ctx);
    return json({
      events: found.events.slice(offset, offset + size).map((event) => priced(event, currency)),
      total: found.events.length,
      size,
      offset,
      place: found.place ?? {},
      viewport: found.viewport,
      facets: found.facets,
    });
  });
  r.put("/api/search/limits", ({ body, fixtures }) => {
    const maxSize = num((body as { maxSize?: unknown } | null)?.maxSize);
    if (maxSize === undefined || maxSize < 1) return error(400, "maxSize must be a number of at least 1");
    // Values above MAX_SIZE are stored but have no effect, because the search takes the smaller of
    // the two.
    maxSizes.set(fixtures, Math.floor(maxSize));
    return json({ ok: true });
  });
});
