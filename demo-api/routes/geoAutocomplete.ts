// Place suggestions of the geo service: GET /geo/autocomplete?q=&type=&language= → {results}. A few cities
// of the fixture set, matched by the start of any word; "type=city" keeps cities only.
import { json, routes } from "../framework";

interface DemoPlace {
  formatted: string;
  provider_id: string;
  type: "city" | "address";
  locality: string;
  country: string;
  country_iso: string;
  lat: number;
  lng: number;
}

/**
 * The id is built from the name, with spaces turned into hyphens: "Tel Aviv" gives
 * "demo-city-tel-aviv". Two cities of the same name would therefore share an id.
 */
const city = (locality: string, country: string, iso: string, lat: number, lng: number): DemoPlace => ({
  formatted: `${locality}, ${country}`,
  provider_id: `demo-city-${locality.toLowerCase().replace(/\s+/g, "-")}`,
  type: "city",
  locality,
  country,
  country_iso: iso,
  lat,
  lng,
});

/**
 * Suggestions come back in this order, as the route filters without sorting.
 */
export const DEMO_PLACES: readonly DemoPlace[] = Object.freeze([
  city("Lyon", "France", "FR", 45.764, 4.8357),
  city("Paris", "France", "FR", 48.8566, 2.3522),
  city("Lille", "France", "FR", 50.6292, 3.0573),
  city("London", "United Kingdom", "GB", 51.5072, -0.1276),
  city("Barcelona", "Spain", "ES", 41.3874, 2.1686),
  city("Rome", "Italy", "IT", 41.9028, 12.4964),
  city("Tel Aviv", "Israel", "IL", 32.0853, 34.7818),
  {
    formatted: "12 Rue de la République, Lyon, France",
    provider_id: "demo-address-lyon-1",
    type: "address",
    locality: "Lyon",
    country: "France",
    country_iso: "FR",
    lat: 45.7621,
    lng: 4.8357,
  },
]);

/**
 * Splits on commas as well as spaces, so "Lyon, France" gives "lyon" and "france". Accents stay,
 * so "republique" does not find "République".
 */
const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);

export default routes((r) => {
  r.get("/geo/autocomplete", ({ query }) => {
    const q = (query.get("q") ?? "").trim().toLowerCase();
    const type = query.get("type");
    // Every text starts with an empty string, so without this return a blank query would list all
    // the places.
    if (!q) return json({ results: [] });
    // The whole text is tested too, because a query with a space, such as "tel a", cannot start a
    // single word. Without a type, "lyon" finds the city and the address.
    const results = DEMO_PLACES.filter(
      (place) =>
        (!type || place.type === type) &&
        (place.formatted.toLowerCase().startsWith(q) ||
          words(place.formatted).some((word) => word.startsWith(q))),
    );
    return json({ results });
  });
});
