import gift from "@phosphor-icons/core/assets/regular/gift.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A gift. */
export default createIcon("GiftCard", glyph(gift));
