import clock from "@phosphor-icons/core/assets/regular/clock.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A clock. */
export default createIcon("Clock", glyph(clock));
