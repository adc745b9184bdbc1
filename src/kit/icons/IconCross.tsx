import cross from "@phosphor-icons/core/assets/regular/x.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A cross. */
export default createIcon("Cross", glyph(cross));
