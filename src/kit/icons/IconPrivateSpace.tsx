import door from "@phosphor-icons/core/assets/regular/door.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A door: a private space. */
export default createIcon("PrivateSpace", glyph(door));
