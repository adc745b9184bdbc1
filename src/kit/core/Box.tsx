import styled from "styled-components";
import { kitPart } from "./naming";
import {
  ALL_STYLE_PROP_NAMES,
  STYLE_PROP_NAMES,
  styleProps,
  type StyleFamily,
  type StyleProps,
} from "./styleProps";

/** The declared props of `Box`: every style prop of the ten families, with its family. */
export const boxPropTable: Readonly<Record<string, StyleFamily>> = Object.freeze(
  Object.fromEntries(
    Object.entries(STYLE_PROP_NAMES).flatMap(([family, names]) => names.map((name) => [name, family])),
  ) as Record<string, StyleFamily>,
);

/** Props `Box` consumes and never hands to the DOM element. */
export const BOX_OWN_PROPS: readonly string[] = [...ALL_STYLE_PROP_NAMES, "orientation", "size", "color"];

export type BoxProps = StyleProps & { orientation?: string };

export const Box = styled.div.withConfig(kitPart("Box", BOX_OWN_PROPS))<BoxProps>`
  box-sizing: border-box;
  min-width: 0;
  min-height: 0;
  ${styleProps}
`;
