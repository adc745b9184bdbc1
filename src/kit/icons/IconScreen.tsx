import monitor from "@phosphor-icons/core/assets/regular/monitor.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A screen. */
export default createIcon("Screen", glyph(monitor));
