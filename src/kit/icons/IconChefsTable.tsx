import hat from "@phosphor-icons/core/assets/regular/chef-hat.svg?raw";
import { glyph, roundRectPath } from "./drawing";
import { createIcon } from "./template";

/** A chef's hat over a counter with seats in front of it: the chef's table. */
export default createIcon(
  "ChefsTable",
  <>
    {glyph(hat, { cy: 7.5, size: 15 })}
    <g fill="currentColor">
      <path fillRule="evenodd" d={roundRectPath(3, 16, 26, 6, 1.5) + roundRectPath(5, 18, 22, 2, 0.5)} />
      {[8, 16, 24].map((cx) => (
        <circle key={cx} cx={cx} cy="27.5" r="2.5" />
      ))}
    </g>
  </>,
);
