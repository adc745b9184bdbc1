import carrot from "@phosphor-icons/core/assets/regular/carrot.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A carrot. */
export default createIcon("Carrot", glyph(carrot));
