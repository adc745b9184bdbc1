import arrowDown from "@phosphor-icons/core/assets/regular/arrow-down.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** An arrow pointing down. */
export default createIcon("ArrowDown", glyph(arrowDown));
