import callBell from "@phosphor-icons/core/assets/regular/call-bell.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A dish under a cloche. */
export default createIcon("ChefDish", glyph(callBell));
