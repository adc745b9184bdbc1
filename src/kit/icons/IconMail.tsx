import envelopeSimple from "@phosphor-icons/core/assets/regular/envelope-simple.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** An envelope. */
export default createIcon("Mail", glyph(envelopeSimple));
