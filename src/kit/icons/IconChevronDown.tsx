import caretDown from "@phosphor-icons/core/assets/regular/caret-down.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A chevron pointing down. */
export default createIcon("ChevronDown", glyph(caretDown));
