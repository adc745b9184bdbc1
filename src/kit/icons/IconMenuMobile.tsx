import list from "@phosphor-icons/core/assets/regular/list.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** Three lines: the menu. */
export default createIcon("MenuMobile", glyph(list));
