import prohibit from "@phosphor-icons/core/assets/regular/prohibit.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A forbidden sign. */
export default createIcon("Forbidden", glyph(prohibit));
