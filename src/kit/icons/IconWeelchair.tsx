import wheelchair from "@phosphor-icons/core/assets/regular/wheelchair.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A wheelchair: wheelchair access. */
export default createIcon("Weelchair", glyph(wheelchair));
