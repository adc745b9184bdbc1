import heart from "@phosphor-icons/core/assets/regular/heart.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A heart. */
export default createIcon("Heart", glyph(heart));
