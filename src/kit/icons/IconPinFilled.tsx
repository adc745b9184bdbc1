import mapPinFill from "@phosphor-icons/core/assets/fill/map-pin-fill.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A filled map pin. */
export default createIcon("PinFilled", glyph(mapPinFill));
