import check from "@phosphor-icons/core/assets/regular/check.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A tick. */
export default createIcon("Check", glyph(check));
