import footprints from "@phosphor-icons/core/assets/regular/footprints.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** Footprints: step-free access. */
export default createIcon("Footprint", glyph(footprints));
