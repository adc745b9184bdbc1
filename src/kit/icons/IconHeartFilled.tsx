import heartFill from "@phosphor-icons/core/assets/fill/heart-fill.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A filled heart. */
export default createIcon("HeartFilled", glyph(heartFill));
