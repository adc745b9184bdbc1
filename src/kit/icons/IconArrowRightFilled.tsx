import arrowCircleRightFill from "@phosphor-icons/core/assets/fill/arrow-circle-right-fill.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A right arrow cut out of a disc. */
export default createIcon("ArrowRightFilled", glyph(arrowCircleRightFill));
