// The event page's reviews block: heading and TripAdvisor badge, score and criteria, the TripAdvisor widget,
// the sort select and the list. One sort serves the section and the modal's header.
import { useReducer } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { trackReviewsSort } from "../../data/analytics";
import { Box, Flex, Heading, kitPart, Select, useMediaQuery } from "../../kit";
import { TripAdvisorBadge } from "../tripadvisor/TripAdvisorBadge";
import { TripAdvisorReviews } from "../tripadvisor/TripAdvisorReviews";
import { useTripAdvisorLocation } from "../tripadvisor/location";
import type { OpenFullPageCarousel } from "./ReviewCard";
import { REVIEWS_SECTION_ID } from "../shell/goToReviews";
import { ReviewsList } from "./ReviewsList";
import { RatingCriteria, ReviewsModalHeader, ReviewsScore } from "./ReviewsScore";
import {
  DEFAULT_REVIEW_SORT,
  REVIEW_SORT_OPTIONS,
  reviewsSortReducer,
  type ReviewSortState,
  type ReviewSortValue,
} from "./rules";
import { useSelectTexts } from "../../frame/shared/useSelectTexts";

/**
 * The section's own 16px gap does the spacing, so the heading's margin would add to it.
 */
const StyledHeading = styled(Heading).withConfig(kitPart("ReviewsSection___StyledHeading"))`
  margin: 0;
`;

/**
 * Each field may be missing or null, because the event's user is passed on as it came. Read the
 * rating through hostRating rather than directly.
 */
export interface ReviewsHost {
  id?: number | null;
  rating?: { count?: number | null; score?: number | string | null } | null;
  properties?: { tripadvisor_id?: number | string | null } | null;
}

/** The host's review count and score as numbers (0 when absent). */
export function hostRating(user: ReviewsHost | null | undefined): { count: number; score: number } {
  // The fallback also catches NaN: a score of "4.8" gives 4.8, while null, a missing rating or
  // unreadable text gives 0. A count of 0 hides the whole section.
  return { count: Number(user?.rating?.count) || 0, score: Number(user?.rating?.score) || 0 };
}

/**
 * Holds no state of its own: it shows the sort it is given and reports a choice upwards. That is
 * what lets it be drawn in two places at once.
 */
function SortSelect({
  sort,
  onChange,
}: {
  sort: ReviewSortState;
  onChange: (value: ReviewSortValue) => void;
}) {
  const selectTexts = useSelectTexts();
  const { t } = useTranslation();
  // Built on each render so that the labels follow the current language. The values stay the same
  // in all languages and are what the reducer receives.
  const options = REVIEW_SORT_OPTIONS.map((option) => ({ value: option.value, label: t(option.label) }));
  return (
    <Box maxWidth="260px" data-testid="reviews-sort">
      <Select
        {...selectTexts}
        aria-label={t("ReviewList::most recent")}
        options={options}
        value={sort.value}
        isSearchable={false}
        onChange={(option) => {
          // The select may report null or an option without a value. Both are ignored, so the
          // current sort stands.
          const chosen = (option as { value?: ReviewSortValue } | null)?.value;
          if (chosen) onChange(chosen);
        }}
      />
    </Box>
  );
}

export interface ReviewsSectionProps {
  event: { id?: number | null; title?: string | null; user?: ReviewsHost | null };
  openFullPageCarousel?: OpenFullPageCarousel;
}

/**
 * Owns the sort and hands it to the criteria, the list and the select. A choice runs through
 * choose, which updates the reducer, and the new sort then flows down to all of them in the next
 * render.
 */
export function ReviewsSection({ event, openFullPageCarousel }: ReviewsSectionProps) {
  const { t } = useTranslation();
  const isTablet = useMediaQuery("tablet");
  // An event without a user becomes an empty host: the hooks below still run, with an undefined
  // TripAdvisor id, and the zero count then ends the render.
  const host = event?.user ?? {};
  const { count, score } = hostRating(host);
  const [sort, dispatch] = useReducer(reviewsSortReducer, DEFAULT_REVIEW_SORT as ReviewSortState);
  const tripAdvisor = useTripAdvisorLocation(host.properties?.tripadvisor_id);
  // Must stay below the hooks, since returning earlier would change how many of them run between
  // renders. A host with no reviews gets no section, even when TripAdvisor has data for it.
  if (count === 0) return null;

  const rankingText = tripAdvisor.data?.topRankingText;
  const tripAdvisorUser = tripAdvisor.data?.user;
  const choose = (value: ReviewSortValue) => {
    // Dispatching does not change the sort held by this render, so the reducer is run by hand to
    // learn the order and field to track. Both calls get the same action, and the reducer must
    // stay pure for the tracked sort to match the stored one.
    const next = reviewsSortReducer(sort, { type: value });
    // The label names the sort just chosen.
    trackReviewsSort({ sortBy: next.sortBy, order: next.order });
    dispatch({ type: value });
  };
  // The same element is placed in the section and in the modal's header. React mounts each
  // separately, but both read the one sort and so show the same choice.
  const select = <SortSelect sort={sort} onChange={choose} />;

  // Below tablet width the TripAdvisor reviews appear in the modal's header alone; from tablet
  // width they are in the section as well.
  return (
    <Flex as="section" id={REVIEWS_SECTION_ID} direction="column" gap="16px" data-testid="reviews-section">
      <Flex align="center" justify="space-between" gap="8px" wrap="wrap">
        <StyledHeading forwardedAs="h2" type="large">
          {isTablet
            ? t("EventPage::ReviewsSection::What to expect")
            : t("EventPage::ReviewsSection::Reviews")}
        </StyledHeading>
        {rankingText && <TripAdvisorBadge rankingText={rankingText} />}
      </Flex>
      <Flex bg="white" borderRadius="lg" gap="16px" align="flex-start" data-testid="reviews-summary">
        <ReviewsScore score={score} totalReviews={count} />
        <RatingCriteria userId={host.id ?? undefined} sortBy={sort.sortBy} order={sort.order} />
      </Flex>
      {isTablet && tripAdvisorUser && <TripAdvisorReviews tripAdvisorUser={tripAdvisorUser} />}
      {select}
      <ReviewsList
        event={event}
        sortBy={sort.sortBy}
        order={sort.order}
        user={host}
        openFullPageCarousel={openFullPageCarousel}
        ModalHeader={
          <Flex direction="column" gap="12px" width="100%" pr="28px">
            <ReviewsModalHeader score={score} totalReviews={count} />
            {tripAdvisorUser && <TripAdvisorReviews tripAdvisorUser={tripAdvisorUser} />}
            {select}
          </Flex>
        }
      />
    </Flex>
  );
}
