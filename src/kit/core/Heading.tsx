import type { ComponentProps, ReactNode } from "react";
import styled from "styled-components";
import { Box } from "./Box";
import { useMarks } from "./marks";
import { kitPart } from "./naming";
import { styleOverride, type StyleOverride } from "./styleUtils";

type HeadingLevel = "h1" | "h2" | "h3" | "h4" | "h5" | "h6";
type Weight = "normal" | "bold" | "medium" | "bolder";

interface HeadingLook {
  element: HeadingLevel;
  /** Font size and line height in px below the desktop breakpoint, then from it up. */
  sizes: [number, number];
  desktopSizes: [number, number];
  weight: Weight;
}

export const HEADING_TYPES = {
  hero: { element: "h1", sizes: [40, 41], desktopSizes: [44, 45], weight: "bold" },
  heroSubtitle: { element: "h2", sizes: [16, 25], desktopSizes: [16, 25], weight: "bolder" },
  xlarge: { element: "h1", sizes: [24, 30], desktopSizes: [32, 38], weight: "bolder" },
  large: { element: "h3", sizes: [18, 24], desktopSizes: [24, 30], weight: "bolder" },
  medium: { element: "h4", sizes: [16, 18], desktopSizes: [18, 24], weight: "bolder" },
  small: { element: "h5", sizes: [16, 18], desktopSizes: [16, 18], weight: "bold" },
} as const satisfies Record<string, HeadingLook>;

export type HeadingType = keyof typeof HEADING_TYPES;

const UNKNOWN_TYPE: HeadingLook = {
  element: "h1",
  sizes: [16, 18],
  desktopSizes: [16, 18],
  weight: "bolder",
};

interface HeadingStyleProps {
  $look: HeadingLook;
  $color?: string;
  $fontSize?: string;
  $lineHeight?: string;
  $fontWeight?: string;
  $headingStyle?: StyleOverride;
}

const px = (value: number) => `${value}px`;

const StyledHeading = styled(Box).withConfig(kitPart("Heading"))<HeadingStyleProps>`
  ${({ $color, theme }) => {
    if ($color === "inherit") return "";
    const colors = theme.colors as Record<string, string>;
    return `color: ${$color && Object.hasOwn(colors, $color) ? colors[$color] : colors.darkGray};`;
  }}
  font-size: ${({ $fontSize, $look }) => $fontSize ?? px($look.sizes[0])};
  line-height: ${({ $lineHeight, $look }) => $lineHeight ?? px($look.sizes[1])};
  font-weight: ${({ $fontWeight, $look, theme }) => {
    const weights = theme.fontWeights as Record<string, string | number>;
    return $fontWeight && Object.hasOwn(weights, $fontWeight) ? weights[$fontWeight] : weights[$look.weight];
  }};
  ${({ theme, $fontSize, $lineHeight, $look }) => theme.media.desktop`
    font-size: ${$fontSize ?? px($look.desktopSizes[0])};
    line-height: ${$lineHeight ?? px($look.desktopSizes[1])};
  `}
  ${({ $headingStyle }) => styleOverride($headingStyle)}
`;

const Mark = styled.span.withConfig(kitPart("Heading__Mark"))<{ $markStyle?: StyleOverride }>`
  color: ${({ theme }) => theme.colors.tavoltaOrange};
  font-size: inherit;
  font-weight: inherit;
  line-height: inherit;
  ${({ $markStyle }) => styleOverride($markStyle)}
`;

type BoxElementProps = ComponentProps<typeof Box>;

export type HeadingProps = Omit<
  BoxElementProps,
  "as" | "forwardedAs" | "color" | "fontSize" | "lineHeight" | "fontWeight" | "type"
> & {
  as?: HeadingLevel;
  /** Same as `as`; callers that restyle kit parts write it this way. */
  forwardedAs?: HeadingLevel;
  children?: ReactNode;
  className?: string;
  color?: string;
  customEndingMarks?: boolean | string | readonly string[];
  fontSize?: string;
  fontWeight?: string;
  headingStyle?: StyleOverride;
  lineHeight?: string;
  locale?: string;
  markStyle?: StyleOverride;
  type?: HeadingType | string;
};

function isEmpty(children: ReactNode): boolean {
  return (
    children === null ||
    children === undefined ||
    typeof children === "boolean" ||
    children === "" ||
    (Array.isArray(children) && children.every(isEmpty))
  );
}

/** The kit's title: its type picks the element and the sizes; marks can be set apart in the brand colour. */
export function Heading({
  as,
  forwardedAs,
  children,
  color,
  customEndingMarks = false,
  fontSize,
  fontWeight,
  headingStyle,
  lineHeight,
  locale,
  markStyle,
  type = "large",
  ...rest
}: HeadingProps) {
  const { startingMark, endingMark, unmarkedText } = useMarks(children, locale, customEndingMarks);
  if (isEmpty(children)) return null;
  const look: HeadingLook = Object.hasOwn(HEADING_TYPES, type)
    ? HEADING_TYPES[type as HeadingType]
    : UNKNOWN_TYPE;
  return (
    <StyledHeading
      as={as ?? forwardedAs ?? look.element}
      mt={0}
      mb="8px"
      {...rest}
      data-testid="heading"
      $look={look}
      $color={color}
      $fontSize={fontSize}
      $lineHeight={lineHeight}
      $fontWeight={fontWeight}
      $headingStyle={headingStyle}
    >
      <Mark $markStyle={markStyle}>{startingMark}</Mark>
      {unmarkedText as ReactNode}
      <Mark $markStyle={markStyle}>{endingMark}</Mark>
    </StyledHeading>
  );
}
