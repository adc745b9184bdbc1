import path from "@phosphor-icons/core/assets/regular/path.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A path between two places. */
export default createIcon("PinPath", glyph(path));
