// Reverse geocoding of the geo service: GET /geo/reverse?lat=&lng=&types= → {results}: the nearest
// gazetteer city within 50 km, else no result.
import { error, json, routes } from "../framework";

/**
 * The limit is inclusive: a city at exactly 50,000 metres still counts.
 */
const MAX_DISTANCE_METRES = 50_000;

/**
 * Haversine formula on a sphere of radius 6,371,000 metres, with degrees turned into radians
 * first. For two points one degree of latitude apart on one meridian, the cosine term is 0 and the
 * result is about 111,195 metres.
 */
function distanceMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

export default routes((r) => {
  r.get("/geo/reverse", ({ query, fixtures }) => {
    const lat = Number(query.get("lat"));
    const lng = Number(query.get("lng"));
    // Number(null) and Number("") are both 0, which is finite, so the raw strings are tested too.
    // The text "0" is not empty, so the equator and the Greenwich meridian are accepted.
    if (!query.get("lat") || !query.get("lng") || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return error(400, "lat and lng are required");
    }
    const here = { lat, lng };
    // Each place keeps its distance, so the filter and the sort share one computation. When no
    // city is in range, the first element is undefined.
    const nearest = fixtures.gazetteer
      .map((place) => ({ place, distance: distanceMetres(here, place) }))
      .filter(({ distance }) => distance <= MAX_DISTANCE_METRES)
      .sort((a, b) => a.distance - b.distance)[0];
    if (!nearest) return json({ results: [] });
    const { place } = nearest;
    return json({
      results: [
        {
          formatted: place.formatted,
          provider_id: place.provider_id,
          type: "city",
          locality: place.locality,
          administrative_area_level_1: place.administrative_area_level_1,
          country: place.country,
          country_iso: place.country_iso,
          lat: place.lat,
          lng: place.lng,
        },
      ],
    });
  });
});
