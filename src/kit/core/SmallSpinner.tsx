import type { ComponentProps } from "react";
import styled, { keyframes } from "styled-components";
import { Box } from "./Box";
import { kitPart } from "./naming";
import { styleProps, themeColor } from "./styleProps";

const turn = keyframes`
  to {
    transform: rotate(360deg);
  }
`;

const SpinnerBox = styled(Box).withConfig(kitPart("SmallSpinner"))<{ $size: number; $color: string }>`
  display: inline-block;
  width: ${({ $size }) => $size}px;
  height: ${({ $size }) => $size}px;
  color: ${({ $color, theme }) => themeColor(theme, $color)};
  line-height: 0;
  ${styleProps}
`;

const Ring = styled.svg.withConfig(kitPart("SmallSpinner__Ring"))`
  display: block;
  width: 100%;
  height: 100%;
  animation: ${turn} 0.8s linear infinite;
`;

export type SmallSpinnerProps = Omit<
  ComponentProps<typeof SpinnerBox>,
  "$size" | "$color" | "color" | "size"
> & {
  /** A theme colour key or a CSS colour. */
  color?: string;
  /** Pixels across. */
  size?: number;
};

/** An endlessly turning inline indicator, 16 px across unless told otherwise. */
export function SmallSpinner({ color = "tavoltaOrange", size = 16, ...rest }: SmallSpinnerProps) {
  return (
    <SpinnerBox as="span" role="progressbar" aria-label="Loading" $size={size} $color={color} {...rest}>
      <Ring viewBox="0 0 16 16" fill="none" aria-hidden="true">
        <circle cx="8" cy="8" r="6.5" stroke="currentColor" strokeOpacity="0.25" strokeWidth="3" />
        <path d="M8 1.5a6.5 6.5 0 0 1 6.5 6.5" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
      </Ring>
    </SpinnerBox>
  );
}
