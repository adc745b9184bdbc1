// The geo service's clients and the place suggestions of a typed text. A failed look-up gives no
// suggestions: the field stays usable, it only has nothing to offer.
import { useQuery } from "@tanstack/react-query";
import { ApiClient } from "../../data/api";
import { appConfig } from "../../data/config";
import { DEFAULT_STALE_TIME } from "../../data/queryKeys";
import { useLocale } from "../../session/locale";

export type GeoKind = "reverse" | "autocomplete";

/** A geo-service place record: the app reads these fields; the rest is the service's own. */
export interface GeoPlace {
  formatted: string;
  provider_id?: string;
  locality?: string | null;
  country_iso?: string | null;
  [field: string]: unknown;
}

/** A new client on the configured base URL of that kind of geo service. */
export function createGeoClient(kind: GeoKind): ApiClient {
  return new ApiClient({ baseURL: appConfig.geo[kind] });
}

const isPlace = (value: unknown): value is GeoPlace =>
  !!value && typeof value === "object" && typeof (value as GeoPlace).formatted === "string";

export interface PlaceAutocompleteRequest {
  query: string;
  type?: string;
  prox?: string;
  language?: string;
}

export async function fetchPlaceAutocomplete({
  query,
  type,
  prox,
  language,
}: PlaceAutocompleteRequest): Promise<GeoPlace[]> {
  const params: Record<string, string> = { q: query };
  if (type) params.type = type;
  if (prox) params.prox = prox;
  if (language) params.language = language;
  try {
    const answer = await createGeoClient("autocomplete").get<{ results?: unknown }>("", { params });
    const results = answer.data?.results;
    return Array.isArray(results) ? results.filter(isPlace) : [];
  } catch {
    return [];
  }
}

const NO_PLACES: GeoPlace[] = [];

/** Suggestions for a typed text in the current language; none for blank text. */
export function usePlaceAutocomplete(query: string, type?: string) {
  const { locale } = useLocale();
  return useQuery({
    // The type is part of the key: cities and addresses for one text are different answers.
    queryKey: ["place", "autocomplete", locale, query, type ?? ""],
    queryFn: () => fetchPlaceAutocomplete({ query, type, language: locale }),
    staleTime: DEFAULT_STALE_TIME,
    placeholderData: NO_PLACES,
    enabled: query.trim() !== "",
  });
}
