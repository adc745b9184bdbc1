import bus from "@phosphor-icons/core/assets/regular/bus.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A bus: public transport. */
export default createIcon("PublicTransport", glyph(bus));
