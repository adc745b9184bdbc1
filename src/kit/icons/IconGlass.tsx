import wine from "@phosphor-icons/core/assets/regular/wine.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A wine glass. */
export default createIcon("Glass", glyph(wine));
