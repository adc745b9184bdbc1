import type { ElementType } from "react";
import styled, { css } from "styled-components";
import { kitPart } from "../core/naming";
import { Text, type TextProps } from "../core/Text";

const clamp = (lines: number) => css`
  display: -webkit-box;
  -webkit-box-orient: vertical;
  -webkit-line-clamp: ${lines};
  line-clamp: ${lines};
  overflow: hidden;
`;

const ClampedTextBox = styled(Text).withConfig(kitPart("ClampedText", ["lineClamp"]))<{ lineClamp: number }>`
  ${({ lineClamp }) => clamp(lineClamp)}
`;

const ClampedElement = styled.div.withConfig(kitPart("ClampedText__Element", ["lineClamp"]))<{
  lineClamp: number;
}>`
  ${({ lineClamp }) => clamp(lineClamp)}
`;

export type ClampedTextProps = Omit<TextProps, "as"> & {
  lineClamp?: number;
  /** Draws this element with the clamping styles only, instead of the text. */
  as?: ElementType;
  /** The element the inner text is drawn as, keeping the text styles. */
  forwardedAs?: ElementType;
};

/** Text cut after `lineClamp` lines; its colour is inherited unless given. */
export function ClampedText({
  lineClamp = 2,
  as,
  forwardedAs,
  color = "inherit",
  ...rest
}: ClampedTextProps) {
  if (as) return <ClampedElement as={as} lineClamp={lineClamp} {...(rest as object)} />;
  return <ClampedTextBox lineClamp={lineClamp} color={color} forwardedAs={forwardedAs} {...rest} />;
}
