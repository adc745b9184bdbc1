import { ringPath, roundRectPath } from "./drawing";

// The filter glyph, drawn on a 40-unit square: two sliders, each a bar with a ring-shaped knob.
const BAR = 1.5;
const KNOB = 3.25;
const HOLE = KNOB - BAR;

export const FILTER_BOX = { x: 10, y: 10, size: 20 };

export const FILTER_KNOBS = [
  { cx: 24.5, cy: 15.5 },
  { cx: 15.5, cy: 24.5 },
];

function bar(from: number, to: number, cy: number): string {
  return roundRectPath(from, cy - BAR / 2, to - from, BAR, BAR / 2);
}

const left = FILTER_BOX.x;
const right = FILTER_BOX.x + FILTER_BOX.size;

/** Path data of the glyph, filled with the even-odd rule (the knobs are rings). */
export const filterGlyphPath = FILTER_KNOBS.map(
  ({ cx, cy }) => bar(left, cx - KNOB, cy) + bar(cx + KNOB, right, cy) + ringPath(cx, cy, KNOB, HOLE),
).join("");

export const KNOB_HOLE = HOLE;
