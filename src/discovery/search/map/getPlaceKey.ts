// Grouping of result events by the exact point of their place, and the offsets that separate a group's
// markers on screen.
import type { BoxViewport, MapViewport } from "../../../kit/map/viewport";
import { getPlaceViewport, isValidBounds, type Bounds, type SearchPlace } from "../../searchData/places";
import type { QueryRecord } from "../../../frame/routing/query";
import { readBounds } from "../../searchData/searchRequest";
import type { SearchEvent } from "../../searchData/searchApi";

export const SAME_PLACE_MARKER_RADIUS = 15;

export interface EventPoint {
  lat: number;
  lng: number;
}

/** The event's point: its place's coordinates when they hold one, else the place's own lat and lng. */
export function getEventPoint(event: Pick<SearchEvent, "place">): EventPoint | undefined {
  const place = event.place;
  if (!place || typeof place !== "object") return undefined;
  const coordinates = place.coordinates as { latitude?: unknown; longitude?: unknown } | null | undefined;
  const lat = coordinates?.latitude ?? place.lat;
  const lng = coordinates?.longitude ?? place.lng;
  if (typeof lat !== "number" || typeof lng !== "number") return undefined;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return { lat, lng };
}

/** "lat__lng" of the event's point; none for an event without a usable point. */
export function getPlaceKey(event: Pick<SearchEvent, "place">): string | undefined {
  const point = getEventPoint(event);
  return point && `${point.lat}__${point.lng}`;
}

export interface PlaceGroup extends EventPoint {
  key: string;
  events: SearchEvent[];
}

/** Groups in the order of their first event; events keep their result order inside a group. */
export function groupEventsByPlace(events: readonly SearchEvent[]): PlaceGroup[] {
  const groups = new Map<string, PlaceGroup>();
  for (const event of events) {
    const point = getEventPoint(event);
    if (!point) continue;
    const key = `${point.lat}__${point.lng}`;
    const group = groups.get(key);
    if (group) group.events.push(event);
    else groups.set(key, { key, ...point, events: [event] });
  }
  return [...groups.values()];
}

// Math.round gives -0 for values in [-0.5, 0); the screen makes no difference.
const whole = (value: number) => Math.round(value) || 0;

/** Pixel offsets on a circle: the i-th of n (from 1) at angle i·2π/n, so the last sits to the right. */
export function getSamePlaceOffsets(count: number): { offsetLeft: number; offsetTop: number }[] {
  return Array.from({ length: count }, (_, index) => {
    const angle = ((index + 1) * 2 * Math.PI) / count;
    return {
      offsetLeft: whole(SAME_PLACE_MARKER_RADIUS * Math.cos(angle)),
      offsetTop: whole(SAME_PLACE_MARKER_RADIUS * Math.sin(angle)),
    };
  });
}

const toBox = (bounds: Bounds): BoxViewport => ({
  northeast: { lat: Number(bounds.northeast!.lat), lng: Number(bounds.northeast!.lng) },
  southwest: { lat: Number(bounds.southwest!.lat), lng: Number(bounds.southwest!.lng) },
});

export interface MapViewportSources {
  query: QueryRecord;
  combinedMapBounds?: Bounds;
  place?: SearchPlace | null;
  viewport?: Bounds | null;
  /** A fallback's event points: a place known only by its point is fitted together with them. */
  fallbackPoints?: readonly EventPoint[];
}

function boxAround(points: readonly EventPoint[]): BoxViewport | undefined {
  if (points.length < 2) return undefined;
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  return {
    northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
    southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
  };
}

/** What the map shows: the URL's bounds, the box of a fallback search, the place's viewport, or nothing. */
export function getSearchMapViewport({
  query,
  combinedMapBounds,
  place,
  viewport,
  fallbackPoints,
}: MapViewportSources): MapViewport | undefined {
  const bounds = readBounds(query);
  if (bounds)
    return {
      northeast: { lat: bounds.nelat, lng: bounds.nelng },
      southwest: { lat: bounds.swlat, lng: bounds.swlng },
    };
  if (combinedMapBounds && isValidBounds(combinedMapBounds)) return toBox(combinedMapBounds);
  const placeViewport = getPlaceViewport(place, viewport);
  if (!placeViewport) return undefined;
  if ("latitude" in placeViewport) {
    const around =
      fallbackPoints?.length &&
      boxAround([...fallbackPoints, { lat: placeViewport.latitude, lng: placeViewport.longitude }]);
    return around || placeViewport;
  }
  return isValidBounds(placeViewport) ? toBox(placeViewport) : undefined;
}

/** A key of the viewport's numbers, so an equal viewport keeps its identity across answers. */
export function viewportKey(viewport: MapViewport | undefined): string {
  if (!viewport) return "none";
  if ("latitude" in viewport) return `c:${viewport.latitude},${viewport.longitude},${viewport.zoom ?? ""}`;
  const { northeast: ne, southwest: sw } = viewport;
  return `b:${ne.lat},${ne.lng},${sw.lat},${sw.lng}`;
}
