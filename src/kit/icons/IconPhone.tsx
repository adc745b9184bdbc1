import phone from "@phosphor-icons/core/assets/regular/phone.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A telephone handset. */
export default createIcon("Phone", glyph(phone));
