import type { ReactNode } from "react";
import type { IdOf } from "./template";

// Drawing helpers, all free of side effects (marked so, for tree-shaking). Glyph artwork comes from the open-licensed packages as raw SVG text imported at build
// time (see README, "Icon sources"); only the path data is kept and redrawn in currentColor.

/** The `d` of every path of a raw SVG document. */
/* @__NO_SIDE_EFFECTS__ */
export function pathData(raw: string): string[] {
  return Array.from(raw.matchAll(/<path\b[^>]*?\sd="([^"]+)"/g), (match) => match[1]);
}

interface Placement {
  /** Centre of the glyph on the 32-unit square. */
  cx?: number;
  cy?: number;
  /** Width and height the glyph's own grid is scaled to. */
  size?: number;
  /** Side of the glyph's own grid: 256 for the outline and fill glyphs, 24 for the brand marks. */
  grid?: number;
  fill?: string;
}

/** A raw SVG glyph scaled into the 32-unit square, or into the box of `placement`. */
/* @__NO_SIDE_EFFECTS__ */
export function glyph(raw: string, placement: Placement = {}): ReactNode {
  const { cx = 16, cy = 16, size = 32, grid = 256, fill = "currentColor" } = placement;
  const scale = round(size / grid);
  const offset = (centre: number) => round(centre - size / 2);
  const transform =
    offset(cx) === 0 && offset(cy) === 0
      ? `scale(${scale})`
      : `translate(${offset(cx)} ${offset(cy)}) scale(${scale})`;
  return (
    <g fill={fill} transform={transform}>
      {pathData(raw).map((d, index) => (
        <path key={index} d={d} />
      ))}
    </g>
  );
}

/**
 * A brand mark of the 24-unit brand set, inset like the outline glyphs (which leave 1/16 of the square
 * free on each side) so that a row of social links looks even.
 */
/* @__NO_SIDE_EFFECTS__ */
export function brandMark(raw: string): ReactNode {
  return glyph(raw, { grid: 24, size: 28 });
}

function round(value: number): number {
  return Math.round(value * 10000) / 10000;
}

/** Path data of a ring (to be filled with the even-odd rule). */
/* @__NO_SIDE_EFFECTS__ */
export function ringPath(cx: number, cy: number, outer: number, inner: number): string {
  return `${circlePath(cx, cy, outer)}${circlePath(cx, cy, inner)}`;
}

/* @__NO_SIDE_EFFECTS__ */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}

/** Path data of a rectangle with rounded corners. */
/* @__NO_SIDE_EFFECTS__ */
export function roundRectPath(x: number, y: number, width: number, height: number, r: number) {
  const w = width - 2 * r;
  const h = height - 2 * r;
  return (
    `M${x + r} ${y}h${w}a${r} ${r} 0 0 1 ${r} ${r}v${h}a${r} ${r} 0 0 1 ${-r} ${r}` +
    `h${-w}a${r} ${r} 0 0 1 ${-r} ${-r}v${-h}a${r} ${r} 0 0 1 ${r} ${-r}Z`
  );
}

/** A ring in currentColor around the middle of the square, in the outline glyphs' line weight. */
/* @__NO_SIDE_EFFECTS__ */
export function ring(cx = 16, cy = 16, r = 14, weight = 2): ReactNode {
  return <path fill="currentColor" fillRule="evenodd" d={ringPath(cx, cy, r + weight / 2, r - weight / 2)} />;
}

/** A glyph inside a ring: the "Circled" variants. */
/* @__NO_SIDE_EFFECTS__ */
export function circled(raw: string, size = 15): ReactNode {
  return (
    <>
      {ring()}
      {glyph(raw, { size })}
    </>
  );
}

/**
 * A main glyph with a small one on its lower end corner, the main glyph cut away around it so that the
 * two stay apart at any size.
 */
/* @__NO_SIDE_EFFECTS__ */
export function withBadge(main: ReactNode, badgeRaw: string, badgeSize = 15): (id: IdOf) => ReactNode {
  const centre = 24;
  return (id) => (
    <>
      <mask id={id("a")} maskUnits="userSpaceOnUse" x="0" y="0" width="32" height="32">
        <path fill="#fff" d="M0 0h32v32H0z" />
        <circle fill="#000" cx={centre} cy={centre} r={badgeSize * 0.56} />
      </mask>
      <g mask={`url(#${id("a")})`}>{main}</g>
      {glyph(badgeRaw, { cx: centre, cy: centre, size: badgeSize })}
    </>
  );
}
