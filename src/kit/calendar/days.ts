// Days crossing the kit's calendars are dayjs values at UTC midnight of their calendar date; the widget
// works in native dates at local midnight. Every conversion goes through the calendar fields (year, month,
// day), never through the instant: read through the UTC instant, a local midnight east of UTC falls on the
// previous day.
import dayjs, { type Dayjs } from "dayjs";
import utc from "dayjs/plugin/utc";

dayjs.extend(utc);

/** A calendar day: a dayjs value in UTC at midnight of its date. */
export type KitDay = Dayjs;

/** A range of days; an absent end leaves that bound out. */
export interface DayRange {
  from?: Dayjs | Date;
  to?: Dayjs | Date;
}

export interface DayBounds extends DayRange {
  before?: DayMatcher;
  after?: DayMatcher;
}

/** What a day state accepts: days, lists, ranges, bounds or a predicate on a UTC day. */
export type DayMatcher =
  Dayjs | Date | DayBounds | ((day: KitDay) => boolean) | ReadonlyArray<DayMatcher> | undefined;

/** The widget's form of a matcher (native dates, the widget's range and bound objects). */
export type PickerMatcher =
  | Date
  | ((date: Date) => boolean)
  | { from?: Date; to?: Date; before?: PickerMatcher; after?: PickerMatcher }
  | PickerMatcher[]
  | undefined;

/** A native date at local midnight of the value's own calendar date (a UTC 23:00 on the 3rd gives the 3rd). */
export function toPickerDate(value: Dayjs): Date {
  return new Date(value.year(), value.month(), value.date());
}

/** The UTC day of a native date's local calendar date. */
export function toKitDay(date: Date): KitDay {
  return dayjs.utc(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
}

/** Today's calendar date on this device, as a UTC day. */
export function kitToday(now: Date = new Date()): KitDay {
  return toKitDay(now);
}

const isDate = (value: unknown): value is Date => value instanceof Date;

/** Converts a day matcher for the widget. */
export function toPickerDays(value: DayMatcher): PickerMatcher {
  if (dayjs.isDayjs(value)) return toPickerDate(value);
  if (isDate(value)) return value;
  // Flattened and without empty entries: the widget reads a nested or holed list as no match at all.
  if (Array.isArray(value)) return flattenMatchers(value.map((entry: DayMatcher) => toPickerDays(entry)));
  if (typeof value === "function") {
    const predicate = value as (day: KitDay) => boolean;
    return (date: Date) => predicate(toKitDay(date));
  }
  if (value && typeof value === "object") {
    const bounds = value as DayBounds;
    // Only the keys that hold a value: the widget tells range and bound objects apart by the keys present.
    const converted: { from?: Date; to?: Date; before?: PickerMatcher; after?: PickerMatcher } = {};
    const single = (end: Dayjs | Date | undefined) =>
      dayjs.isDayjs(end) ? toPickerDate(end) : isDate(end) ? end : undefined;
    const from = typeof bounds.from === "function" ? undefined : single(bounds.from);
    const to = typeof bounds.to === "function" ? undefined : single(bounds.to);
    if (from) converted.from = from;
    if (to) converted.to = to;
    if (bounds.before !== undefined) converted.before = toPickerDays(bounds.before);
    if (bounds.after !== undefined) converted.after = toPickerDays(bounds.after);
    // A range holding only its end is still a range for the widget.
    if (!from && to) return { from: to };
    return converted;
  }
  return undefined;
}

/** One flat list of widget matchers, without the absent ones. */
export function flattenMatchers(matchers: readonly PickerMatcher[]): PickerMatcher[] {
  return matchers.flatMap((matcher) =>
    matcher === undefined ? [] : Array.isArray(matcher) ? flattenMatchers(matcher) : [matcher],
  );
}

export type DayModifiers = Record<string, DayMatcher>;

/** Converts every entry of a modifiers object; any other value passes unchanged. */
export function toPickerModifiers(modifiers: unknown): unknown {
  if (!modifiers || typeof modifiers !== "object" || Array.isArray(modifiers)) return modifiers;
  return Object.fromEntries(
    Object.entries(modifiers as DayModifiers).map(([name, matcher]) => [name, toPickerDays(matcher)]),
  );
}

type AnyCallback = (first?: unknown, ...rest: unknown[]) => unknown;

/** A callback whose first argument reaches the caller as a UTC day when it is a native date. */
export function wrapDateCallback<F extends AnyCallback>(callback: F): AnyCallback {
  return (first?: unknown, ...rest: unknown[]) => {
    if (dayjs.isDayjs(first)) return callback(toPickerDate(first), ...rest);
    if (isDate(first)) return callback(toKitDay(first), ...rest);
    return callback(first, ...rest);
  };
}

/** The props pass: callbacks are wrapped, dayjs values become native dates, the rest stays. */
export function toPickerProps(props: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(props).map(([name, value]) => {
      if (typeof value === "function") return [name, wrapDateCallback(value as AnyCallback)];
      if (dayjs.isDayjs(value)) return [name, toPickerDate(value)];
      return [name, value];
    }),
  );
}

/** Whether two days fall on the same calendar date (each read in its own mode). */
export function isSameKitDay(a: Dayjs | undefined, b: Dayjs | undefined): boolean {
  return Boolean(a && b && a.format("YYYY-MM-DD") === b.format("YYYY-MM-DD"));
}
