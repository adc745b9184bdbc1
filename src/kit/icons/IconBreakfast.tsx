import bread from "@phosphor-icons/core/assets/regular/bread.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A slice of bread: breakfast. */
export default createIcon("Breakfast", glyph(bread));
