import checkCircleFill from "@phosphor-icons/core/assets/fill/check-circle-fill.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A tick cut out of a disc: done. */
export default createIcon("Checked", glyph(checkCircleFill));
