import star from "@phosphor-icons/core/assets/fill/star-fill.svg?raw";
import { glyph, ring } from "./drawing";
import { createIcon } from "./template";

/** A round table seen from above, the host's seat marked with a star among the guests' seats. */
export default createIcon(
  "HostSeating",
  <>
    {ring(16, 16, 6.5)}
    <g fill="currentColor">
      <circle cx="4" cy="16" r="3" />
      <circle cx="28" cy="16" r="3" />
      <circle cx="16" cy="28" r="3" />
    </g>
    {glyph(star, { cy: 4, size: 9 })}
  </>,
);
