import key from "@phosphor-icons/core/assets/regular/key.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A key. */
export default createIcon("Key", glyph(key));
