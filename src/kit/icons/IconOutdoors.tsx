import tree from "@phosphor-icons/core/assets/regular/tree.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A tree: outdoors. */
export default createIcon("Outdoors", glyph(tree));
