import house from "@phosphor-icons/core/assets/regular/house-simple.svg?raw";
import hat from "@phosphor-icons/core/assets/fill/chef-hat-fill.svg?raw";
import { glyph, withBadge } from "./drawing";
import { createIcon } from "./template";

/** A house with a chef's hat: a home cook. */
export default createIcon("HomeCook", withBadge(glyph(house), hat));
