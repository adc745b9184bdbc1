// A user's star rating, score out of 5 and review count: the host line of the booking form, the host
// section and the public profile.
import type { ReactNode } from "react";
import styled from "styled-components";
import { Flex, Rating, RatingWithSingleStar, Text, type TextSize } from "../../kit";
import { useUser } from "../records/api";
import { formatScore } from "./formatScore";

const StyledBox = styled.span`
  text-decoration: underline;
`;
StyledBox.displayName = "UserScore___StyledBox";

export interface UserScoreProps {
  userId?: number | null;
  withSingleStar?: boolean;
  /** What stands in the brackets in place of the count. */
  renderCount?: (count: number) => ReactNode;
  alignItems?: string;
  color?: string;
  size?: TextSize;
}

/** Nothing until the user is read, nor when the user has no score or no reviews. */
export function UserScore({
  userId,
  withSingleStar = false,
  renderCount,
  alignItems,
  color,
  size,
}: UserScoreProps) {
  const user = useUser(userId ?? 0, {}, { enabled: !!userId }).data;
  if (!userId || user?.id === undefined || user?.id === null) return null;
  const score = Number(user.rating?.score) || 0;
  const count = Number(user.rating?.count) || 0;
  if (!score || !count) return null;
  return (
    <Flex align="center" gap="4px" color={color} data-testid="user-score">
      {withSingleStar ? <RatingWithSingleStar score={score} size="m" /> : <Rating score={score} size="m" />}
      <Flex align={alignItems} gap="4px">
        <Text as="span" type="attention" size={size} m={0}>
          {formatScore(score)}
        </Text>
        <Text as="span" size="xs" m={0}>
          ({typeof renderCount === "function" ? renderCount(count) : <StyledBox>{count}</StyledBox>})
        </Text>
      </Flex>
    </Flex>
  );
}
