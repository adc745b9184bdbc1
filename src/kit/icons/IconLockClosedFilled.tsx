import lockSimpleFill from "@phosphor-icons/core/assets/fill/lock-simple-fill.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A filled closed padlock. */
export default createIcon("LockClosedFilled", glyph(lockSimpleFill));
