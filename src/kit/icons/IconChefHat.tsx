import chefHat from "@phosphor-icons/core/assets/regular/chef-hat.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A chef's hat. */
export default createIcon("ChefHat", glyph(chefHat));
