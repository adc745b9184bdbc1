// The event page's places for the host's TripAdvisor ranking banner and the reviews block, each drawn once
// its place scrolls into view.
import type { FileRecord } from "../../data/records";
import { Lazy, useMediaQuery } from "../../kit";
import { REVIEWS_PLACE_ID } from "../shell/goToReviews";
import { TripAdvisorRankingBanner } from "../sections/TripAdvisorRankingBanner";
import { useTripAdvisorLocation } from "../tripadvisor/location";
import type { OpenFullPageCarousel } from "./ReviewCard";
import { ReviewsSection, type ReviewsSectionProps } from "./ReviewsSection";

/** Below desktop width only, and only for a host ranked in the top tenth. */
export function TripAdvisorRankingSlot({ event }: { event: ReviewsSectionProps["event"] }) {
  const isDesktop = useMediaQuery("desktop");
  const { data } = useTripAdvisorLocation(event?.user?.properties?.tripadvisor_id);
  const text = data?.topRankingText;
  if (isDesktop || !text) return null;
  return (
    <Lazy>
      <TripAdvisorRankingBanner text={text} />
    </Lazy>
  );
}

export function ReviewsSlot({
  event,
  openFullPageCarousel,
}: {
  event: ReviewsSectionProps["event"];
  openFullPageCarousel?: (index: number, files: Array<FileRecord & { id: number }>) => void;
}) {
  // Review photos always carry their file ids.
  const open = openFullPageCarousel as OpenFullPageCarousel | undefined;
  return (
    <Lazy placeholder={<div id={REVIEWS_PLACE_ID} />}>
      <ReviewsSection event={event} openFullPageCarousel={open} />
    </Lazy>
  );
}
