import paperPlaneTiltFill from "@phosphor-icons/core/assets/fill/paper-plane-tilt-fill.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A filled paper airplane. */
export default createIcon("PaperAirplaneFilled", glyph(paperPlaneTiltFill));
