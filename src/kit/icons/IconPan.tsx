import { ringPath, roundRectPath } from "./drawing";
import { createIcon } from "./template";

/** A frying pan seen from above, its handle up to the right. */
export default createIcon(
  "Pan",
  <g fill="currentColor">
    <path fillRule="evenodd" d={ringPath(12.5, 19.5, 10, 8)} />
    <path transform="rotate(-45 12.5 19.5)" d={roundRectPath(21.5, 18, 11.5, 3, 1.5)} />
  </g>,
);
