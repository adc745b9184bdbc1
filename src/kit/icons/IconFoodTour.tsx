import personSimpleWalk from "@phosphor-icons/core/assets/regular/person-simple-walk.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A walking person: a food tour. */
export default createIcon("FoodTour", glyph(personSimpleWalk));
