import checks from "@phosphor-icons/core/assets/regular/checks.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** Two ticks: select all. */
export default createIcon("SelectAll", glyph(checks));
