// Month titles and weekday names from dayjs in a given language. The app loads the dayjs locale of its
// language before the screens draw; a language dayjs does not hold falls back to English.
import dayjs from "dayjs";

export interface LocaleUtils {
  /** The month's full name and four-digit year ("MMMM YYYY"). */
  formatMonthTitle(month: Date, locale?: string): string;
  /** The minimal weekday name (0 Sunday to 6 Saturday). */
  formatWeekdayShort(weekday: number, locale?: string): string;
  /** The long weekday name (0 Sunday to 6 Saturday). */
  formatWeekdayLong(weekday: number, locale?: string): string;
}

const dateLocale = (locale: string | undefined) => {
  const code = (locale ?? "en").toLowerCase();
  return dayjs.Ls[code] ? code : "en";
};

// A Sunday far from any daylight-saving change, so weekday n is this day plus n.
const SUNDAY = new Date(2023, 0, 1, 12);

const weekdayDate = (weekday: number) => dayjs(SUNDAY).add(((weekday % 7) + 7) % 7, "day");

export const localeUtils: LocaleUtils = {
  formatMonthTitle: (month, locale) => dayjs(month).locale(dateLocale(locale)).format("MMMM YYYY"),
  formatWeekdayShort: (weekday, locale) => weekdayDate(weekday).locale(dateLocale(locale)).format("dd"),
  formatWeekdayLong: (weekday, locale) => weekdayDate(weekday).locale(dateLocale(locale)).format("dddd"),
};

/** The first weekday (0 Sunday to 6 Saturday) of dayjs's current global locale. */
export function globalFirstDayOfWeek(): 0 | 1 | 2 | 3 | 4 | 5 | 6 {
  const start = (dayjs.Ls[dayjs.locale()] as { weekStart?: number } | undefined)?.weekStart ?? 0;
  return (((start % 7) + 7) % 7) as 0 | 1 | 2 | 3 | 4 | 5 | 6;
}
