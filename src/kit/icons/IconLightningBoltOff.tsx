import lightningSlash from "@phosphor-icons/core/assets/regular/lightning-slash.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A struck-through lightning bolt. */
export default createIcon("LightningBoltOff", glyph(lightningSlash));
