import magnifyingGlass from "@phosphor-icons/core/assets/regular/magnifying-glass.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A magnifier. */
export default createIcon("Search", glyph(magnifyingGlass));
