import champagne from "@phosphor-icons/core/assets/regular/champagne.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A champagne bottle and glass: a dinner party. */
export default createIcon("DinnerParty", glyph(champagne));
