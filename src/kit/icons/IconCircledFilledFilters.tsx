import { FILTER_KNOBS, KNOB_HOLE, filterGlyphPath } from "./filterGlyph";
import { createIcon } from "./template";

/** Filter sliders with solid knobs inside a ring, on a 40-unit square scaled into the 32-unit one. */
export default createIcon(
  "CircledFilledFilters",
  <g transform="scale(.8)">
    <circle cx="20" cy="20" r="18.75" fill="none" stroke="currentColor" strokeWidth="2" />
    <path fill="currentColor" fillRule="evenodd" d={filterGlyphPath} />
    {FILTER_KNOBS.map(({ cx, cy }) => (
      <circle key={`${cx},${cy}`} cx={cx} cy={cy} r={KNOB_HOLE} fill="currentColor" />
    ))}
  </g>,
);
