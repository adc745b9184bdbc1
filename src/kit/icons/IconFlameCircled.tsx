import flame from "@phosphor-icons/core/assets/fill/flame-fill.svg?raw";
import { circled } from "./drawing";
import { createIcon } from "./template";

/** A flame in a circle. */
export default createIcon("FlameCircled", circled(flame));
