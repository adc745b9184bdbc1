import { ring } from "./drawing";
import { createIcon } from "./template";

/** A small round table seen from above with two seats: a table of one's own. */
export default createIcon(
  "IndividualTable",
  <>
    {ring(16, 16, 6.5)}
    <g fill="currentColor">
      <circle cx="16" cy="4" r="3" />
      <circle cx="16" cy="28" r="3" />
    </g>
  </>,
);
