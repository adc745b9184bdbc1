import picnicTable from "@phosphor-icons/core/assets/regular/picnic-table.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A picnic table. */
export default createIcon("Picnic", glyph(picnicTable));
