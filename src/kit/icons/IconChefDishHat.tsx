import cloche from "@phosphor-icons/core/assets/regular/call-bell.svg?raw";
import hat from "@phosphor-icons/core/assets/fill/chef-hat-fill.svg?raw";
import { glyph, withBadge } from "./drawing";
import { createIcon } from "./template";

/** A dish under a cloche with a chef's hat: a chef's dish. */
export default createIcon("ChefDishHat", withBadge(glyph(cloche), hat));
