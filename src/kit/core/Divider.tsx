import type { ComponentProps } from "react";
import styled from "styled-components";
import { Box } from "./Box";
import { kitPart } from "./naming";
import { styleProps, themeColor } from "./styleProps";

const Line = styled(Box).withConfig(kitPart("Divider"))<{ $color: string }>`
  height: 0;
  /* The browser centres a rule with automatic side margins, which collapses it inside flex columns. */
  margin-left: 0;
  margin-right: 0;
  border: 0;
  border-top: 1px solid ${({ $color, theme }) => themeColor(theme, $color)};
  ${styleProps}
`;

export type DividerProps = Omit<ComponentProps<typeof Line>, "$color" | "color"> & { color?: string };

/** A horizontal rule in a theme colour; margins and width come from the caller's style props. */
export function Divider({ color = "lightGray", ...rest }: DividerProps) {
  return <Line as="hr" $color={color} {...rest} />;
}
