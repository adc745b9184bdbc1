import flag from "@phosphor-icons/core/assets/regular/flag.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A flag. */
export default createIcon("Flag", glyph(flag));
