import { ringPath, roundRectPath } from "./drawing";

// The filter glyph, drawn on a 40-unit square: two sliders, each a bar with a ring-shaped knob. It is wide
// and low, so that it fits inside the ring of the circled variants and fills the square once scaled up.
const BAR = 2;
const KNOB = 3.5;

/** The glyph's own rectangle. */
export const FILTER_BOX = { x: 6, y: 11, width: 28, height: 18 };

export const KNOB_HOLE = KNOB - BAR;

export const FILTER_KNOBS = [
  { cx: 25, cy: 15 },
  { cx: 15, cy: 25 },
];

function bar(from: number, to: number, cy: number): string {
  return roundRectPath(from, cy - BAR / 2, to - from, BAR, BAR / 2);
}

const left = FILTER_BOX.x;
const right = FILTER_BOX.x + FILTER_BOX.width;

/** Path data of the glyph, filled with the even-odd rule (the knobs are rings). */
export const filterGlyphPath = FILTER_KNOBS.map(
  ({ cx, cy }) => bar(left, cx - KNOB, cy) + bar(cx + KNOB, right, cy) + ringPath(cx, cy, KNOB, KNOB_HOLE),
).join("");
