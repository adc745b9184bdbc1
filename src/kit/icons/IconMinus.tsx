import minus from "@phosphor-icons/core/assets/regular/minus.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A minus sign. */
export default createIcon("Minus", glyph(minus));
