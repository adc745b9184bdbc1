// The days the search form's pickers offer: the days a search may start on, and the quick picks of the dates
// dropdown. Apart from the form's own dates, since only the pickers, loaded on first use, need them.
import dayjs, { type Dayjs } from "dayjs";
import utc from "dayjs/plugin/utc";

dayjs.extend(utc);

const EVENING_SHIFT_HOURS = 6;

/** False for past days, and for today from 18:00 local time (six hours from now would be tomorrow). */
export function isValidSearchDate(day: Dayjs, now: Date = new Date()): boolean {
  const today = dayjs.utc(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
  const shifted = new Date(now.getTime() + EVENING_SHIFT_HOURS * 3_600_000);
  const firstDay = dayjs.utc(Date.UTC(shifted.getFullYear(), shifted.getMonth(), shifted.getDate()));
  const wanted = dayjs.utc(Date.UTC(day.year(), day.month(), day.date()));
  return !wanted.isBefore(today, "day") && !wanted.isBefore(firstDay, "day");
}

/** The first day the pickers offer: the calendar day of now plus six hours (local). */
export function firstSearchDay(now: Date = new Date()): Dayjs {
  const shifted = new Date(now.getTime() + EVENING_SHIFT_HOURS * 3_600_000);
  return dayjs.utc(Date.UTC(shifted.getFullYear(), shifted.getMonth(), shifted.getDate()));
}

export interface QuickPick {
  key: string;
  from: Dayjs;
  to: Dayjs;
}

export const QUICK_PICK_KEYS = {
  thisWeek: "HomePage::SearchForm::CalendarMenuItem::This week",
  weekEnd: "HomePage::SearchForm::CalendarMenuItem::This week end",
  nextWeek: "HomePage::SearchForm::CalendarMenuItem::Next week",
} as const;

/** The quick picks offered at `now`, taken in UTC; "This week" only from Sunday to Thursday. */
export function quickPicks(now: Date = new Date()): QuickPick[] {
  const current = dayjs.utc(now);
  const sunday = current.startOf("day").subtract(current.day(), "day");
  const day = (n: number) => sunday.add(n, "day");
  const weekday = current.day();
  const picks: QuickPick[] = [];
  if (weekday <= 4) {
    picks.push({
      key: QUICK_PICK_KEYS.thisWeek,
      from: current.add(EVENING_SHIFT_HOURS, "hour").startOf("day"),
      to: day(7),
    });
  }
  picks.push({ key: QUICK_PICK_KEYS.weekEnd, from: weekday === 6 ? day(7) : day(6), to: day(7) });
  picks.push({ key: QUICK_PICK_KEYS.nextWeek, from: day(8), to: day(14) });
  return picks;
}
