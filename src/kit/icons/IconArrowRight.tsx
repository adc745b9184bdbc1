import arrowRight from "@phosphor-icons/core/assets/regular/arrow-right.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** An arrow pointing right. */
export default createIcon("ArrowRight", glyph(arrowRight));
