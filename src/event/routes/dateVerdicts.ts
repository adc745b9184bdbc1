// The event route's rules on the URL and the planning's answers: the loader applies them, and so does the page's
// first module when it primes the loader's first reads, so that both ask for the same records.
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

/** The URL's invitation, which the loader reads before any planning: its date wins. */
export const invitationOf = (query: URLSearchParams): string | null => query.get("token") || null;

/** A planning read that gave no answer in the loader's short wait: the URL's date is kept. */
export const UNSETTLED = Symbol("unsettled");

export interface PlanningReads {
  /** The planning of one day, or UNSETTLED. */
  day(date: string): Promise<Planning | null | undefined | typeof UNSETTLED>;
  /** The event's next available day, or null. */
  nextDate(): Promise<string | null>;
}

/**
 * The day the event is read on: the URL's (clamped) date as its day planning judges it, else the next
 * available day; null reads it without a date. A failed read rejects, for the caller to judge.
 */
export async function dayToRead(
  eventId: number,
  date: string | null,
  reads: PlanningReads,
): Promise<string | null> {
  if (!date) return reads.nextDate();
  const planning = await reads.day(date);
  if (planning === UNSETTLED) return date;
  const verdict = dayPlanningVerdict(planning, eventId, date);
  return verdict === NEXT_DATE ? reads.nextDate() : verdict;
}
