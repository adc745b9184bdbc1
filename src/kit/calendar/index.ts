// The calendar family. The components that draw the day-picker widget come through lazy wrappers, so the
// widget stays out of the first download; the day helpers and the drag-selection engine are plain.
export {
  CalendarPicker,
  DayPicker,
  DayPickerCaption,
  DesktopCalendar,
  MobileCalendar,
  MultiDayPicker,
} from "./lazy";
export { MultiRangeDayPicker, normaliseDays } from "./MultiRangeDayPicker";
export type { MultiRangeDayPickerProps, MultiRangeHandlers } from "./MultiRangeDayPicker";
export { Weekday } from "./Weekday";
export type { WeekdayProps } from "./Weekday";
export {
  isSameKitDay,
  kitToday,
  toKitDay,
  toPickerDate,
  toPickerDays,
  toPickerModifiers,
  toPickerProps,
  wrapDateCallback,
} from "./days";
export type { DayBounds, DayMatcher, DayModifiers, DayRange, KitDay } from "./days";
export { globalFirstDayOfWeek, localeUtils } from "./localeUtils";
export type { LocaleUtils } from "./localeUtils";
export type { DayHandler, DayPickerCaptionProps, DayPickerProps } from "./DayPicker";
export type { CalendarPickerProps } from "./CalendarPicker";
export type { DayRangeChange, MultiDayPickerProps } from "./MultiDayPicker";
export type { DesktopCalendarProps } from "./DesktopCalendar";
export type { MobileCalendarProps } from "./MobileCalendar";
