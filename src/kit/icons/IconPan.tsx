import { ringPath, roundRectPath } from "./drawing";
import { createIcon } from "./template";

const CX = 13;
const CY = 19;
const R = 11;

/** A frying pan seen from above, its handle up to the right. */
export default createIcon(
  "Pan",
  <g fill="currentColor">
    <path fillRule="evenodd" d={ringPath(CX, CY, R, R - 2)} />
    <path transform={`rotate(-45 ${CX} ${CY})`} d={roundRectPath(CX + R - 0.5, CY - 1.5, 10.5, 3, 1.5)} />
  </g>,
);
