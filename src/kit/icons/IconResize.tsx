import arrowsOutSimple from "@phosphor-icons/core/assets/regular/arrows-out-simple.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** Arrows pointing outwards: resize. */
export default createIcon("Resize", glyph(arrowsOutSimple));
