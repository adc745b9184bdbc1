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

// Every draw of a calendar asks for the same few names: each is formatted once per language held.
const names = new Map<string, string>();
const named = (key: string, format: () => string) => {
  let name = names.get(key);
  if (name === undefined) {
    name = format();
    names.set(key, name);
  }
  return name;
};

export const localeUtils: LocaleUtils = {
  formatMonthTitle: (month, locale) => {
    const code = dateLocale(locale);
    return named(`${code} ${month.getFullYear()}-${month.getMonth()}`, () =>
      dayjs(month).locale(code).format("MMMM YYYY"),
    );
  },
  formatWeekdayShort: (weekday, locale) => {
    const code = dateLocale(locale);
    return named(`${code} dd ${weekday}`, () => weekdayDate(weekday).locale(code).format("dd"));
  },
  formatWeekdayLong: (weekday, locale) => {
    const code = dateLocale(locale);
    return named(`${code} dddd ${weekday}`, () => weekdayDate(weekday).locale(code).format("dddd"));
  },
};

/** The first weekday (0 Sunday to 6 Saturday) of dayjs's current global locale. */
export function globalFirstDayOfWeek(): 0 | 1 | 2 | 3 | 4 | 5 | 6 {
  const start = (dayjs.Ls[dayjs.locale()] as { weekStart?: number } | undefined)?.weekStart ?? 0;
  return (((start % 7) + 7) % 7) as 0 | 1 | 2 | 3 | 4 | 5 | 6;
}
