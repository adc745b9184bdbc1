import houseLine from "@phosphor-icons/core/assets/regular/house-line.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A house. */
export default createIcon("PrivateHouse", glyph(houseLine));
