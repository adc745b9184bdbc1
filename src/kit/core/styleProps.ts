import { breakpointQuery, tavoltaTheme, type BreakpointName, type KitTheme } from "../theme/theme";

type ScaleName =
  | "space"
  | "colors"
  | "sizes"
  | "fonts"
  | "fontSizes"
  | "fontWeights"
  | "lineHeights"
  | "letterSpacings"
  | "borders"
  | "borderWidths"
  | "radii"
  | "zIndices"
  | "shadows";

/** How a number is read when the scale does not hold it. */
type NumberRule = "px" | "unitless" | "fraction";

interface StylePropRule {
  properties: readonly string[];
  scale?: ScaleName;
  numbers: NumberRule;
}

export type StyleFamily =
  | "space"
  | "color"
  | "layout"
  | "typography"
  | "flexbox"
  | "grid"
  | "background"
  | "border"
  | "position"
  | "shadow";

const rule = (properties: string | readonly string[], scale?: ScaleName, numbers: NumberRule = "px") => ({
  properties: typeof properties === "string" ? [properties] : properties,
  scale,
  numbers,
});

const plain = (names: readonly string[], numbers: NumberRule = "px") =>
  Object.fromEntries(names.map((name) => [name, rule(hyphenate(name), undefined, numbers)]));

function sides(prefix: "margin" | "padding") {
  const scale = "space";
  return {
    [prefix]: rule(prefix, scale),
    [`${prefix}Top`]: rule(`${prefix}-top`, scale),
    [`${prefix}Right`]: rule(`${prefix}-right`, scale),
    [`${prefix}Bottom`]: rule(`${prefix}-bottom`, scale),
    [`${prefix}Left`]: rule(`${prefix}-left`, scale),
  };
}

function shortSides(letter: "m" | "p", prefix: "margin" | "padding") {
  const scale = "space";
  return {
    [letter]: rule(prefix, scale),
    [`${letter}t`]: rule(`${prefix}-top`, scale),
    [`${letter}r`]: rule(`${prefix}-right`, scale),
    [`${letter}b`]: rule(`${prefix}-bottom`, scale),
    [`${letter}l`]: rule(`${prefix}-left`, scale),
    [`${letter}x`]: rule([`${prefix}-left`, `${prefix}-right`], scale),
    [`${letter}y`]: rule([`${prefix}-top`, `${prefix}-bottom`], scale),
  };
}

const BORDER_SIDES = ["Top", "Right", "Bottom", "Left"] as const;
const CORNERS = ["TopLeft", "TopRight", "BottomRight", "BottomLeft"] as const;

/** Every style prop of the ten families, by family, with the CSS it writes and the theme scale it reads. */
const FAMILIES: Record<StyleFamily, Record<string, StylePropRule>> = {
  space: {
    ...sides("margin"),
    ...shortSides("m", "margin"),
    ...sides("padding"),
    ...shortSides("p", "padding"),
  },
  color: {
    color: rule("color", "colors"),
    backgroundColor: rule("background-color", "colors"),
    bg: rule("background-color", "colors"),
    opacity: rule("opacity", undefined, "unitless"),
  },
  layout: {
    width: rule("width", "sizes", "fraction"),
    height: rule("height", "sizes", "fraction"),
    minWidth: rule("min-width", "sizes", "fraction"),
    maxWidth: rule("max-width", "sizes", "fraction"),
    minHeight: rule("min-height", "sizes", "fraction"),
    maxHeight: rule("max-height", "sizes", "fraction"),
    size: rule(["width", "height"], "sizes", "fraction"),
    ...plain(["overflow", "overflowX", "overflowY", "display", "verticalAlign"]),
  },
  typography: {
    fontFamily: rule("font-family", "fonts"),
    fontSize: rule("font-size", "fontSizes"),
    fontWeight: rule("font-weight", "fontWeights", "unitless"),
    lineHeight: rule("line-height", "lineHeights", "unitless"),
    letterSpacing: rule("letter-spacing", "letterSpacings"),
    ...plain(["textAlign", "fontStyle"]),
  },
  flexbox: {
    ...plain(["alignItems", "alignContent", "justifyItems", "justifyContent", "flexWrap", "flexDirection"]),
    ...plain(["flex", "flexGrow", "flexShrink", "order"], "unitless"),
    ...plain(["flexBasis", "justifySelf", "alignSelf"]),
  },
  grid: {
    // The gaps write the current property names, which apply to flex containers too.
    gridGap: rule("gap", "space"),
    gridColumnGap: rule("column-gap", "space"),
    gridRowGap: rule("row-gap", "space"),
    ...plain(["gridColumn", "gridRow", "gridArea"], "unitless"),
    ...plain([
      "gridAutoFlow",
      "gridAutoColumns",
      "gridAutoRows",
      "gridTemplateColumns",
      "gridTemplateRows",
      "gridTemplateAreas",
    ]),
  },
  background: plain([
    "background",
    "backgroundImage",
    "backgroundSize",
    "backgroundPosition",
    "backgroundRepeat",
  ]),
  border: {
    border: rule("border", "borders"),
    borderWidth: rule("border-width", "borderWidths"),
    borderStyle: rule("border-style"),
    borderColor: rule("border-color", "colors"),
    borderRadius: rule("border-radius", "radii"),
    ...Object.fromEntries(
      BORDER_SIDES.flatMap((side) => {
        const css = `border-${side.toLowerCase()}`;
        return [
          [`border${side}`, rule(css, "borders")],
          [`border${side}Width`, rule(`${css}-width`, "borderWidths")],
          [`border${side}Style`, rule(`${css}-style`)],
          [`border${side}Color`, rule(`${css}-color`, "colors")],
        ];
      }),
    ),
    ...Object.fromEntries(
      CORNERS.map((corner) => [`border${corner}Radius`, rule(`border${hyphenate(corner)}-radius`, "radii")]),
    ),
  },
  position: {
    position: rule("position"),
    zIndex: rule("z-index", "zIndices", "unitless"),
    top: rule("top", "space"),
    right: rule("right", "space"),
    bottom: rule("bottom", "space"),
    left: rule("left", "space"),
  },
  shadow: {
    boxShadow: rule("box-shadow", "shadows"),
    textShadow: rule("text-shadow", "shadows"),
  },
};

