import type { LocaleUtils } from "./localeUtils";
import { localeUtils as kitLocaleUtils } from "./localeUtils";

export interface WeekdayProps {
  /** 0 Sunday to 6 Saturday; given by the calendar. */
  weekday?: number;
  className?: string;
  localeUtils?: LocaleUtils;
  locale?: string;
  /** Only the first three characters of the name. */
  shortWeekDay?: boolean;
}

/** The long weekday name of a header cell. */
export function Weekday({
  weekday = 0,
  className,
  localeUtils = kitLocaleUtils,
  locale,
  shortWeekDay = false,
}: WeekdayProps) {
  const name = localeUtils.formatWeekdayLong(weekday, locale);
  return <div className={className}>{shortWeekDay ? name.slice(0, 3) : name}</div>;
}
Weekday.displayName = "Weekday";
