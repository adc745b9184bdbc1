import diamond from "@phosphor-icons/core/assets/regular/diamond.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A diamond. */
export default createIcon("Diamond", glyph(diamond));
