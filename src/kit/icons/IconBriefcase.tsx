import briefcase from "@phosphor-icons/core/assets/regular/briefcase.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A briefcase. */
export default createIcon("Briefcase", glyph(briefcase));
