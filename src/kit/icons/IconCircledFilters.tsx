import { filterGlyphPath } from "./filterGlyph";
import { createIcon } from "./template";

/** Filter sliders inside a ring, drawn on a 40-unit square scaled into the 32-unit one. */
export default createIcon(
  "CircledFilters",
  <g transform="scale(.8)">
    <circle cx="20" cy="20" r="18.75" fill="none" stroke="currentColor" strokeWidth="2" />
    <path fill="currentColor" fillRule="evenodd" d={filterGlyphPath} />
  </g>,
);
