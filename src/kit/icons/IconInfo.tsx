import info from "@phosphor-icons/core/assets/regular/info.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** An information mark in a circle. */
export default createIcon("Info", glyph(info));
