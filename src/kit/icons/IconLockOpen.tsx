import lockSimpleOpen from "@phosphor-icons/core/assets/regular/lock-simple-open.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** An open padlock. */
export default createIcon("LockOpen", glyph(lockSimpleOpen));
