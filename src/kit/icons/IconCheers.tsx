import cheers from "@phosphor-icons/core/assets/regular/cheers.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** Two glasses clinking. */
export default createIcon("Cheers", glyph(cheers));
