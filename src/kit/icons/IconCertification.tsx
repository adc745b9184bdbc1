import sealCheck from "@phosphor-icons/core/assets/regular/seal-check.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A certification seal with a tick. */
export default createIcon("Certification", glyph(sealCheck));
