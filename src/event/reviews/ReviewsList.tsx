// The first reviews in a carousel, the show-more button, and every review in a full-screen list that asks
// the next page when its end comes into view.
import { Fragment, useCallback, useRef, useState, type ReactNode } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import {
  ButtonWithLoader,
  Divider,
  Flex,
  InfiniteScroll,
  kitPart,
  SwipeIsolatedCarousel,
  useFocusPassedOn,
  SwipeIsolatedMobileModal,
} from "../../kit";
import {
  REVIEWS_CAROUSEL_COUNT,
  useHostReviews,
  type HostReview,
  type ReviewOrder,
  type ReviewSortBy,
} from "./api";
import { ReviewCard, type OpenFullPageCarousel } from "./ReviewCard";

const StyledShowMoreReviewsButton = styled(ButtonWithLoader).withConfig(
  kitPart("ReviewsList__StyledShowMoreReviewsButton"),
)`
  text-decoration: underline;
  margin: 0 auto;
`;

const CARD_IN_SLIDE = "height: 100%; margin: 0;";
const CARD_IN_MODAL = "border: none; margin: 0; padding: 0;";

export interface ReviewsModalProps {
  isVisible: boolean;
  onHide: () => void;
  reviews: HostReview[];
  renderReview: (review: HostReview, index: number) => ReactNode;
  fetchNextPage: () => unknown;
  hasNextPage?: boolean;
  ModalHeader?: ReactNode;
  /** Where the focus goes on closing when the button that opened the modal is gone. */
  returnFocus?: () => HTMLElement | null | undefined;
}

export function ReviewsModal({
  isVisible,
  onHide,
  reviews,
  renderReview,
  fetchNextPage,
  hasNextPage = false,
  ModalHeader,
  returnFocus,
}: ReviewsModalProps) {
  // A new function per loaded page, so that an end still in view after a page asks for the next one.
  const loaded = reviews.length;
  const loadMore = useCallback(() => {
    void loaded;
    void fetchNextPage();
  }, [fetchNextPage, loaded]);
  return (
    <SwipeIsolatedMobileModal
      show={isVisible}
      onHide={onHide}
      Header={ModalHeader}
      withSafeArea
      returnFocus={returnFocus}
    >
      <div data-testid="reviews-modal-list">
        {reviews.map((review, index) => (
          <Fragment key={review?.id ?? index}>
            {renderReview(review, index)}
            <Divider my="12px" />
          </Fragment>
        ))}
        <InfiniteScroll canLoadMore={hasNextPage} onLoadMore={loadMore} />
      </div>
    </SwipeIsolatedMobileModal>
  );
}

export interface ReviewsListProps {
  event?: { id?: number | null; title?: string | null } | null;
  order?: ReviewOrder;
  sortBy?: ReviewSortBy;
  user: { id?: number | null };
  openFullPageCarousel?: OpenFullPageCarousel;
  ModalHeader?: ReactNode;
}

export function ReviewsList({
  event,
  order = "DESC",
  sortBy = "id",
  user,
  openFullPageCarousel,
  ModalHeader,
}: ReviewsListProps) {
  const { t } = useTranslation();
  const [isModalVisible, setModalVisible] = useState(false);
  const { reviewsFromPaginatedData: reviews, reviewsQuery } = useHostReviews(
    user?.id ?? undefined,
    sortBy,
    order,
  );
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = reviewsQuery;
  const listRef = useRef<HTMLDivElement>(null);
  // A sort chosen in the modal reloads the list, and the show-more button that opened it is gone until the
  // new order says there is more: the focus then goes to the first control of the reviews section.
  const focusAfterModal = useCallback(() => {
    const list = listRef.current;
    const area = list?.closest("section") ?? list;
    return area?.querySelector<HTMLElement>('[role="combobox"], button, a[href]') ?? null;
  }, []);
  // The modal may load the last page after it closed: the button that had the focus back then leaves.
  const showMoreRef = useFocusPassedOn(focusAfterModal);
  const card = (review: HostReview, styles: string) => (
    <ReviewCard
      review={review}
      user={user}
      event={event}
      openFullPageCarousel={openFullPageCarousel}
      styles={styles}
    />
  );
  return (
    <Flex ref={listRef} direction="column" gap="16px" data-testid="reviews-list">
      <SwipeIsolatedCarousel showArrowControls={false} showBottomControls>
        {reviews.slice(0, REVIEWS_CAROUSEL_COUNT).map((review, index) => (
          <Fragment key={review?.id ?? index}>{card(review, CARD_IN_SLIDE)}</Fragment>
        ))}
      </SwipeIsolatedCarousel>
      {hasNextPage && (
        <StyledShowMoreReviewsButton
          ref={showMoreRef}
          clear
          loading={isFetchingNextPage}
          // The modal it opens asks the next pages: closed meanwhile, the focus comes back here.
          pressableWhileLoading
          spinnerColor="primary"
          onClick={() => setModalVisible(true)}
        >
          {t("EventPage::ReviewSection::Show more reviews")}
        </StyledShowMoreReviewsButton>
      )}
      <ReviewsModal
        isVisible={isModalVisible}
        onHide={() => setModalVisible(false)}
        reviews={reviews}
        renderReview={(review) => card(review, CARD_IN_MODAL)}
        fetchNextPage={fetchNextPage}
        hasNextPage={hasNextPage}
        ModalHeader={ModalHeader}
        returnFocus={focusAfterModal}
      />
    </Flex>
  );
}
