import baby from "@phosphor-icons/core/assets/regular/baby.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A baby's face: children welcome. */
export default createIcon("Kid", glyph(baby));
