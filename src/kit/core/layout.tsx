import type { ComponentProps } from "react";
import { Box } from "./Box";
import type { ResponsiveValue } from "./styleProps";

type BoxElementProps = ComponentProps<typeof Box>;

/**
 * The component's mapped style props first, then the caller's props in their given order; a caller's own
 * value for the same prop wins, and a prop the caller left undefined keeps the mapped value.
 */
function withDefaults(own: Record<string, unknown>, rest: Record<string, unknown>): BoxElementProps {
  const merged: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(own)) if (value !== undefined) merged[name] = value;
  for (const [name, value] of Object.entries(rest))
    if (value !== undefined || !(name in merged)) merged[name] = value;
  return merged as BoxElementProps;
}

export type FlexProps = BoxElementProps & {
  direction?: ResponsiveValue<string>;
  align?: ResponsiveValue<string>;
  justify?: ResponsiveValue<string>;
  wrap?: ResponsiveValue<string>;
  gap?: ResponsiveValue;
};

export function Flex({ direction, align, justify, wrap, gap, ...rest }: FlexProps) {
  const own = {
    display: "flex",
    flexDirection: direction,
    alignItems: align,
    justifyContent: justify,
    flexWrap: wrap,
    gridGap: gap,
  };
  return <Box {...withDefaults(own, rest)} />;
}

export type GridProps = BoxElementProps & {
  templateColumns?: ResponsiveValue<string>;
  gap?: ResponsiveValue;
  autoColumns?: ResponsiveValue<string>;
  autoFlow?: ResponsiveValue<string>;
};

export function Grid({ templateColumns, gap, autoColumns, autoFlow, ...rest }: GridProps) {
  const own = {
    display: "grid",
    gridTemplateColumns: templateColumns,
    gridGap: gap,
    gridAutoColumns: autoColumns,
    gridAutoFlow: autoFlow,
  };
  return <Box {...withDefaults(own, rest)} />;
}
