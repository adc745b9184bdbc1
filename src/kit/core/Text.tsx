/*
 * Draws text in one of seven size pairs, with optional emphasis and italics. `Text` turns its
 * public props into `$` props, which styled-components keeps off the DOM, and `StyledText` turns
 * those into CSS.
 */
import type { ComponentProps } from "react";
import styled, { css } from "styled-components";
import { Box } from "./Box";
import { kitPart } from "./naming";
import { styleProps, themeColor } from "./styleProps";

/** Font size and line height (px) of each size name, smallest first; no name is the body size. */
export const TEXT_SIZES = {
  xxs: [10, 14],
  xs: [12, 16],
  s: [14, 20],
  default: [16, 22],
  l: [18, 24],
  xl: [20, 28],
  xxl: [24, 32],
} as const;

/**
 * Callers get the body size by leaving `size` out, so its key is not offered as a name.
 */
export type TextSize = Exclude<keyof typeof TEXT_SIZES, "default">;
export type TextType = "attention" | "secondary";

interface TextStyleProps {
  $size?: TextSize;
  $type?: TextType;
  $italic?: boolean;
}

/**
 * A size name outside the table falls back to 16/22 px instead of failing on a missing pair.
 * `styleProps` stands last so that a caller's margin or colour can replace the ones above it.
 */
const StyledText = styled(Box).withConfig(kitPart("Text"))<TextStyleProps>`
  margin: 0;
  font-size: ${({ $size }) => (TEXT_SIZES[$size ?? "default"] ?? TEXT_SIZES.default)[0]}px;
  line-height: ${({ $size }) => (TEXT_SIZES[$size ?? "default"] ?? TEXT_SIZES.default)[1]}px;
  ${({ $type, theme }) =>
    $type === "attention" &&
    css`
      font-weight: 600;
      color: ${themeColor(theme, "title")};
    `}
  ${({ $type, theme }) => $type === "secondary" && `color: ${themeColor(theme, "text")};`}
  ${({ $italic }) => $italic && "font-style: italic;"}
  ${styleProps}
`;

export type TextProps = Omit<ComponentProps<typeof StyledText>, keyof TextStyleProps | "size" | "type"> & {
  size?: TextSize;
  type?: TextType;
  italic?: boolean;
};

/** Body text; drawn as a paragraph unless `as` names another element. */
export function Text({ size, type, italic, as = "p", ...rest }: TextProps) {
  return <StyledText as={as} $size={size} $type={type} $italic={italic} {...rest} />;
}
