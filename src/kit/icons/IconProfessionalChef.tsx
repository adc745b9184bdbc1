import chefHatFill from "@phosphor-icons/core/assets/fill/chef-hat-fill.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A solid chef's hat: a professional chef. */
export default createIcon("ProfessionalChef", glyph(chefHatFill));
