import envelopeSimpleFill from "@phosphor-icons/core/assets/fill/envelope-simple-fill.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A filled envelope. */
export default createIcon("MailFilled", glyph(envelopeSimpleFill));
