import { ringPath } from "./drawing";
import { createIcon } from "./template";

/** A plate seen from above: its rim and its well. */
export default createIcon(
  "Plate",
  <path fill="currentColor" fillRule="evenodd" d={ringPath(16, 16, 14.5, 12.5) + ringPath(16, 16, 9, 7.5)} />,
);
