/*
 * Shows up to two badges for a host, one from the TripAdvisor read and one from the host's own tag
 * flags, and draws no empty row when neither applies.
 */
import type { User } from "../../data/records";
import { useTagFlags } from "../../discovery/card/tags";
import { Flex } from "../../kit";
import { FoodSafetyBadge } from "../sections/EventBadges";
import { TripAdvisorBadge } from "../tripadvisor/TripAdvisorBadge";
import { useTripAdvisorLocation } from "../tripadvisor/location";

/** The host's TripAdvisor top-ranking and food-safety badges; nothing when the TripAdvisor read failed. */
export function ProfileTags({ user }: { user: Partial<User> }) {
  const tripAdvisor = useTripAdvisorLocation(user?.properties?.tripadvisor_id);
  const { isFoodSafety } = useTagFlags(user);
  const rankingText = tripAdvisor.data?.topRankingText;
  // Until the read fails or answers, the food-safety badge can already show alone; a failure then
  // removes it.
  if (tripAdvisor.isError) return null;
  if (!rankingText && !isFoodSafety) return null;
  return (
    <Flex wrap="wrap" gap="4px" data-testid="profile-tags">
      {rankingText && <TripAdvisorBadge rankingText={rankingText} />}
      {isFoodSafety && <FoodSafetyBadge />}
    </Flex>
  );
}
