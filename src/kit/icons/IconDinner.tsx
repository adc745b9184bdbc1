import forkKnife from "@phosphor-icons/core/assets/regular/fork-knife.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A fork and a knife: dinner. */
export default createIcon("Dinner", glyph(forkKnife));
