import star from "@phosphor-icons/core/assets/fill/star-fill.svg?raw";
import { circled } from "./drawing";
import { createIcon } from "./template";

/** A star in a circle. */
export default createIcon("StarCircled", circled(star));
