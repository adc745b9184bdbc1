import eye from "@phosphor-icons/core/assets/regular/eye.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** An eye. */
export default createIcon("Eye", glyph(eye));
