import { FILTER_BOX, filterGlyphPath } from "./filterGlyph";
import { createIcon } from "./template";

const { x, y, size } = FILTER_BOX;
const scale = 32 / size;

/** Filter sliders, clipped to their own box and scaled up to fill the square. */
export default createIcon("Filters", (id) => (
  <>
    <defs>
      <clipPath id={id("a")}>
        <path d={`M${x} ${y}h${size}v${size}h${-size}Z`} />
      </clipPath>
    </defs>
    <g transform={`scale(${scale}) translate(${-x} ${-y})`}>
      <g clipPath={`url(#${id("a")})`}>
        <path fill="currentColor" fillRule="evenodd" d={filterGlyphPath} />
      </g>
    </g>
  </>
));