const RULES: Record<string, StylePropRule> = Object.assign({}, ...Object.values(FAMILIES));

/** The names of the style props of each family. */
export const STYLE_PROP_NAMES: Record<StyleFamily, readonly string[]> = Object.fromEntries(
  Object.entries(FAMILIES).map(([family, props]) => [family, Object.keys(props)]),
) as unknown as Record<StyleFamily, readonly string[]>;

export const ALL_STYLE_PROP_NAMES: ReadonlySet<string> = new Set(Object.keys(RULES));

export function isStyleProp(name: string): boolean {
  return Object.hasOwn(RULES, name);
}

type Scalar = string | number;
/** A value for every width, a list (first entry everywhere, then one per breakpoint up), or an object of
 * breakpoint names whose `default` entry applies below the smallest listed breakpoint. */
export type ResponsiveValue<T extends Scalar = Scalar> =
  T | ReadonlyArray<T | null | undefined> | { readonly [key in BreakpointName | "default"]?: T | null };

export type StyleProps = { [name in StylePropName]?: ResponsiveValue | null | false };

type SpaceProp =
  | `${"margin" | "padding"}${"" | "Top" | "Right" | "Bottom" | "Left"}`
  | `${"m" | "p"}${"" | "t" | "r" | "b" | "l" | "x" | "y"}`;
export type StylePropName =
  | SpaceProp
  | "color"
  | "backgroundColor"
  | "bg"
  | "opacity"
  | "width"
  | "height"
  | "minWidth"
  | "maxWidth"
  | "minHeight"
  | "maxHeight"
  | "size"
  | "overflow"
  | "overflowX"
  | "overflowY"
  | "display"
  | "verticalAlign"
  | "fontFamily"
  | "fontSize"
  | "fontWeight"
  | "lineHeight"
  | "letterSpacing"
  | "textAlign"
  | "fontStyle"
  | "alignItems"
  | "alignContent"
  | "justifyItems"
  | "justifyContent"
  | "flexWrap"
  | "flexDirection"
  | "flex"
  | "flexGrow"
  | "flexShrink"
  | "flexBasis"
  | "justifySelf"
  | "alignSelf"
  | "order"
  | "gridGap"
  | "gridColumnGap"
  | "gridRowGap"
  | "gridColumn"
  | "gridRow"
  | "gridAutoFlow"
  | "gridAutoColumns"
  | "gridAutoRows"
  | "gridTemplateColumns"
  | "gridTemplateRows"
  | "gridTemplateAreas"
  | "gridArea"
  | "background"
  | "backgroundImage"
  | "backgroundSize"
  | "backgroundPosition"
  | "backgroundRepeat"
  | "border"
  | "borderWidth"
  | "borderStyle"
  | "borderColor"
  | "borderRadius"
  | `border${(typeof BORDER_SIDES)[number]}${"" | "Width" | "Style" | "Color"}`
  | `border${(typeof CORNERS)[number]}Radius`
  | "position"
  | "zIndex"
  | "top"
  | "right"
  | "bottom"
  | "left"
  | "boxShadow"
  | "textShadow";

