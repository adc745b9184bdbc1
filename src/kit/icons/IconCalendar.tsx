import calendarBlank from "@phosphor-icons/core/assets/regular/calendar-blank.svg?raw";
import { glyph } from "./drawing";
import { createIcon } from "./template";

/** A calendar. */
export default createIcon("Calendar", glyph(calendarBlank));
