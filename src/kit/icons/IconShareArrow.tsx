import shareFat from "@phosphor-icons/core/assets/regular/share-fat.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A curved arrow: share. */
export default createIcon("ShareArrow", glyph(shareFat));
