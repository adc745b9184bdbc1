import arrowUp from "@phosphor-icons/core/assets/regular/arrow-up.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** An arrow pointing up. */
export default createIcon("ArrowUp", glyph(arrowUp));
