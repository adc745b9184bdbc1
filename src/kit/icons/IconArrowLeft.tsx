import arrowLeft from "@phosphor-icons/core/assets/regular/arrow-left.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** An arrow pointing left. */
export default createIcon("ArrowLeft", glyph(arrowLeft));
