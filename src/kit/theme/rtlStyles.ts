import { DECLARATION, RULESET, type Element, type Middleware } from "stylis";

// Right-to-left mirroring of the generated rules, one declaration at a time, with the rules of the usual
// left-to-right flipper for style sheets. That flipper runs some thirty large expressions over every rule, and
// the browser compiles them on first use: a Hebrew start paid for that before its first draw. Here the few
// declarations that can flip pay for small expressions, and only the ones their property asks for.

// Any declaration that can change names one of these.
const MAY_FLIP = /left|right|ltr|rtl|resize|radius|shadow|translate|margin|padding|border|-color|background/i;

const NUM = "(?:[0-9]*\\.[0-9]+|[0-9]+)";
const UNIT = "(?:em|ex|px|cm|mm|in|pt|pc|deg|rad|grad|ms|s|hz|khz|%)";
const NMCHAR = "[_a-zA-Z0-9\\u0080-\\uffff-]";
const IDENT = `-?[_a-zA-Z\\u0080-\\uffff]${NMCHAR}*`;
const QUANT = `${NUM}(?:\\s*${UNIT}|${IDENT})?`;
const SIGNED = `((?:-?${QUANT})|(?:inherit|auto))`;
const SIMPLE = `(?:-?${NUM}(?:\\s*${UNIT})?)`;
const CALC = `(?:calc\\((?:(?:\\(|\\)|\\t| )|${SIMPLE}|(?:\\+|\\-|\\*|\\/)){3,}\\))`;
const SIGNED_CALC = `((?:-?${QUANT})|(?:inherit|auto)|${CALC})`;
const COLOR = `(#?${NMCHAR}+|(?:rgba?|hsla?)\\([ \\d.,%-]+\\))`;
const SUFFIX = "(\\s*(?:!important\\s*)?[;}])";

// A word is not flipped inside a function's brackets that it ends, as in a url(…).
const SIDE = /(^|[^a-zA-Z])(left|right)(?![a-zA-Z])(?![^ "'()]*['"]?\s*\))/gi;
const DIRECTION = /(direction\s*:\s*)(ltr|rtl)/gi;
const CURSOR = /(^|[^a-zA-Z])([ns]?)([ew])-resize/gi;

// Made on first use: most pages never need most of them.
const lazy = (source: () => string) => {
  let made: RegExp | undefined;
  return () => (made ??= new RegExp(source(), "g"));
};
// Up to four radii, then optionally a slash and up to four more.
const RADII = `${SIGNED}(?:(?:\\s+${SIGNED})(?:\\s+${SIGNED})?(?:\\s+${SIGNED})?)?`;
const BORDER_RADIUS = lazy(() => `(border-radius\\s*:\\s*)${RADII}(?:(?:\\s*\\/\\s*)${RADII})?${SUFFIX}`);
const BOX_SHADOW = lazy(() => `(box-shadow\\s*:\\s*(?:inset\\s*)?)${SIGNED}`);
const TEXT_SHADOW_1 = lazy(() => `(text-shadow\\s*:\\s*)${SIGNED}(\\s*)${COLOR}`);
const TEXT_SHADOW_2 = lazy(() => `(text-shadow\\s*:\\s*)${COLOR}(\\s*)${SIGNED}`);
const TEXT_SHADOW_3 = lazy(() => `(text-shadow\\s*:\\s*)${SIGNED}`);
const TRANSLATE_X = lazy(() => `(transform\\s*:[^;}]*)(translateX\\s*\\(\\s*)${SIGNED}(\\s*\\))`);
const TRANSLATE = lazy(
  () => `(transform\\s*:[^;}]*)(translate\\s*\\(\\s*)${SIGNED}((?:\\s*,\\s*${SIGNED}){0,2}\\s*\\))`,
);
const fourQuant = (value: string) =>
  `((?:margin|padding|border-width)\\s*:\\s*)${value}(\\s+)${value}(\\s+)${value}(\\s+)${value}${SUFFIX}`;
// The one with calc() costs several times as much to compile: asked for only where a calc() is.
const FOUR_QUANT = lazy(() => fourQuant(SIGNED));
const FOUR_QUANT_CALC = lazy(() => fourQuant(SIGNED_CALC));
const FOUR_COLOR = lazy(
  () => `((?:-color|border-style)\\s*:\\s*)${COLOR}(\\s+)${COLOR}(\\s+)${COLOR}(\\s+)${COLOR}${SUFFIX}`,
);
const BACKGROUND = lazy(() => `(background(?:-position)?\\s*:\\s*(?:[^:;}\\s]+\\s+)*?)(${QUANT})`);
const BACKGROUND_X = lazy(() => `(background-position-x\\s*:\\s*)(-?${NUM}%)`);

