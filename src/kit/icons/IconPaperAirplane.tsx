import paperPlaneTilt from "@phosphor-icons/core/assets/regular/paper-plane-tilt.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A paper airplane: send. */
export default createIcon("PaperAirplane", glyph(paperPlaneTilt));
