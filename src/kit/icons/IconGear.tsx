import gear from "@phosphor-icons/core/assets/regular/gear.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A gear: settings. */
export default createIcon("Gear", glyph(gear));
