import plus from "@phosphor-icons/core/assets/regular/plus.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A plus sign. */
export default createIcon("Plus", glyph(plus));
