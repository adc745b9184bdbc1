// The event route's rule on the URL's date: the loader applies it, and so do the requests the page's first
// module sends ahead of it (which load it only for an address with a date: it brings the date library).
import { toDayText, todayUtc } from "../planning/dates";

/** "YYYY-MM-DD": today's UTC day for a day before it, else the day itself; nothing for an unreadable date. */
export function clampDateToToday(date: string, today: string = todayUtc()): string | undefined {
  const day = toDayText(date);
  if (!day) return undefined;
  // Days compare as texts: a local date would put the boundary a day off east of UTC.
  return day < today ? today : day;
}
