// Dates shown and linked for search results, and the time labels of the event screens.
import dayjs, { type Dayjs } from "dayjs";
import localizedFormat from "dayjs/plugin/localizedFormat";
import utc from "dayjs/plugin/utc";

dayjs.extend(utc);
dayjs.extend(localizedFormat);

type DateInput = string | number | Date | Dayjs | null | undefined;

export interface PickNextEventDateInput {
  from?: DateInput;
  to?: DateInput;
  eventDates: { start?: DateInput; end?: DateInput };
  /** The current time (tests). */
  now?: DateInput;
}

const read = (value: DateInput) => (value === null || value === undefined ? undefined : dayjs.utc(value));

/** The day a result is shown for: tomorrow when the event runs then, else its first or last day in range. */
export function pickNextEventDate({ from, to, eventDates, now }: PickNextEventDateInput): Date {
  const tomorrow = dayjs
    .utc(now ?? undefined)
    .startOf("day")
    .add(1, "day");
  let start = read(eventDates.start);
  let end = read(eventDates.end);
  const lower = read(from);
  const upper = read(to);
  if (start?.isValid() && lower?.isValid() && start.isBefore(lower)) start = lower;
  if (end?.isValid() && upper?.isValid() && end.isAfter(upper)) end = upper;
  if (start?.isValid() && start.isAfter(tomorrow)) return start.toDate();
  if (end?.isValid() && end.isBefore(tomorrow)) return end.toDate();
  return tomorrow.toDate();
}

/** An "HH:mm" time in the locale's short time format. */
export function formatTime(time: string): string {
  return dayjs.utc(`1970-01-01T${time}`).format("LT");
}

export function formatDateTime({
  mDate,
  time,
  format = "LLLL",
}: {
  mDate: DateInput;
  time: string;
  format?: string;
}): string {
  const day = dayjs.utc(mDate ?? undefined).format("YYYY-MM-DD");
  return dayjs.utc(`${day}T${time}`).format(format);
}
