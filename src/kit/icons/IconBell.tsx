import bell from "@phosphor-icons/core/assets/regular/bell.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A bell. */
export default createIcon("Bell", glyph(bell));
