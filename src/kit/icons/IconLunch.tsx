import hamburger from "@phosphor-icons/core/assets/regular/hamburger.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A burger: lunch. */
export default createIcon("Lunch", glyph(hamburger));
