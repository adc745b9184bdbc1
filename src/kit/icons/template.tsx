import { useId, type ReactNode, type SVGProps } from "react";
import styled, { type IStyledComponent } from "styled-components";

/** A CSS length; a bare number is taken as pixels. */
export type IconLength = string | number;

export interface IconStyleProps {
  /** A colour name of the theme, or any CSS colour. */
  color?: string;
  size?: IconLength;
  mr?: IconLength;
  ml?: IconLength;
  mb?: IconLength;
  mt?: IconLength;
  marginRight?: IconLength;
  marginLeft?: IconLength;
  marginBottom?: IconLength;
  marginTop?: IconLength;
}

export type SvgProps = Omit<SVGProps<SVGSVGElement>, keyof IconStyleProps>;
export type IconProps = IconStyleProps & SvgProps;
export type IconComponent = IStyledComponent<"web", IconProps>;

/** Builds the id of a mask, clip or filter inside one drawn icon. */
export type IdOf = (local: string) => string;

/** The shapes of a drawing; a function when the drawing holds ids, which must differ per drawn icon. */
export type IconDrawing = ReactNode | ((id: IdOf) => ReactNode);

const STYLE_PROPS = new Set<string>([
  "color",
  "size",
  "mr",
  "ml",
  "mb",
  "mt",
  "marginRight",
  "marginLeft",
  "marginBottom",
  "marginTop",
]);

type ThemeLike = { colors?: Record<string, unknown> } | undefined;

export function resolveIconColor(theme: ThemeLike, color: string | undefined): string {
  if (!color) return "currentColor";
  const colors = theme?.colors;
  // hasOwn keeps names such as "constructor" from reading the prototype.
  const themed = colors && Object.hasOwn(colors, color) ? colors[color] : undefined;
  return typeof themed === "string" && themed !== "" ? themed : color;
}

function cssLength(value: IconLength): string {
  return typeof value === "number" ? (value === 0 ? "0" : `${value}px`) : value;
}

function isGiven(value: IconLength | undefined): value is IconLength {
  return value !== undefined && value !== null && value !== "";
}

/** The long form wins unless it is empty or zero; then the short form, if any. */
export function pickMargin(long: IconLength | undefined, short: IconLength | undefined) {
  if (isGiven(long) && long !== 0 && long !== "0") return cssLength(long);
  return isGiven(short) ? cssLength(short) : undefined;
}

type StyleArgs = IconStyleProps & { theme?: unknown };

function iconStyle(props: StyleArgs): string {
  const color = resolveIconColor(props.theme as ThemeLike, props.color);
  const size = isGiven(props.size) ? cssLength(props.size) : "1em";
  const rules = [
    `color: ${color};`,
    ...["height", "max-height", "min-height", "width", "max-width", "min-width"].map(
      (property) => `${property}: ${size};`,
    ),
  ];
  // Physical sides on purpose: the right-to-left style plug-in mirrors them.
  const margins: Array<[string, IconLength | undefined, IconLength | undefined]> = [
    ["margin-right", props.marginRight, props.mr],
    ["margin-left", props.marginLeft, props.ml],
    ["margin-bottom", props.marginBottom, props.mb],
    ["margin-top", props.marginTop, props.mt],
  ];
  for (const [property, long, short] of margins) {
    const value = pickMargin(long, short);
    if (value !== undefined) rules.push(`${property}: ${value};`);
  }
  return rules.join("\n");
}

/** "CrossFilled" → "cross-filled", the stem of every id inside that drawing. */
export function drawingStem(name: string): string {
  return name.replace(/(?<=[a-z0-9])(?=[A-Z])/g, "-").toLowerCase();
}

interface IconOptions {
  viewBox?: string;
}

/**
 * Makes `Icon<name>`: the drawing component `SvgIcon<name>` (one svg root; props laid over its defaults)
 * inside a styled wrapper that sets colour, size and margins from its props and the theme.
 */
// Marked free of side effects so that a bundle keeps only the icons it draws.
/* @__NO_SIDE_EFFECTS__ */
export function createIcon(
  name: string,
  drawing: IconDrawing,
  { viewBox = "0 0 32 32" }: IconOptions = {},
): IconComponent {
  const defaults = { xmlns: "http://www.w3.org/2000/svg", viewBox, width: "1em", height: "1em" };
  const prefix = `icon-${drawingStem(name)}_svg__`;

  let Svg: (props: SvgProps) => ReactNode;
  if (typeof drawing === "function") {
    Svg = function SvgIconWithIds(props: SvgProps) {
      // One suffix per drawn icon: a hidden icon must not hide the masks of another one.
      const suffix = useId().replace(/[^A-Za-z0-9_-]/g, "");
      const id: IdOf = (local) => `${prefix}${local}${suffix}`;
      return (
        <svg {...defaults} {...props}>
          {drawing(id)}
        </svg>
      );
    };
  } else {
    Svg = function SvgIcon(props: SvgProps) {
      return (
        <svg {...defaults} {...props}>
          {drawing}
        </svg>
      );
    };
  }
  Object.defineProperty(Svg, "name", { value: `SvgIcon${name}` });
  (Svg as { displayName?: string }).displayName = `SvgIcon${name}`;

  const Icon = styled(Svg).withConfig({
    displayName: `Icon${name}__SvgIcon${name}`,
    shouldForwardProp: (prop) => !STYLE_PROPS.has(prop),
  })<IconStyleProps>`
    ${iconStyle}
  `;
  return Icon as unknown as IconComponent;
}
