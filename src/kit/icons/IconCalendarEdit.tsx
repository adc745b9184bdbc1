import calendar from "@phosphor-icons/core/assets/regular/calendar-blank.svg?raw";
import pencil from "@phosphor-icons/core/assets/fill/pencil-simple-fill.svg?raw";
import { glyph, withBadge } from "./drawing";
import { createIcon } from "./template";

/** A calendar with a pencil: change the date. */
export default createIcon("CalendarEdit", withBadge(glyph(calendar), pencil));
