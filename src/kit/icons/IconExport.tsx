import exportBox from "@phosphor-icons/core/assets/regular/export.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** An arrow leaving a box: export. */
export default createIcon("Export", glyph(exportBox));
