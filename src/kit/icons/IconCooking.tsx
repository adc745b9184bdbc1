import cookingPot from "@phosphor-icons/core/assets/regular/cooking-pot.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A cooking pot. */
export default createIcon("Cooking", glyph(cookingPot));
