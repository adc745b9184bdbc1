// The event route's rules on the planning's answers, pure: the loader applies them, and so do the requests the
// page's first module sends ahead of it, so that both ask for the same records.
import { isBookable, isSoldOut } from "../planning/rules";
import type { Planning } from "../planning/schemas";

/** The first day of a next planning's answer, or null (an empty schedule included). */
export function nextDateOf(planning: Planning | null | undefined): string | null {
  const date = planning?.schedule?.[0]?.date;
  return typeof date === "string" && date !== "" ? date : null;
}

/** The verdict that sends the URL to the event's next available day. */
export const NEXT_DATE = Symbol("next date");

/** What a day planning's answer makes of the URL's date: kept, removed (null), or the next available day. */
export function dayPlanningVerdict(
  planning: Planning | null | undefined,
  eventId: number,
  date: string,
): string | null | typeof NEXT_DATE {
  if (!Array.isArray(planning?.events) || !Array.isArray(planning?.schedule)) return null;
  const day = planning.schedule[0];
  const event = planning.events[0];
  if (isBookable(day, eventId) || (event && isSoldOut(day, { ...event, id: eventId }))) return date;
  if (!event) return null;
  return NEXT_DATE;
}
