// Near me: the device position with its permission flow, and the city of that position from the geo
// service's reverse geocoding.
import { useQuery } from "@tanstack/react-query";
import { useCallback, useEffect, useState } from "react";
import { buildQueryKey, DEFAULT_STALE_TIME } from "../../data/queryKeys";
import { createGeoClient, type GeoPlace } from "../../frame/geo/placeAutocomplete";
import { geolocation, type LocationPermissionState } from "../../platform/geolocation";

export interface Coords {
  lat: number | null;
  lng: number | null;
}

const NO_COORDS: Coords = { lat: null, lng: null };

const isPlace = (value: unknown): value is GeoPlace =>
  !!value && typeof value === "object" && typeof (value as GeoPlace).formatted === "string";

/** GET on the reverse geocoding base URL; the places it finds, malformed entries left out. */
export async function reverseGeocode(lat: number, lng: number, types?: string): Promise<GeoPlace[]> {
  const params: Record<string, string> = { lat: String(lat), lng: String(lng) };
  if (types) params.types = types;
  const answer = await createGeoClient("reverse").get<{ results?: unknown }>("", { params });
  const results = answer.data?.results;
  return Array.isArray(results) ? results.filter(isPlace) : [];
}

export function useGeolocation() {
  const [state, setState] = useState<LocationPermissionState | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [coords, setCoords] = useState<Coords>(NO_COORDS);

  useEffect(() => {
    let live = true;
    geolocation
      .checkPermissions()
      .then(({ location }) => live && setState(location))
      .catch(() => live && setState("denied"))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, []);

  /** Asks for the position; gives it, or null when it could not be had. */
  const setCurrentCoords = useCallback(async (): Promise<Coords | null> => {
    setLoading(true);
    try {
      await geolocation.requestPermissions();
      const { coords: position } = await geolocation.getCurrentPosition();
      const next = { lat: position.latitude, lng: position.longitude };
      setCoords((old) => (old.lat === next.lat && old.lng === next.lng ? old : next));
      // A position means the permission was given, whatever the earlier check said.
      setState("granted");
      return next;
    } catch {
      setState("denied");
      setCoords(NO_COORDS);
      return null;
    } finally {
      setLoading(false);
    }
  }, []);

  return {
    isLoading,
    isDenied: state === "denied",
    isGranted: state === "granted",
    coords,
    setCurrentCoords,
  };
}

/** Thrown when the geo service knows no city at the position, so the block shows its error. */
export class NoCityFound extends Error {
  constructor() {
    super("No city found at this position");
  }
}

/** The first city at the coordinates, once both are known. */
export function useReverseGeocodedCity(coords: Coords) {
  const { lat, lng } = coords;
  const known = lat !== null && lng !== null;
  return useQuery({
    queryKey: buildQueryKey("geo", { lat: String(lat), lng: String(lng) }),
    queryFn: async () => {
      const [city] = await reverseGeocode(lat as number, lng as number, "city");
      if (!city) throw new NoCityFound();
      return city;
    },
    enabled: known,
    staleTime: DEFAULT_STALE_TIME,
  });
}
