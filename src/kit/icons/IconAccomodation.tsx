import bed from "@phosphor-icons/core/assets/regular/bed.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A bed: accommodation. */
export default createIcon("Accomodation", glyph(bed));
