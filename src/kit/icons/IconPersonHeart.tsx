import person from "@phosphor-icons/core/assets/regular/user.svg?raw";
import heart from "@phosphor-icons/core/assets/fill/heart-fill.svg?raw";
import { glyph, withBadge } from "./drawing";
import { createIcon } from "./template";

/** A person with a heart. */
export default createIcon("PersonHeart", withBadge(glyph(person), heart));
