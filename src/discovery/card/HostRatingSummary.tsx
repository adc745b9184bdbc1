import { Flex, RatingWithSingleStar, Text } from "../../kit";

export interface HostRatingSummaryProps {
  user?: { rating?: { score?: number | string | null; count?: number | string | null } | null } | null;
}

/** One star, the score in bold and the number of reviews; nothing for a host without reviews. */
export function HostRatingSummary({ user }: HostRatingSummaryProps) {
  const score = Number(user?.rating?.score ?? 0);
  const count = Number(user?.rating?.count ?? 0);
  if (!score || !count || !Number.isFinite(score) || !Number.isFinite(count)) return null;
  return (
    // One row: the star is a block of its own and would sit above the texts.
    <Flex as="span" align="center" gap="4px" data-testid="host-rating">
      <RatingWithSingleStar score={score} size="m" />
      <Text as="span" fontWeight="bolder">
        {score}
      </Text>
      <Text as="span" color="lightGray">
        ({count})
      </Text>
    </Flex>
  );
}
