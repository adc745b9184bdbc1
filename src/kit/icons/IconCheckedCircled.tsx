import checkCircle from "@phosphor-icons/core/assets/regular/check-circle.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A tick in a circle. */
export default createIcon("CheckedCircled", glyph(checkCircle));
