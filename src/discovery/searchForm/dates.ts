// Dates of the search form: the days of its texts and the label of a range. Form dates are "YYYY-MM-DD"
// texts; the pickers take UTC days (searchDays.ts has the days they offer).
import dayjs, { type Dayjs } from "dayjs";
import utc from "dayjs/plugin/utc";

dayjs.extend(utc);

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A UTC day of a value: a date value comes back unchanged, a "YYYY-MM-DD" text is read as UTC. */
export function toUtcMoment(value: Dayjs | string | null | undefined): Dayjs | undefined {
  if (value === null || value === undefined || value === "") return undefined;
  if (dayjs.isDayjs(value)) return value.isValid() ? value : undefined;
  if (!DAY.test(value)) return undefined;
  const day = dayjs.utc(value);
  // "2025-02-30" parses as a day in March: refuse it rather than show another day.
  return day.isValid() && day.format("YYYY-MM-DD") === value ? day : undefined;
}

/** A picker day as the form's text. */
export const toDayText = (day: Dayjs | undefined): string | undefined =>
  day && day.isValid() ? day.utc().format("YYYY-MM-DD") : undefined;

export interface DateRangeLabelInput {
  from?: Dayjs | string | null;
  to?: Dayjs | string | null;
  format?: string;
  placeholder?: string;
}

/** "12/03", "12/03 - 15/03", or the placeholder when there is no start. */
export function formatDateRangeLabel({
  from,
  to,
  format = "DD/MM",
  placeholder = "",
}: DateRangeLabelInput): string {
  const start = toUtcMoment(from ?? undefined);
  if (!start) return placeholder;
  const end = toUtcMoment(to ?? undefined);
  const first = start.utc().format(format);
  if (!end || !end.isAfter(start, "day")) return first;
  return `${first} - ${end.utc().format(format)}`;
}