function flipSign(value: string): string {
  if (parseFloat(value) === 0) return value;
  return value.startsWith("-") ? value.slice(1) : `-${value}`;
}

function flipRadii(values: string[]): string {
  if (values.length === 4) return [values[1], values[0], values[3], values[2]].join(" ");
  if (values.length === 3) return [values[1], values[0], values[1], values[2]].join(" ");
  if (values.length === 2) return [values[1], values[0]].join(" ");
  return values.join(" ");
}

function newRadius(_match: string, property: string, ...groups: (string | undefined)[]): string {
  const first = groups.slice(0, 4).filter((value): value is string => !!value);
  const second = groups.slice(4, 8).filter((value): value is string => !!value);
  const rest = groups[8] ?? "";
  return property + (second.length ? `${flipRadii(first)} / ${flipRadii(second)}` : flipRadii(first)) + rest;
}

function newBackgroundPosition(match: string, before: string, value: string): string {
  // Inside a function's brackets it is not a position.
  if (before.split("(").length > before.split(")").length) return match;
  if (!value.endsWith("%")) return before + value;
  const dot = value.indexOf(".");
  const flipped = 100 - parseFloat(value);
  return before + (dot === -1 ? `${flipped}%` : `${flipped.toFixed(value.length - dot - 2)}%`);
}

const shadow = (_match: string, property: string, offset: string) => property + flipSign(offset);
const textShadow = (_match: string, property: string, first: string, space: string, offset: string) =>
  property + first + space + flipSign(offset);
const translate = (_match: string, property: string, prefix: string, offset: string, suffix: string) =>
  property + prefix + flipSign(offset) + suffix;

/** One declaration ("margin-left:8px;") as it reads right to left. */
export function flipDeclaration(text: string): string {
  if (!MAY_FLIP.test(text)) return text;
  let css = text
    .replace(
      DIRECTION,
      (_match, property: string, dir: string) => property + (dir.toLowerCase() === "ltr" ? "rtl" : "ltr"),
    )
    .replace(
      SIDE,
      (_match, before: string, side: string) => before + (side.toLowerCase() === "left" ? "right" : "left"),
    )
    .replace(
      CURSOR,
      (_match, before: string, ns: string, ew: string) =>
        `${before}${ns}${ew.toLowerCase() === "e" ? "w" : "e"}-resize`,
    );
  if (css.includes("border-radius")) css = css.replace(BORDER_RADIUS(), newRadius);
  if (css.includes("box-shadow")) css = css.replace(BOX_SHADOW(), shadow);
  if (css.includes("text-shadow")) {
    css = css.replace(TEXT_SHADOW_1(), textShadow).replace(TEXT_SHADOW_2(), textShadow);
    css = css.replace(TEXT_SHADOW_3(), shadow);
  }
  if (css.includes("transform")) css = css.replace(TRANSLATE_X(), translate).replace(TRANSLATE(), translate);
  if (/margin|padding|border-width/.test(css)) {
    css = css.replace(css.includes("calc(") ? FOUR_QUANT_CALC() : FOUR_QUANT(), "$1$2$3$8$5$6$7$4$9");
  }
  if (/-color|border-style/.test(css)) css = css.replace(FOUR_COLOR(), "$1$2$3$8$5$6$7$4$9");
  if (css.includes("background")) {
    css = css.replace(BACKGROUND(), newBackgroundPosition).replace(BACKGROUND_X(), newBackgroundPosition);
  }
  return css;
}

/** The declarations of rules (in media queries, keyframes and nested rules too), flipped before they are written. */
const rtlPlugin: Middleware = (element: Element) => {
  if (element.type !== DECLARATION || element.parent?.type !== RULESET) return;
  const text = element.return || element.value;
  const flipped = flipDeclaration(text);
  if (flipped !== text) element.return = flipped;
};
// styled-components keys its style cache by plug-in name; a minified build could rename the function, so the
// plug-in gets a fixed name of its own.
Object.defineProperty(rtlPlugin, "name", { value: "tavolta-rtl" });

/** The style plug-ins of a right-to-left scope: left and right swapped in every generated rule. */
export const RTL_PLUGINS: Middleware[] = [rtlPlugin];
