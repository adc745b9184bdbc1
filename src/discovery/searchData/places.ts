// Places and map boxes of search answers: labels, the search link of a place, and the box a map fits.
import type { LocationRecord } from "../../frame/routing/localize";

export interface LatLng {
  lat?: number | null;
  lng?: number | null;
}

export interface Bounds {
  northeast?: LatLng | null;
  southwest?: LatLng | null;
}

export interface ViewportCentre {
  latitude: number;
  longitude: number;
  zoom?: number;
}

export type Viewport = Bounds | ViewportCentre;

export interface PlaceGeometry {
  viewport?: Bounds | null;
  bounds?: Bounds | null;
  location?: LatLng | null;
}

export interface SearchPlace {
  locality?: string | null;
  administrative_area_level_1?: string | null;
  administrative_area_level_2?: string | null;
  country?: string | null;
  formatted?: string | null;
  provider_id?: string | null;
  lat?: number | null;
  lng?: number | null;
  geometry?: PlaceGeometry | null;
  coordinates?: { geometry?: PlaceGeometry | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The zoom of a map centred on a place that came with a point only. */
export const PLACE_CENTRE_ZOOM = 12;

export const getPlaceCountry = (place?: SearchPlace | null) => place?.country;

export function getPlaceLocality(place?: SearchPlace | null): string {
  return place?.locality || place?.administrative_area_level_2 || place?.administrative_area_level_1 || "";
}

export function formatPlaceLabel({
  place,
  stringFormattingFunction = (parts: string[]) => parts.join(", "),
}: {
  place?: SearchPlace | null;
  stringFormattingFunction?: (parts: string[]) => string;
}): string {
  const parts = [getPlaceLocality(place), getPlaceCountry(place) ?? ""].filter(Boolean);
  return stringFormattingFunction(parts);
}

export function getPlaceSearchLocation(place?: SearchPlace | null): LocationRecord {
  return {
    pathname: "/search",
    search: {
      q: place?.formatted || formatPlaceLabel({ place }),
      pid: place?.provider_id || undefined,
    },
  };
}

export function minOfOptional(a?: number | null, b?: number | null): number {
  if (typeof a !== "number") return typeof b === "number" ? b : 0;
  if (typeof b !== "number") return a;
  return Math.min(a, b);
}

export function maxOfOptional(a?: number | null, b?: number | null): number {
  if (typeof a !== "number") return typeof b === "number" ? b : 0;
  if (typeof b !== "number") return a;
  return Math.max(a, b);
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value !== 0;

/** True when both corners hold a latitude and a longitude other than 0. */
export function isValidBounds(
  bounds?: Bounds | Viewport | null,
): bounds is { northeast: LatLng; southwest: LatLng } {
  if (!bounds || !("northeast" in bounds) || !("southwest" in bounds)) return false;
  const { northeast, southwest } = bounds;
  return [northeast?.lat, northeast?.lng, southwest?.lat, southwest?.lng].every(isCoordinate);
}

const isEmptyObject = (value: unknown) =>
  !!value && typeof value === "object" && Object.keys(value as object).length === 0;

/** The box (or centre) a map shows for a search answer's place and viewport; null when there is none. */
export function getPlaceViewport(place?: SearchPlace | null, bounds?: Bounds | null): Viewport | null {
  if (isValidBounds(bounds)) return bounds;
  const geometry = place?.coordinates?.geometry ?? place?.geometry ?? undefined;
  const box = geometry?.viewport ?? geometry?.bounds;
  if (box) {
    if (Object.keys(box).length === 0) return null;
    if (isEmptyObject(box.southwest) && isEmptyObject(box.northeast)) return null;
    return box;
  }
  // A point only: the map centres on it (a point is not a box, and a map cannot fit it as one).
  const location = geometry?.location;
  if (location && Number.isFinite(location.lat) && Number.isFinite(location.lng))
    return { latitude: Number(location.lat), longitude: Number(location.lng), zoom: PLACE_CENTRE_ZOOM };
  return null;
}

/** The box around two boxes; when only one of them is a whole box, that one; otherwise none. */
export function combineBounds(a: Viewport | null, b: Viewport | null): Bounds | undefined {
  const first = isValidBounds(a) ? a : undefined;
  const second = isValidBounds(b) ? b : undefined;
  if (!first || !second) return first ?? second;
  return {
    southwest: {
      lat: minOfOptional(first.southwest.lat, second.southwest.lat),
      lng: minOfOptional(first.southwest.lng, second.southwest.lng),
    },
    northeast: {
      lat: maxOfOptional(first.northeast.lat, second.northeast.lat),
      lng: maxOfOptional(first.northeast.lng, second.northeast.lng),
    },
  };
}
