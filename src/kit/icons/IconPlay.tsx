import play from "@phosphor-icons/core/assets/regular/play.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A play triangle. */
export default createIcon("Play", glyph(play));
