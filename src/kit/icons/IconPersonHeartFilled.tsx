import person from "@phosphor-icons/core/assets/fill/user-fill.svg?raw";
import heart from "@phosphor-icons/core/assets/fill/heart-fill.svg?raw";
import { glyph, withBadge } from "./drawing";
import { createIcon } from "./template";

/** A solid person with a heart. */
export default createIcon("PersonHeartFilled", withBadge(glyph(person), heart));
