import envelopeSimpleOpenFill from "@phosphor-icons/core/assets/fill/envelope-simple-open-fill.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A filled open envelope. */
export default createIcon("MailOpenedFilled", glyph(envelopeSimpleOpenFill));
