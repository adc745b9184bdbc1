import starFill from "@phosphor-icons/core/assets/fill/star-fill.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A filled star. */
export default createIcon("StarFilled", glyph(starFill));
