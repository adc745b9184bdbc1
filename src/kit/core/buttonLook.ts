/*
 * Turns a button's boolean flags into colours and measures, apart from any component. Each colour
 * resolver is an ordered table wrapped by `firstMatch`: the first row whose flag is set supplies
 * the colour, otherwise the fallback does. Row order is therefore the precedence between flags set
 * together, and it differs from table to table. `buttonMetrics` settles sizes with plain
 * conditions instead.
 */
import { darken } from "../theme/colour";
import type { KitTheme } from "../theme/theme";

/**
 * `as const` keeps the literal names, from which the flag types below are derived; a name added
 * here becomes an accepted prop of `Button`.
 */
export const BUTTON_FLAGS = [
  "secondary",
  "green",
  "greenOutline",
  "gray",
  "clear",
  "clearPrimary",
  "lightOutline",
  "darkOutline",
  "primaryOutline",
  "turquoise",
  "rounded",
  "large",
  "fullWidth",
  "mobileFullWidth",
  "allowTextWrap",
  "squared",
  "withChevronIcon",
] as const;

export type ButtonFlag = (typeof BUTTON_FLAGS)[number];
export type ButtonFlags = { [flag in ButtonFlag]?: boolean };

type Colors = KitTheme["colors"];
type Row = [when: (flags: ButtonFlags) => boolean | undefined, color: (colors: Colors) => string];

/** The colour of the first row whose condition holds, top to bottom. */
function firstMatch(rows: Row[], fallback: (colors: Colors) => string) {
  // `find` yields undefined when no row holds, and `?.` with `??` then picks the fallback. A flag
  // set to false counts the same as an absent one.
  return (flags: ButtonFlags, colors: Colors): string =>
    (rows.find(([when]) => when(flags))?.[1] ?? fallback)(colors);
}

const isTransparent = (f: ButtonFlags) =>
  f.secondary ||
  f.clear ||
  f.clearPrimary ||
  f.lightOutline ||
  f.darkOutline ||
  f.greenOutline ||
  f.primaryOutline;
const transparent = () => "transparent";

/**
 * The transparent row must stay first: `greenOutline` with `green` would otherwise be filled
 * green.
 */
export const buttonBackground = firstMatch(
  [
    [isTransparent, transparent],
    [(f) => f.green, (c) => c.green],
    [(f) => f.gray, (c) => c.mediumGray],
  ],
  (c) => c.primary,
);

/**
 * `clearPrimary` stands above `clear`, so a button with both gets the primary label.
 */
export const buttonLabel = firstMatch(
  [
    [(f) => f.clearPrimary, (c) => c.primary],
    [(f) => f.secondary || f.clear, (c) => c.text],
    [(f) => f.lightOutline, (c) => c.lightText],
    [(f) => f.darkOutline, (c) => c.title],
    [(f) => f.primaryOutline, (c) => c.primary],
    [(f) => f.greenOutline, (c) => c.green],
    [(f) => f.turquoise, (c) => c.turquoise],
  ],
  (c) => c.white,
);

/**
 * Filled and clear buttons fall through to a transparent border.
 */
export const buttonBorderColor = firstMatch(
  [
    [(f) => f.secondary, (c) => c.text],
    [(f) => f.lightOutline, (c) => c.lightText],
    [(f) => f.darkOutline, (c) => c.title],
    [(f) => f.primaryOutline, (c) => c.primary],
    [(f) => f.greenOutline, (c) => c.green],
  ],
  transparent,
);

/**
 * `withChevronIcon` leads, so white beats the gray of `secondary`; `greenOutline` precedes
 * `green`, so both together give the pale shade.
 */
export const buttonHoverBackground = firstMatch(
  [
    [(f) => f.withChevronIcon, (c) => c.white],
    [(f) => f.secondary, (c) => c.backgroundGray],
    [(f) => f.greenOutline, (c) => c.paleGreen],
    [(f) => f.green, (c) => c.darkGreen],
    [(f) => f.gray, (c) => darken(0.1, c.mediumGray)],
    [(f) => f.clear || f.clearPrimary, transparent],
    [(f) => f.lightOutline, (c) => c.superPaleYellow],
    [(f) => f.darkOutline, (c) => c.darkGray],
    [(f) => f.primaryOutline, (c) => c.primary],
  ],
  (c) => darken(0.1, c.primary),
);

/**
 * `primaryOutline` has no row: its background fills with primary on hover, and the white fallback
 * stands out against it.
 */
export const buttonHoverLabel = firstMatch(
  [
    [(f) => f.clear, (c) => darken(0.2, c.text)],
    [(f) => f.greenOutline, (c) => c.green],
    [(f) => f.clearPrimary, (c) => darken(0.2, c.primary)],
    [(f) => f.secondary, (c) => c.text],
    [(f) => f.lightOutline, (c) => c.title],
    [(f) => f.darkOutline, (c) => c.lightText],
    [(f) => f.turquoise, (c) => darken(0.1, c.turquoise)],
  ],
  (c) => c.white,
);

export interface ButtonMetrics {
  fontSize: string;
  fontWeight: string | number;
  padding: string;
  borderWidth: string;
  borderRadius: string;
}

export function buttonMetrics(f: ButtonFlags): ButtonMetrics {
  const clear = f.clear || f.clearPrimary;
  // `squared` beats `rounded`, and `large` matters just for the rounded radius.
  const radius = f.squared ? "0" : f.rounded ? (f.large ? "50px" : "22px") : "4px";
  if (f.large) {
    // A large button has a 2px border whatever its other flags; on a green one it takes up space
    // but is transparent.
    return {
      fontSize: "18px",
      fontWeight: 500,
      padding: clear ? "6px 0" : "12px 24px",
      borderWidth: "2px",
      borderRadius: radius,
    };
  }
  return {
    fontSize: "1em",
    fontWeight: "normal",
    padding: clear ? "6px 0" : "6px 12px",
    borderWidth: f.secondary || f.greenOutline ? "1px" : "0",
    borderRadius: radius,
  };
}
