import envelopeSimpleOpen from "@phosphor-icons/core/assets/regular/envelope-simple-open.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** An open envelope. */
export default createIcon("MailOpened", glyph(envelopeSimpleOpen));
