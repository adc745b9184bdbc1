import coffee from "@phosphor-icons/core/assets/regular/coffee.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A steaming cup: tea time. */
export default createIcon("TeaTime", glyph(coffee));
