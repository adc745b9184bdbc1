import { RatingWithSingleStar, Text } from "../../../kit";

export interface HostRatingSummaryProps {
  user?: { rating?: { score?: number | string | null; count?: number | string | null } | null } | null;
}

/** One star, the score in bold and the number of reviews; nothing for a host without reviews. */
export function HostRatingSummary({ user }: HostRatingSummaryProps) {
  const score = Number(user?.rating?.score ?? 0);
  const count = Number(user?.rating?.count ?? 0);
  if (!score || !count || !Number.isFinite(score) || !Number.isFinite(count)) return null;
  return (
    <>
      <RatingWithSingleStar score={score} size="m" />
      <Text as="span" fontWeight="bolder" ml="4px">
        {score}
      </Text>
      <Text as="span" color="lightGray" ml="4px">
        ({count})
      </Text>
    </>
  );
}
