// Days are "YYYY-MM-DD" texts read as UTC dates; never through a local Date, which is a day off east of UTC.
import dayjs, { type Dayjs } from "dayjs";
import utc from "dayjs/plugin/utc";

dayjs.extend(utc);

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A date-library date unchanged; a text read as UTC; nothing for an empty or unreadable value. */
export function toUtcMoment(value: unknown): Dayjs | undefined {
  if (dayjs.isDayjs(value)) return value.isValid() ? value : undefined;
  // A date object keeps its own calendar day.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : dayjs(value);
  if (typeof value !== "string" || value.trim() === "") return undefined;
  const text = value.trim();
  const moment = dayjs.utc(text);
  // "2024-02-31" rolls over to March: a day that does not exist is unreadable.
  if (!moment.isValid() || (DAY.test(text) && moment.format("YYYY-MM-DD") !== text)) return undefined;
  return moment;
}

/** The calendar day of a date as "YYYY-MM-DD" (a date-library date keeps its own calendar day). */
export function toDayText(value: unknown): string | undefined {
  return toUtcMoment(value)?.format("YYYY-MM-DD");
}

/** The month of a date as "YYYY-MM"; the current UTC month when the date is absent or unreadable. */
export function toMonthText(value: unknown, now: () => Dayjs = () => dayjs.utc()): string {
  return (toUtcMoment(value) ?? now()).format("YYYY-MM");
}

/** Today's UTC day. */
export function todayUtc(): string {
  return dayjs.utc().format("YYYY-MM-DD");
}
