import caretUp from "@phosphor-icons/core/assets/regular/caret-up.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A chevron pointing up. */
export default createIcon("ChevronUp", glyph(caretUp));