function hyphenate(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function scaleOf(theme: KitTheme, name: ScaleName | undefined): unknown {
  return name ? (theme as unknown as Record<string, unknown>)[name] : undefined;
}

/** The index a value names in a list scale: a whole number, or a text that spells one ("3", "-2"). */
function listIndex(value: Scalar): number | undefined {
  if (typeof value === "number") return Number.isInteger(value) ? value : undefined;
  return /^-?(0|[1-9]\d*)$/.test(value) ? Number(value) : undefined;
}

function asLength(step: Scalar): Scalar {
  return typeof step === "number" ? (step === 0 ? 0 : `${step}px`) : step;
}

/** One value of one style prop, read through the prop's scale by the value rules. */
function resolveValue(value: Scalar, propRule: StylePropRule, theme: KitTheme): Scalar {
  const scale = scaleOf(theme, propRule.scale);
  if (Array.isArray(scale)) {
    const index = listIndex(value);
    // Only space steps can be negated (a negative margin); elsewhere "-2" is no step.
    const negative = index !== undefined && index < 0 && propRule.scale === "space";
    const step =
      index !== undefined && (index >= 0 || negative) ? (scale[Math.abs(index)] as unknown) : undefined;
    if (isScalar(step)) return negative ? negate(step) : asLength(step);
  } else if (scale && typeof scale === "object" && Object.hasOwn(scale, String(value))) {
    return (scale as Record<string, Scalar>)[String(value)];
  }
  if (typeof value !== "number") return value;
  if (propRule.numbers === "unitless") return value;
  if (propRule.numbers === "fraction" && value >= 0 && value <= 1) return `${Math.round(value * 1e6) / 1e4}%`;
  return value === 0 ? 0 : `${value}px`;
}

function negate(step: Scalar): Scalar {
  return typeof step === "number" ? (step === 0 ? 0 : `${-step}px`) : `-${step}`;
}

type Entry = { breakpoint?: string; value: Scalar };

/** The entries of a responsive value: those without a breakpoint first, then rising breakpoints. */
function entriesOf(value: unknown, theme: KitTheme): Entry[] {
  const breakpoints = theme.breakpoints;
  if (Array.isArray(value)) {
    return value.flatMap((item, index): Entry[] =>
      isScalar(item) && index <= breakpoints.length
        ? [{ breakpoint: index === 0 ? undefined : breakpoints[index - 1], value: item }]
        : [],
    );
  }
  if (value && typeof value === "object") {
    const record = value as Record<string, unknown>;
    const named = new Set<string>(Object.keys(breakpointWidths(theme)));
    const base = Object.keys(record)
      .filter((key) => !named.has(key) && isScalar(record[key]))
      .map((key) => ({ value: record[key] as Scalar }));
    const media = Object.entries(breakpointWidths(theme))
      .filter(([name]) => isScalar(record[name]))
      .map(([name, width]) => ({ breakpoint: width, value: record[name] as Scalar }));
    return [...base, ...media];
  }
  return isScalar(value) ? [{ value }] : [];
}

function breakpointWidths(theme: KitTheme): Record<string, string> {
  const { breakpoints } = theme;
  return Object.fromEntries(
    Object.keys(breakpoints)
      .filter((key) => !/^\d+$/.test(key))
      .map((key) => [key, breakpoints[key as BreakpointName]]),
  );
}

function isScalar(value: unknown): value is Scalar {
  return typeof value === "string" || (typeof value === "number" && Number.isFinite(value));
}

function declarations(properties: readonly string[], value: Scalar): string {
  return properties.map((property) => `${property}:${value};`).join("");
}

function themeOrDefault(theme: Partial<KitTheme> | undefined): KitTheme {
  return theme && theme.breakpoints && theme.colors ? (theme as KitTheme) : tavoltaTheme;
}

/**
 * The CSS of the style props among `props`, in the order the caller gave them. Each responsive value writes
 * its rule without a breakpoint first, then one min-width rule per breakpoint, smallest first, so the largest
 * matching breakpoint wins at any width.
 */
export function resolveStyleProps(props: Record<string, unknown>, theme?: Partial<KitTheme>): string {
  const kitTheme = themeOrDefault(theme);
  let cssText = "";
  for (const name of Object.keys(props)) {
    const propRule = RULES[name];
    if (!Object.hasOwn(RULES, name)) continue;
    for (const { breakpoint, value } of entriesOf(props[name], kitTheme)) {
      const block = declarations(propRule.properties, resolveValue(value, propRule, kitTheme));
      cssText += breakpoint ? `@media ${breakpointQuery(breakpoint)}{${block}}` : block;
    }
  }
  return cssText;
}

/**
 * Extra CSS that must win over a part's own rules at every width. Stylis writes a rule's own declarations
 * before its nested media blocks, so the part's media rules would come later at the same specificity; the
 * doubled class ranks the extra block above every rule of the part itself.
 */
function afterOwnRules(cssText: string): string {
  return cssText ? `&&{${cssText}}` : "";
}

/** Interpolation for styled parts: the caller's style props, read against the theme. */
export const styleProps = (props: { theme?: unknown } & object): string =>
  afterOwnRules(resolveStyleProps(props as Record<string, unknown>, props.theme as Partial<KitTheme>));

/** A theme colour by key, or the value itself as a CSS colour. */
export function themeColor(theme: Partial<KitTheme> | undefined, color: string): string {
  const colors = themeOrDefault(theme).colors as Record<string, string>;
  return Object.hasOwn(colors, color) ? colors[color] : color;
}
