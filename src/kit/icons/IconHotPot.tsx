import bowlSteam from "@phosphor-icons/core/assets/regular/bowl-steam.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A steaming bowl: a hot pot. */
export default createIcon("HotPot", glyph(bowlSteam));
