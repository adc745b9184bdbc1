import globe from "@phosphor-icons/core/assets/regular/globe.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A globe. */
export default createIcon("World", glyph(globe));
