import prohibit from "@phosphor-icons/core/assets/fill/prohibit-fill.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A solid no-entry sign: the mark of a sold-out day. */
export default createIcon("DayPickerSoldout", glyph(prohibit));
