import tag from "@phosphor-icons/core/assets/regular/tag.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A price tag. */
export default createIcon("Price", glyph(tag));
