import taxi from "@phosphor-icons/core/assets/regular/taxi.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A taxi. */
export default createIcon("Taxi", glyph(taxi));
