import xCircle from "@phosphor-icons/core/assets/regular/x-circle.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A cross in a circle. */
export default createIcon("CrossCircled", glyph(xCircle));
