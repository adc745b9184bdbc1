// The host's reviews from the API, one page of 3 at a time, and the report of one review. Each page is cast:
// a field of the wrong type (a text sent as an object) reads as absent, in that review alone.
import { infiniteQueryOptions, useInfiniteQuery } from "@tanstack/react-query";
import { useMemo } from "react";
import { array, number, object, string } from "yup";
import { screenApi } from "../../data/api";
import { castSchema, type FileRecord } from "../../data/records";

export const REVIEWS_PAGE_SIZE = 3;
export const REVIEWS_CAROUSEL_COUNT = 3;
export const REVIEW_COLLAPSED_HEIGHT = 74;
export const MAX_SCORE = 5;

export interface HostReview {
  id?: number;
  score?: number;
  body?: string;
  created_at?: string;
  files?: FileRecord[];
  user?: {
    firstname?: string;
    country_iso?: string | null;
    published_review_count?: number | null;
    avatar?: { id?: number | null } | null;
  };
  event_id?: number;
  event_title?: string;
  event_country?: string;
  event_locality?: string;
}

export interface ReviewCriterion {
  id?: number | string;
  title?: string;
  average?: number | string;
}

export interface HostReviewsPage {
  size: number;
  offset: number;
  total: number;
  reviews: HostReview[];
  criteria: ReviewCriterion[];
}

export type ReviewSortBy = "id" | "score";
export type ReviewOrder = "ASC" | "DESC";

export interface HostReviewsParams {
  userId: number | string;
  size: number;
  offset: number;
  sortBy: ReviewSortBy;
  order: ReviewOrder;
}

const ReviewSchema = object({
  id: number(),
  score: number(),
  body: string(),
  created_at: string(),
  files: array(object({ id: number().nullable(), path: string() })).default(() => []),
  user: object({
    firstname: string(),
    country_iso: string().nullable(),
    published_review_count: number().nullable(),
    avatar: object({ id: number().nullable() }).nullable().default(null),
  }),
  event_id: number(),
  event_title: string(),
  event_country: string(),
  event_locality: string(),
});

const ReviewsPageSchema = object({
  size: number(),
  offset: number(),
  total: number(),
  reviews: array(ReviewSchema).default(() => []),
  criteria: array(object({ title: string(), average: number() })).default(() => []),
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === "object" && !Array.isArray(value);

/** The page as the screens read it; entries of its lists that are no records are left out. */
export function castReviewsPage(answer: unknown): HostReviewsPage {
  const records = (list: unknown) => (Array.isArray(list) ? list.filter(isRecord) : list);
  const page = isRecord(answer)
    ? { ...answer, reviews: records(answer.reviews), criteria: records(answer.criteria) }
    : answer;
  return castSchema(ReviewsPageSchema, page) as HostReviewsPage;
}

export async function fetchHostReviews({
  userId,
  size,
  offset,
  sortBy,
  order,
}: HostReviewsParams): Promise<HostReviewsPage> {
  const path = `/reviews/users/${encodeURIComponent(String(userId))}`;
  const answer = await screenApi.get<unknown>(path, { params: { size, offset, sortBy, order } });
  return castReviewsPage(answer.data);
}

export async function reportReview(reviewId: number | string): Promise<unknown> {
  return (await screenApi.post(`/reviews/${encodeURIComponent(String(reviewId))}/report`)).data;
}

interface PageParam {
  size: number;
  offset: number;
}

/** The next page after this one, decided from this page alone; undefined when it was the last. */
export function nextReviewsPageParam(page: Partial<HostReviewsPage> | undefined): PageParam | undefined {
  if (!page) return undefined;
  const offset = Number(page.offset) || 0;
  const count = Array.isArray(page.reviews) ? page.reviews.length : 0;
  const total = Number(page.total) || 0;
  if (offset + count >= total) return undefined;
  // The step is ours, whatever size the server says it applied; a page that holds nothing ends the list.
  if (count === 0) return undefined;
  return { size: Number(page.size) || REVIEWS_PAGE_SIZE, offset: offset + REVIEWS_PAGE_SIZE };
}

export const hostReviewsQueryKey = (userId: number | string | undefined, sortBy: string, order: string) =>
  ["reviews", "user", userId, { sortBy, order }] as const;

export const hostReviewsQueryOptions = (
  userId: number | string | undefined,
  sortBy: ReviewSortBy = "id",
  order: ReviewOrder = "DESC",
) =>
  infiniteQueryOptions({
    queryKey: hostReviewsQueryKey(userId, sortBy, order),
    queryFn: ({ pageParam }) =>
      fetchHostReviews({ userId: userId as number | string, ...pageParam, sortBy, order }),
    initialPageParam: { size: REVIEWS_PAGE_SIZE, offset: 0 } as PageParam,
    getNextPageParam: (lastPage: HostReviewsPage) => nextReviewsPageParam(lastPage),
    enabled: userId !== undefined && userId !== null && userId !== "" && userId !== 0,
  });

const NO_REVIEWS: HostReview[] = [];

/** The host's reviews of every loaded page, in page order, and the paged query. */
export function useHostReviews(
  userId: number | string | undefined,
  sortBy: ReviewSortBy = "id",
  order: ReviewOrder = "DESC",
) {
  const reviewsQuery = useInfiniteQuery(hostReviewsQueryOptions(userId, sortBy, order));
  const pages = reviewsQuery.data?.pages;
  const reviewsFromPaginatedData = useMemo(
    () => (pages ? pages.flatMap((page) => (Array.isArray(page?.reviews) ? page.reviews : [])) : NO_REVIEWS),
    [pages],
  );
  return { reviewsFromPaginatedData, reviewsQuery };
}

const NO_CRITERIA: ReviewCriterion[] = [];

/** The criteria of the first loaded page under this sort (the same request as the list's). */
export function useReviewCriteria(
  userId: number | string | undefined,
  sortBy: ReviewSortBy = "id",
  order: ReviewOrder = "DESC",
): ReviewCriterion[] {
  const { reviewsQuery } = useHostReviews(userId, sortBy, order);
  const criteria = reviewsQuery.data?.pages?.[0]?.criteria;
  return Array.isArray(criteria) ? criteria : NO_CRITERIA;
}
