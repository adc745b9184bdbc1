import caretRight from "@phosphor-icons/core/assets/regular/caret-right.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A chevron pointing right. */
export default createIcon("ChevronRight", glyph(caretRight));
