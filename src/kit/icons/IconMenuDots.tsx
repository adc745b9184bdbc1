import dotsThree from "@phosphor-icons/core/assets/regular/dots-three.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** Three dots: more. */
export default createIcon("MenuDots", glyph(dotsThree));
