import cake from "@phosphor-icons/core/assets/regular/cake.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A birthday cake with candles. */
export default createIcon("BirthdayCake", glyph(cake));
