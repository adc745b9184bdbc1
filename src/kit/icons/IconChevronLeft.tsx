import caretLeft from "@phosphor-icons/core/assets/regular/caret-left.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A chevron pointing left. */
export default createIcon("ChevronLeft", glyph(caretLeft));
