import squaresFour from "@phosphor-icons/core/assets/regular/squares-four.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** Four squares: a grid. */
export default createIcon("Grid", glyph(squaresFour));
