import letterCircleP from "@phosphor-icons/core/assets/regular/letter-circle-p.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A parking sign. */
export default createIcon("FreeParking", glyph(letterCircleP));
