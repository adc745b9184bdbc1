// Plain rules of the reviews block: the sort choices, the reviewer's flag, which reviews link to their
// experience, and the rounding of criteria averages.
import type { ReviewOrder, ReviewSortBy } from "./api";

export const REVIEW_SORT_VALUES = Object.freeze({
  DESCENDING_DATE: "DESCENDING_DATE",
  ASCENDING_DATE: "ASCENDING_DATE",
  DESCENDING_SCORE: "DESCENDING_SCORE",
  ASCENDING_SCORE: "ASCENDING_SCORE",
} as const);

export type ReviewSortValue = (typeof REVIEW_SORT_VALUES)[keyof typeof REVIEW_SORT_VALUES];

export interface ReviewSortState {
  sortBy: ReviewSortBy;
  order: ReviewOrder;
  value: ReviewSortValue;
}

/** The options of the sort select, in their order, with the label key of each. */
export const REVIEW_SORT_OPTIONS: readonly (ReviewSortState & { label: string })[] = Object.freeze([
  { value: "DESCENDING_DATE", sortBy: "id", order: "DESC", label: "ReviewList::most recent" },
  { value: "ASCENDING_DATE", sortBy: "id", order: "ASC", label: "ReviewList::oldest" },
  { value: "DESCENDING_SCORE", sortBy: "score", order: "DESC", label: "ReviewList::highest rated" },
  { value: "ASCENDING_SCORE", sortBy: "score", order: "ASC", label: "ReviewList::lowest rated" },
]);

export const DEFAULT_REVIEW_SORT: Readonly<ReviewSortState> = Object.freeze({
  sortBy: "id",
  order: "DESC",
  value: "DESCENDING_DATE",
});

export function reviewsSortReducer(state: ReviewSortState, action: { type: unknown }): ReviewSortState {
  if (action?.type === REVIEW_SORT_VALUES.DESCENDING_DATE) return { ...DEFAULT_REVIEW_SORT };
  const option = REVIEW_SORT_OPTIONS.find((entry) => entry.value === action?.type);
  if (!option) return state;
  return { sortBy: option.sortBy, order: option.order, value: option.value };
}

/** Capital letters become regional indicator symbols, so "FR" is the French flag; others stay. */
export function countryFlagEmoji(code: string | null | undefined): string {
  if (!code) return "";
  return String(code).replace(/[A-Z]/g, (letter) => String.fromCodePoint(letter.charCodeAt(0) + 127397));
}

/** True without an event (the profile), else when the review is of another event than the page's. */
export function isReviewOfOtherEvent(
  event: { id?: number | null } | null | undefined,
  review: { event_id?: number | null },
): boolean {
  if (!event) return true;
  return review?.event_id !== event.id;
}

/** An average as a number ("4.75" reads as 4.75); 0 for what is not one. */
export function criterionAverage(average: unknown): number {
  const value = typeof average === "number" ? average : Number.parseFloat(String(average ?? ""));
  return Number.isFinite(value) ? value : 0;
}

/** One decimal, half up, without a trailing ".0": 4.75 → "4.8", 5 → "5". */
export function formatCriterionAverage(average: unknown): string {
  // The small epsilon keeps 4.75 (stored as 4.74999…) rounding up.
  const rounded = Math.round(criterionAverage(average) * 10 + 1e-9) / 10;
  return String(rounded);
}

/** "food" → "Food". */
export function capitalize(text: string | null | undefined): string {
  const value = text ?? "";
  return value.charAt(0).toUpperCase() + value.slice(1);
}
