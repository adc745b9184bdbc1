import arrowCircleLeftFill from "@phosphor-icons/core/assets/fill/arrow-circle-left-fill.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A left arrow cut out of a disc. */
export default createIcon("ArrowLeftFilled", glyph(arrowCircleLeftFill));
