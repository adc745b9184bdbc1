// The quick filters of a playlist rail: date ranges ("+1" tomorrow, "+7" the rest of this week) and meal
// types, as the CMS lists them. Days are UTC and written "YYYY-MM-DD".
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";

dayjs.extend(utc);

export interface DateRange {
  start: string;
  end: string;
}

export type QuickFilter =
  | { type: "dateRange"; value: DateRange; label: string }
  | { type: "mealtypes"; value: string[]; label: string };

/** A CMS filter item: `label` and `value`. */
export interface QuickFilterItem {
  label?: unknown;
  value?: unknown;
}

const formatIsoDate = (day: dayjs.Dayjs) => day.format("YYYY-MM-DD");

/** The first day of the week of a date-library locale (Sunday when the locale says nothing). */
function weekStartOf(locale: string): number {
  const data = dayjs.Ls[locale] as { weekStart?: number } | undefined;
  return data?.weekStart ?? 0;
}

/** "+1": tomorrow alone; "+7": today to the last day of the current week of the locale; else nothing. */
export function getQuickDateRange(
  value: unknown,
  { now = new Date(), locale = dayjs.locale() }: { now?: Date; locale?: string } = {},
): DateRange | undefined {
  const today = dayjs.utc(now).startOf("day");
  if (value === "+1") {
    const tomorrow = formatIsoDate(today.add(1, "day"));
    return { start: tomorrow, end: tomorrow };
  }
  if (value === "+7") {
    const daysIntoWeek = (today.day() - weekStartOf(locale) + 7) % 7;
    return { start: formatIsoDate(today), end: formatIsoDate(today.add(6 - daysIntoWeek, "day")) };
  }
  return undefined;
}

const labelOf = (item: QuickFilterItem) => (typeof item.label === "string" ? item.label : "");

/** Date tabs first (only the values understood), then one meal-type tab per item. */
export function buildQuickFilters(
  {
    dateRangeFilters,
    mealtypeFilters,
  }: { dateRangeFilters?: readonly QuickFilterItem[]; mealtypeFilters?: readonly QuickFilterItem[] },
  options?: { now?: Date; locale?: string },
): QuickFilter[] {
  const filters: QuickFilter[] = [];
  for (const item of dateRangeFilters ?? []) {
    const range = getQuickDateRange(item?.value, options);
    if (range) filters.push({ type: "dateRange", value: range, label: labelOf(item) });
  }
  for (const item of mealtypeFilters ?? []) {
    if (typeof item?.value === "string" && item.value)
      filters.push({ type: "mealtypes", value: [item.value], label: labelOf(item) });
  }
  return filters;
}
