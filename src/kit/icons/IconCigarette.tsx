import cigarette from "@phosphor-icons/core/assets/regular/cigarette.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A cigarette: smoking allowed. */
export default createIcon("Cigarette", glyph(cigarette));
