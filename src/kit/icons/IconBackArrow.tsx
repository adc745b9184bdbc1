import arrowUUpLeft from "@phosphor-icons/core/assets/regular/arrow-u-up-left.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** An arrow turning back. */
export default createIcon("BackArrow", glyph(arrowUUpLeft));
