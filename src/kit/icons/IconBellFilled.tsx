import bellFill from "@phosphor-icons/core/assets/fill/bell-fill.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A filled bell. */
export default createIcon("BellFilled", glyph(bellFill));
