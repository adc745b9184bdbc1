import pencilSimple from "@phosphor-icons/core/assets/regular/pencil-simple.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A pencil: edit. */
export default createIcon("Edit", glyph(pencilSimple));
