import exclamationMark from "@phosphor-icons/core/assets/regular/exclamation-mark.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** An exclamation mark. */
export default createIcon("Exclamation", glyph(exclamationMark));
