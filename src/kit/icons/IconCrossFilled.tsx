import cross from "@phosphor-icons/core/assets/regular/x.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A disc with a white cross over it: a white square seen through a mask cut to the cross. */
export default createIcon("CrossFilled", (id) => (
  <>
    <defs>
      <filter id={id("a")} filterUnits="userSpaceOnUse" x="0" y="0" width="32" height="32">
        <feColorMatrix values="1 0 0 0 0 0 1 0 0 0 0 0 1 0 0 0 0 0 1 0" />
      </filter>
      <mask id={id("b")} maskUnits="userSpaceOnUse" x="0" y="0" width="32" height="32">
        <g filter={`url(#${id("a")})`}>{glyph(cross, { size: 18, fill: "#fff" })}</g>
      </mask>
    </defs>
    <circle cx="16" cy="16" r="16" fill="currentColor" />
    <g mask={`url(#${id("b")})`}>
      <path fill="#FFF" d="M0 0h32v32H0z" />
    </g>
  </>
));
