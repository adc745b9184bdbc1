import infoFill from "@phosphor-icons/core/assets/fill/info-fill.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** An information mark cut out of a disc. */
export default createIcon("InfoFilled", glyph(infoFill));
