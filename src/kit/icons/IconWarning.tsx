import warning from "@phosphor-icons/core/assets/regular/warning.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A warning triangle. */
export default createIcon("Warning", glyph(warning));
