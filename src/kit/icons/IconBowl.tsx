import bowlFood from "@phosphor-icons/core/assets/regular/bowl-food.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A bowl of food. */
export default createIcon("Bowl", glyph(bowlFood));
