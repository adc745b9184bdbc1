import hash from "@phosphor-icons/core/assets/regular/hash.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A hash sign. */
export default createIcon("Hashtag", glyph(hash));
