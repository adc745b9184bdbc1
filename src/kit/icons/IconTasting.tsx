import brandy from "@phosphor-icons/core/assets/regular/brandy.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A tasting glass. */
export default createIcon("Tasting", glyph(brandy));
