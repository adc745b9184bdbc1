import elevator from "@phosphor-icons/core/assets/regular/elevator.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** An elevator. */
export default createIcon("Elevator", glyph(elevator));
