// Scores out of a maximum: a row of stars, or one star filled in proportion.
import type { ComponentProps } from "react";
import styled from "styled-components";
import { Box } from "../core/Box";
import { Grid } from "../core/layout";
import { kitPart } from "../core/naming";
import { IconStarFilled } from "../icons";

/** Star sizes in pixels by size name; any other name is "s". */
export const SIZES = { l: 20, m: 16, s: 12 } as const;

export type RatingSize = keyof typeof SIZES;

const GAP = 3;

export const starSize = (size?: string) =>
  size !== undefined && Object.hasOwn(SIZES, size) ? SIZES[size as RatingSize] : SIZES.s;

const hasScore = (score: unknown): score is number =>
  typeof score === "number" && !Number.isNaN(score) && score !== 0;

/** Stars coloured for a score: those below the score rounded half up. */
export function filledStars(score: number, maxScore: number): boolean[] {
  const filled = Math.round(score);
  return Array.from({ length: Math.max(0, maxScore) }, (_, index) => index < filled);
}

/** The filled share of the single star, in whole percent, never above 100. */
export const filledShare = (score: number, maxScore: number) =>
  Math.max(0, Math.floor((Math.min(score, maxScore) / maxScore) * 100));

export type RatingProps = Omit<ComponentProps<typeof Grid>, "size"> & {
  score?: number;
  maxScore?: number;
  size?: RatingSize | string;
};

/** A row of `maxScore` stars, the first ones yellow. */
export function Rating({ score, maxScore = 5, size, ...rest }: RatingProps) {
  if (!hasScore(score)) return null;
  const pixels = starSize(size);
  const stars = filledStars(score, maxScore);
  return (
    <Grid
      templateColumns={`repeat(${stars.length}, 1fr)`}
      gap={`${GAP}px`}
      width={`${(pixels + GAP) * stars.length - 1}px`}
      aria-label={`${score} / ${maxScore}`}
      role="img"
      {...rest}
    >
      {stars.map((isFilled, index) => (
        <IconStarFilled
          key={index}
          size={pixels}
          color={isFilled ? "yellow" : "lightGray"}
          data-filled={isFilled}
        />
      ))}
    </Grid>
  );
}

const Clip = styled.div.withConfig(kitPart("RatingWithSingleStar__Fill"))`
  position: absolute;
  top: 0;
  bottom: 0;
  left: 0;
  overflow: hidden;
`;

export type RatingWithSingleStarProps = { score?: number; maxScore?: number; size?: RatingSize | string };

/** One star filled from its start edge in proportion to the score. */
export function RatingWithSingleStar({ score, maxScore = 5, size }: RatingWithSingleStarProps) {
  if (!hasScore(score)) return null;
  const pixels = starSize(size);
  return (
    <Box position="relative" width={`${pixels}px`} height={`${pixels}px`} flex="none">
      <IconStarFilled size={pixels} color="lightGray" style={{ display: "block" }} />
      <Clip data-testid="rating" style={{ width: `${filledShare(score, maxScore)}%` }}>
        <IconStarFilled size={pixels} color="yellow" style={{ display: "block" }} />
      </Clip>
    </Box>
  );
}
