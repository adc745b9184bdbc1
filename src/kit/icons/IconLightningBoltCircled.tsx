import lightning from "@phosphor-icons/core/assets/fill/lightning-fill.svg?raw";
import { circled } from "./drawing";
import { createIcon } from "./template";

/** A lightning bolt in a circle. */
export default createIcon("LightningBoltCircled", circled(lightning));
