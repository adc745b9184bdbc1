/*
 * Draws the reviews part of a host's profile from two sources: the host's own rating, which
 * decides whether anything shows, and the TripAdvisor location read by the id in the host's
 * properties. The TripAdvisor block comes in above the list once that read gives a user, and the
 * list does not wait for it. Score and count go to the header of the reviews modal.
 */
import { useTranslation } from "../../session/locale/useTranslation";
import type { User } from "../../data/records";
import { Flex, Heading } from "../../kit";
import type { OpenFullPageCarousel } from "../reviews/ReviewCard";
import { ReviewsList } from "../reviews/ReviewsList";
import { ReviewsModalHeader } from "../reviews/ReviewsScore";
import { hostRating } from "../reviews/ReviewsSection";
import { TripAdvisorReviews } from "../tripadvisor/TripAdvisorReviews";
import { useTripAdvisorLocation } from "../tripadvisor/location";

export interface ProfileReviewsSectionProps {
  user: Partial<User>;
  openFullPageCarousel?: OpenFullPageCarousel;
}

/** The host's reviews on the profile; nothing while the host has none, whatever TripAdvisor holds. */
export function ProfileReviewsSection({ user, openFullPageCarousel }: ProfileReviewsSectionProps) {
  const { t } = useTranslation();
  const tripAdvisor = useTripAdvisorLocation(user?.properties?.tripadvisor_id);
  const { count, score } = hostRating(user);
  // Returns only after the hooks have run, so a count that changes between draws does not change
  // their order.
  if (count === 0) return null;
  const tripAdvisorUser = tripAdvisor.data?.user;
  return (
    <Flex direction="column" gap="16px" data-testid="profile-reviews">
      <Heading as="h2" type="medium" m={0}>
        {t("PublicProfilePage::SectionTitle::What to expect at {{hostname}}'s place", {
          hostname: user.firstname ?? "",
        })}
      </Heading>
      {tripAdvisorUser && <TripAdvisorReviews tripAdvisorUser={tripAdvisorUser} />}
      <ReviewsList
        user={user}
        openFullPageCarousel={openFullPageCarousel}
        ModalHeader={<ReviewsModalHeader score={score} totalReviews={count} />}
      />
    </Flex>
  );
}
