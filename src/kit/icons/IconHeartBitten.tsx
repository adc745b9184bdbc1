import heart from "@phosphor-icons/core/assets/fill/heart-fill.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A heart with a bite taken out of it. */
export default createIcon("HeartBitten", (id) => (
  <>
    <mask id={id("a")} maskUnits="userSpaceOnUse" x="0" y="0" width="32" height="32">
      <path fill="#fff" d="M0 0h32v32H0z" />
      <g fill="#000">
        <circle cx="28.5" cy="6" r="3.5" />
        <circle cx="31" cy="11" r="3.2" />
      </g>
    </mask>
    <g mask={`url(#${id("a")})`}>{glyph(heart)}</g>
  </>
));
