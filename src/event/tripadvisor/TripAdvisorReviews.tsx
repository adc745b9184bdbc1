// The TripAdvisor widget: the traveller-rating label and the count of TripAdvisor reviews, opening the list
// of the reviews the proxy returned.
import { Fragment, useState, type KeyboardEvent } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { HorizontalDirectionChevronIcon, HorizontalDirectionIcon } from "../../discovery/card/DirectionIcons";
import { Box, Divider, Flex, kitPart, SwipeIsolatedModal, Text, useMediaQuery } from "../../kit";
import { IconArrowLeft, IconArrowRight, IconTripAdvisor } from "../../kit/icons";
import { tripAdvisorReviewCount, type TripAdvisorLocation } from "./location";
import { TripAdvisorReviewItem } from "./TripAdvisorReviewItem";

const StyledBox = styled(Box).withConfig(kitPart("TripAdvisorReviews___StyledBox"))`
  cursor: pointer;
`;

/**
 * Holds only whether the list is open. The box opens it by click or key, and the modal's onHide
 * closes it. The count decides whether anything is drawn at all, while the list shows just the
 * reviews in the record, so with 3 reviews out of "120" the summary gets 1, 3 and 120.
 */
export function TripAdvisorReviews({ tripAdvisorUser }: { tripAdvisorUser: TripAdvisorLocation }) {
  const { t } = useTranslation();
  const isTablet = useMediaQuery("tablet");
  const [isOpen, setOpen] = useState(false);
  const count = tripAdvisorReviewCount(tripAdvisorUser);
  // Comes after the hooks above, since React needs the same hooks to run in the same order on each
  // render, even if the count later rises from 0. A text without leading digits also counts as 0
  // and draws nothing.
  if (count <= 0) return null;
  // Anything but an array is taken as no reviews, so that map and length below can rely on it.
  const reviews = Array.isArray(tripAdvisorUser.reviews) ? tripAdvisorUser.reviews : [];
  const open = () => setOpen(true);
  // The button role only announces the box as a button; it adds no key handling, so Enter and
  // Space are handled here.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") {
      // Keeps Space from also scrolling the page.
      event.preventDefault();
      open();
    }
  };
  // The modal is a sibling of the box, not its child: React events bubble through the component
  // tree, even out of a portal, so a click or Enter inside the list would otherwise reach the
  // box's handlers and open it again.
  return (
    <>
      <StyledBox
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={onKeyDown}
        data-testid="tripadvisor-widget"
        bg="white"
        border="1px solid"
        borderColor="lightGray"
        borderRadius="lg"
        p="16px"
      >
        <Flex align="center" gap="8px">
          <IconTripAdvisor size={isTablet ? undefined : 28} />
          <Text as="span" size={isTablet ? undefined : "s"} fontWeight={isTablet ? "bold" : "bolder"}>
            {t("PublicProfilePage::TripAdvisorReviews::Widget::TripAdvisor Traveller Rating")}
          </Text>
          {!isTablet && (
            <Box as="span" ml="auto" display="inline-flex">
              <HorizontalDirectionIcon IconLeft={IconArrowLeft} IconRight={IconArrowRight} size={20} />
            </Box>
          )}
        </Flex>
        {isTablet && (
          <Flex align="center" gap="4px" mt="8px" color="primary">
            <Text as="span" color="primary">
              {t("PublicProfilePage::TripAdvisorReviews::Widget::See more from {{count}} review", { count })}
            </Text>
            <HorizontalDirectionChevronIcon size={16} />
          </Flex>
        )}
      </StyledBox>
      <SwipeIsolatedModal
        show={isOpen}
        onHide={() => setOpen(false)}
        title={t("PublicProfilePage::TripAdvisorReviews::ReviewList::title")}
        variant="bottomToTop"
        mobileFullScreen
        isContentScrollable
        withSafeArea
      >
        <Box data-testid="tripadvisor-review-list">
          {reviews.map((review, index) => (
            <Fragment key={review?.id ?? index}>
              <TripAdvisorReviewItem review={review} />
              <Divider my="16px" />
            </Fragment>
          ))}
          <Text size="s" data-testid="tripadvisor-review-summary">
            {t(
              "PublicProfilePage::TripAdvisorReviews::ReviewListSummary::{{startIndex}}-{{lastIndex}} of {{total}} Reviews",
              { startIndex: 1, lastIndex: reviews.length, total: tripAdvisorUser.num_reviews },
            )}
          </Text>
        </Box>
      </SwipeIsolatedModal>
    </>
  );
}
