import pizza from "@phosphor-icons/core/assets/regular/pizza.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A pizza slice: a casual dinner. */
export default createIcon("CasualDinner", glyph(pizza));
