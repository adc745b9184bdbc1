import mapPin from "@phosphor-icons/core/assets/regular/map-pin.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A map pin. */
export default createIcon("Pin", glyph(mapPin));
