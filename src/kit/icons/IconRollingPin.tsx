import { roundRectPath } from "./drawing";
import { createIcon } from "./template";

/** A rolling pin lying across the square. */
export default createIcon(
  "RollingPin",
  <g fill="currentColor" transform="rotate(-45 16 16)">
    <path fillRule="evenodd" d={roundRectPath(8.5, 12.5, 15, 7, 2) + roundRectPath(10.5, 14.5, 11, 3, 0.5)} />
    <path d={roundRectPath(0.5, 14.75, 7, 2.5, 1.25) + roundRectPath(24.5, 14.75, 7, 2.5, 1.25)} />
  </g>,
);
