import lockSimple from "@phosphor-icons/core/assets/regular/lock-simple.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A closed padlock. */
export default createIcon("LockClosed", glyph(lockSimple));
