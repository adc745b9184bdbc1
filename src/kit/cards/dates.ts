import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";

dayjs.extend(utc);

/** Day of the month ("DD") and short month name ("MMM") of a date read as UTC, in the date library's locale. */
export function utcDayAndMonth(date: Date | string): { day: string; month: string } | null {
  const value = dayjs.utc(date);
  if (!value.isValid()) return null;
  return { day: value.format("DD"), month: value.format("MMM") };
}
