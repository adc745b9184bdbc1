import { FILTER_BOX, filterGlyphPath } from "./filterGlyph";
import { createIcon } from "./template";

const { x, y, width, height } = FILTER_BOX;
const scale = 32 / width;
const top = (32 - height * scale) / 2;

/** Filter sliders, clipped to their own rectangle and scaled up to fill the square. */
export default createIcon("Filters", (id) => (
  <>
    <defs>
      <clipPath id={id("a")}>
        <path d={`M${x} ${y}h${width}v${height}h${-width}Z`} />
      </clipPath>
    </defs>
    <g transform={`translate(0 ${top}) scale(${scale}) translate(${-x} ${-y})`}>
      <g clipPath={`url(#${id("a")})`}>
        <path fill="currentColor" fillRule="evenodd" d={filterGlyphPath} />
      </g>
    </g>
  </>
));
