import lightning from "@phosphor-icons/core/assets/fill/lightning-fill.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A solid lightning bolt: the mark of an instantly bookable day. */
export default createIcon("DayPickerInstant", glyph(lightning));
