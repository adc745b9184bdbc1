import { roundRectPath } from "./drawing";
import { createIcon } from "./template";

/** A long table seen from above with seats on both sides: one table shared by all guests. */
export default createIcon(
  "CommunalTable",
  <g fill="currentColor">
    <path fillRule="evenodd" d={roundRectPath(3, 11, 26, 10, 2.5) + roundRectPath(5, 13, 22, 6, 0.5)} />
    {[8, 16, 24].map((cx) => (
      <g key={cx}>
        <circle cx={cx} cy="5.5" r="2.5" />
        <circle cx={cx} cy="26.5" r="2.5" />
      </g>
    ))}
  </g>,
);
