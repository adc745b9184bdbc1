import crown from "@phosphor-icons/core/assets/regular/crown.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A crown. */
export default createIcon("Crown", glyph(crown));
