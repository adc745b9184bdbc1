import lightning from "@phosphor-icons/core/assets/regular/lightning.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A lightning bolt. */
export default createIcon("LightningBolt", glyph(lightning));
