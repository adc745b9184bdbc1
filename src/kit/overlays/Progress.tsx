// Progress shown as a bar (with its ARIA values) or as a small ring that turns into a tick when complete.
import { useId } from "react";
import styled, { css, keyframes } from "styled-components";
import { Box } from "../core/Box";
import { IconWrapper } from "../core/Button";
import { kitPart } from "../core/naming";
import { themeColor } from "../core/styleProps";
import IconChecked from "../icons/IconChecked";

/**
 * The whole percentage of `value` out of `max`, computed as (min(value, max) / max) × 100 and rounded down,
 * kept between 0 and 100; a bar with nothing to measure (max 0, or not numbers) is empty.
 */
export function progressPercent(value: number, max: number): number {
  const percent = Math.floor((Math.min(value, max) / max) * 100);
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

const Fill = styled.span.withConfig(kitPart("ProgressBar__Fill"))<{ $percent: number; $color: string }>`
  display: block;
  height: 100%;
  width: ${({ $percent }) => $percent}%;
  border-radius: inherit;
  background: ${({ theme, $color }) => themeColor(theme, $color)};
`;

const Hidden = styled.span.withConfig(kitPart("ProgressBar__Label"))`
  position: absolute;
  left: -10000px;
  width: 1px;
  height: 1px;
  overflow: hidden;
`;

export interface ProgressBarProps {
  value: number;
  max: number;
  width?: string;
  height?: string;
  /** Theme colour of the filled part. */
  color?: string;
  /** The bar's name, as assistive technology reads it (what it measures). */
  label?: string;
}

/** A rounded bar filled to the share of `value` in `max`. */
export function ProgressBar({
  value,
  max,
  width = "100%",
  height = "8px",
  color = "paleOrange",
  label,
}: ProgressBarProps) {
  const percent = progressPercent(value, max);
  return (
    <Box
      width={width}
      height={height}
      borderRadius="full"
      bg="lightGray"
      position="relative"
      overflow="hidden"
      role="progressbar"
      aria-label={label}
      aria-valuenow={percent}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <Fill $percent={percent} $color={color} />
      <Hidden aria-hidden="true">{percent}%</Hidden>
    </Box>
  );
}

const RADIUS = 10;
export const PROGRESS_CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** Dash offset of the arc for a percentage. */
export function progressDashOffset(percentage: number): number {
  return PROGRESS_CIRCUMFERENCE - (percentage / 100) * PROGRESS_CIRCUMFERENCE;
}

const spin = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

const Picture = styled.svg.withConfig(kitPart("ProgressCircle__Picture"))<{ $animated: boolean }>`
  width: 1em;
  height: 1em;
  display: block;
  ${({ $animated }) =>
    $animated &&
    css`
      animation: ${spin} 5s linear infinite;
    `}
`;

const Ring = styled.circle.withConfig(kitPart("ProgressCircle__Ring"))`
  fill: none;
  stroke-width: 3px;
  stroke: ${({ theme }) => theme.colors.lightGray};
`;

const Circle = styled.circle.withConfig(kitPart("ProgressCircle__Circle"))`
  fill: none;
  stroke-width: 3px;
  stroke: ${({ theme }) => theme.colors.green};
  transition: stroke-dashoffset 0.35s;
  transform: rotate(-90deg);
  transform-box: fill-box;
  transform-origin: center;
`;

export interface ProgressCircleProps {
  percentage?: number;
  animated?: boolean;
}

/** A ring filled clockwise from twelve o'clock; a tick from 100 percent. */
export function ProgressCircle({ percentage = 0, animated = false }: ProgressCircleProps) {
  // One filter id per drawn circle: two circles on a page must not share (or hide) each other's filter.
  const filterId = `blur-${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
  if (percentage >= 100)
    return (
      <IconWrapper size="26px">
        <IconChecked color="green" data-testid="progress-complete" />
      </IconWrapper>
    );
  return (
    <IconWrapper size="26px">
      <Picture viewBox="0 0 26 26" $animated={animated} aria-hidden="true">
        <defs>
          <filter id={filterId}>
            <feGaussianBlur stdDeviation="0.5 0.5" />
          </filter>
        </defs>
        <Ring cx={13} cy={13} r={RADIUS} />
        <Circle
          cx={13}
          cy={13}
          r={RADIUS}
          strokeDasharray={`${PROGRESS_CIRCUMFERENCE} ${PROGRESS_CIRCUMFERENCE}`}
          strokeDashoffset={progressDashOffset(percentage)}
          filter={`url(#${filterId})`}
        />
      </Picture>
    </IconWrapper>
  );
}
