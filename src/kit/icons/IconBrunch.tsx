import eggCrack from "@phosphor-icons/core/assets/regular/egg-crack.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** An egg: brunch. */
export default createIcon("Brunch", glyph(eggCrack));
