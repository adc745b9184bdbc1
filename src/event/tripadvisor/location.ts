// A host's TripAdvisor location through the platform's proxy: the record, its cast, the query (one entry per
// TripAdvisor id and language) and the ranking rule. Every text of the answer is shown as plain text.
import { useQuery, type UseQueryOptions } from "@tanstack/react-query";
import { array, object, string, type InferType } from "yup";
import { nullableText, nullableNumber, requiredText, requiredNumber } from "../../data/records/fields";
import { proxyApi } from "../../data/api";
import { appConfig } from "../../data/config";
import { buildQueryKey, DEFAULT_STALE_TIME } from "../../data/queryKeys";
import { castSchema } from "../../data/records";
import { useLocale } from "../../session/locale";

const TripAdvisorReviewSchema = object({
  id: requiredText(),
  lang: requiredText(),
  location_id: requiredText(),
  published_date: requiredText(),
  rating: requiredNumber(),
  helpful_votes: requiredText(),
  rating_image_url: requiredText(),
  url: requiredText(),
  trip_type: nullableText(),
  travel_date: requiredText(),
  text: requiredText(),
  user: object({
    username: requiredText(),
    user_location: object({ name: requiredText(), id: requiredText() }).required(),
  }).required(),
  title: requiredText(),
});

export const TripAdvisorLocationSchema = object({
  awards: array().default(() => []),
  description: string().nullable().default(""),
  location_id: nullableNumber(),
  location_string: string().default(""),
  name: string().default(""),
  num_reviews: string().default(""),
  ranking_data: object({
    ranking: string().default(""),
    ranking_out_of: string().default(""),
    ranking_string: string().default(""),
  })
    .nullable()
    .default(null),
  rating_image_url: string().nullable().default(""),
  rating: string().nullable().default(""),
  reviews: array(TripAdvisorReviewSchema).default(() => []),
  web_url: string().default(""),
  write_review: string().default(""),
});

export type TripAdvisorReview = InferType<typeof TripAdvisorReviewSchema>;
export type TripAdvisorLocationRecord = InferType<typeof TripAdvisorLocationSchema>;
/** The cast record with the location's id under `id`. */
export type TripAdvisorLocation = Omit<TripAdvisorLocationRecord, "location_id"> & { id: number | null };

export interface TripAdvisorData {
  user: TripAdvisorLocation;
  topRankingText: string | null;
}

export function castTripAdvisorLocation(answer?: unknown): TripAdvisorLocationRecord {
  return castSchema(TripAdvisorLocationSchema, answer);
}

export const DEFAULT_TRIPADVISOR_LOCATION: TripAdvisorLocationRecord =
  Object.freeze(castTripAdvisorLocation());

export type TripAdvisorParams = Record<string, string | number | undefined>;

export async function fetchTripAdvisorLocation(
  id: number | string,
  params: TripAdvisorParams = {},
): Promise<unknown> {
  return (await proxyApi.get("/tar/location", { params: { id, ...params } })).data;
}

/** The leading decimal digits of a text as a number, or NaN. */
export function readLeadingInteger(value: unknown): number {
  return Number.parseInt(String(value ?? ""), 10);
}

/** The ranking text when the location ranks within the top tenth of its list, else null. */
export function getTopRankingText(location: Pick<TripAdvisorLocationRecord, "ranking_data">): string | null {
  const data = location?.ranking_data;
  if (!data) return null;
  const ranking = readLeadingInteger(data.ranking);
  const outOf = readLeadingInteger(data.ranking_out_of);
  if (Number.isNaN(ranking) || Number.isNaN(outOf) || outOf === 0) return null;
  return ranking / outOf <= 0.1 ? (data.ranking_string ?? null) : null;
}

/** The number of TripAdvisor reviews; 0 when the text holds no count. */
export function tripAdvisorReviewCount(location: Pick<TripAdvisorLocationRecord, "num_reviews">): number {
  const count = readLeadingInteger(location?.num_reviews);
  return Number.isNaN(count) ? 0 : count;
}

function selectTripAdvisorData(answer: unknown): TripAdvisorData {
  const { location_id: id, ...rest } = castTripAdvisorLocation(answer);
  return { user: { ...rest, id: id ?? null }, topRankingText: getTopRankingText(rest) };
}

const TRIPADVISOR_IMAGE_HOSTS = /(^|\.)(tripadvisor\.com|tacdn\.com)$/i;

/**
 * A rating image address the app may load: https on TripAdvisor's image hosts, or under the proxy's own base
 * URL. Any other address from the answer is not loaded (it would tell a stranger who reads the page).
 */
export function safeRatingImageUrl(value: unknown, proxyBase: string = appConfig.proxyApiUrl): string | null {
  if (typeof value !== "string" || !value) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol === "https:" && TRIPADVISOR_IMAGE_HOSTS.test(url.hostname)) return url.href;
  try {
    const base = new URL(proxyBase.endsWith("/") ? proxyBase : `${proxyBase}/`);
    if (url.origin === base.origin && url.pathname.startsWith(base.pathname)) return url.href;
  } catch {
    return null;
  }
  return null;
}

export const tripAdvisorQueryKey = (id: number | string | null | undefined, language: string, params = {}) =>
  buildQueryKey("tripAdvisorUser", { id: id == null ? undefined : String(id), language, ...params });

type Options = Partial<Omit<UseQueryOptions<unknown, Error, TripAdvisorData, unknown[]>, "queryKey">>;

/** The host's TripAdvisor location; without an id no request is sent and the placeholder stands. */
export function useTripAdvisorLocation(
  id: number | string | null | undefined,
  params: TripAdvisorParams = {},
  options: Options = {},
) {
  const { locale } = useLocale();
  return useQuery({
    queryKey: tripAdvisorQueryKey(id, locale, params),
    queryFn: () => fetchTripAdvisorLocation(id as number | string, params),
    enabled: id !== undefined && id !== null && id !== "",
    staleTime: DEFAULT_STALE_TIME,
    placeholderData: DEFAULT_TRIPADVISOR_LOCATION,
    select: selectTripAdvisorData,
    ...options,
  });
}
