import leaf from "@phosphor-icons/core/assets/regular/leaf.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A leaf: an eco hero. */
export default createIcon("EcoHero", glyph(leaf));
