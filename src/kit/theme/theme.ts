import type { RuleSet } from "styled-components";
import { css } from "styled-components";
import type { Interpolation } from "styled-components";

const BREAKPOINT_WIDTHS = {
  mobile: "425px",
  phablet: "550px",
  tablet: "750px",
  medium: "900px",
  desktop: "1000px",
  large: "1200px",
  extraLarge: "1800px",
} as const;

export type BreakpointName = keyof typeof BREAKPOINT_WIDTHS;

/**
 * The media query text "(min-width: …)" of a breakpoint, or of a width that is already a CSS length. Every
 * breakpoint query of the app is written here: widths end in "px" already, and a second unit makes a query
 * the browser keeps but never matches.
 */
export function breakpointQuery(breakpoint: BreakpointName | string): string {
  const width = Object.hasOwn(BREAKPOINT_WIDTHS, breakpoint)
    ? BREAKPOINT_WIDTHS[breakpoint as BreakpointName]
    : breakpoint;
  if (!/^\d+(\.\d+)?px$/.test(width)) throw new Error(`Not a breakpoint or a px width: ${breakpoint}`);
  return `(min-width: ${width})`;
}

/** The widths in rising order, each also reachable by its name. */
export type Breakpoints = readonly string[] & { readonly [name in BreakpointName]: string };

const breakpoints: Breakpoints = Object.freeze(
  Object.assign(Object.values(BREAKPOINT_WIDTHS), BREAKPOINT_WIDTHS),
);

const baseColors = {
  lighterGray: "#f7f7f7",
  lightGray: "#d9d9d9",
  mediumGray: "#8F8E87",
  darkGray: "#353530",
  red: "#f04747",
  paleRed: "#f8d7da",
  orange: "#ff9c6e",
  paleOrange: "#ffa78f",
  superPaleOrange: "#fcece7",
  yellow: "#ffac14",
  paleYellow: "#fffad1",
  superPaleYellow: "#fbf9ee",
  green: "#71d9c5",
  paleGreen: "#e6f6f3",
  darkGreen: "#32bda5",
  darkGreenVariant: "#219653",
  turquoise: "#1BBCB4",
  paleTurquoise: "#ebfaf9",
  blue: "#65b3f0",
  paleBlue: "#e6fffd",
  darkBlue: "#1d1f2a",
  black: "#000000",
  white: "#ffffff",
  purple: "#8a6eff",
  palePurple: "#eae5ff",
  pink: "#fb89a2",
  darkPink: "#923c63",
  facebookBlue: "#4460a0",
  googleBlue: "#4285f4",
  tavoltaOrange: "#FF6339",
  tripAdvisorGreen: "#09a87f",
  tripAdvisorPaleGreen: "#e6f6f2",
  weiboRed: "#df2029",
  wechatGreen: "#07c160",
  pressGreen: "#e6f7f3",
} as const;

const colors = {
  ...baseColors,
  backgroundGray: baseColors.lighterGray,
  border: baseColors.lightGray,
  text: baseColors.mediumGray,
  lightText: baseColors.superPaleYellow,
  title: baseColors.darkGray,
  lightTitle: baseColors.paleYellow,
  success: baseColors.green,
  warning: baseColors.yellow,
  error: baseColors.red,
  info: baseColors.turquoise,
  disabled: baseColors.lightGray,
  primary: baseColors.tavoltaOrange,
} as const;

export type ColorName = keyof typeof colors;

/**
 * Wraps a block of style rules (a template like `css`, or one interpolation) in the min-width query of one
 * breakpoint; the block may read props and the theme like any styled rule.
 */
export type MediaWrapper = <P extends object = object>(
  first: TemplateStringsArray | Interpolation<P>,
  ...interpolations: Interpolation<P>[]
) => RuleSet<P>;

function mediaWrapper(query: string): MediaWrapper {
  return <P extends object>(first: TemplateStringsArray | Interpolation<P>, ...rest: Interpolation<P>[]) => {
    const block = isTemplate(first)
      ? css<P>(first, ...rest)
      : css<P>`
          ${first}
        `;
    return css<P>`
      @media ${query} {
        ${block}
      }
    `;
  };
}

function isTemplate(value: unknown): value is TemplateStringsArray {
  return Array.isArray(value) && "raw" in value;
}

const media = Object.fromEntries(
  Object.keys(BREAKPOINT_WIDTHS).map((name) => [name, mediaWrapper(breakpointQuery(name))]),
) as { readonly [name in BreakpointName]: MediaWrapper };

export const tavoltaTheme = {
  borders: { none: "0px", sm: "1px solid", md: "2px solid", lg: "4px solid" },
  breakpoints,
  colors,
  fonts: { text: "'Inter', helvetica, sans-serif" },
  fontSizes: [10, 12, 14, 16, 20, 24, 32, 64],
  fontWeights: { normal: "normal", bold: "bold", medium: 500, bolder: 600 },
  letterSpacings: {
    tighter: "-0.05em",
    tight: "-0.025em",
    normal: "0",
    wide: "0.025em",
    wider: "0.05em",
    widest: "0.1em",
  },
  lineHeights: {
    normal: "normal",
    none: "1",
    shorter: "1.25",
    short: "1.375",
    base: "1.5",
    tall: "1.625",
    taller: "2",
  },
  media,
  radii: {
    none: "0px",
    sm: "2px",
    md: "4px",
    lg: "8px",
    xl: "16px",
    xxl: "32px",
    full: "99999px",
  },
  shadows: {
    none: "none",
    sm: "0 0 4px 0 rgba(0, 0, 0, 0.15)",
    md: "0 0 9px 0 rgba(0, 0, 0, 0.15)",
    lg: "0 0 18px 0 rgba(0, 0, 0, 0.15)",
  },
  // No `sizes` and no `zIndices`: widths, heights and stacking levels reach the CSS unchanged.
  space: [0, 2, 4, 8, 12, 16, 24, 32, 64],
} as const;

export type KitTheme = typeof tavoltaTheme;

declare module "styled-components" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends KitTheme {}
}
