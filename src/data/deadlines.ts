// Booking and cancellation deadlines: ISO-8601 durations ("PT6H", "P2D") or lengths in milliseconds.
import {
  BOOKING_DEADLINE_OPTIONS,
  CANCELLATION_DEADLINE_OPTIONS,
  DEFAULT_NO_CANCELLATION_DEADLINE,
  PE_CANCELLATION_DEADLINE_OPTIONS,
} from "./constants";

export const UNITS = Object.freeze(["years", "months", "weeks", "days", "hours", "minutes"] as const);

export type DurationUnit = (typeof UNITS)[number];

/** An ISO-8601 duration text or a length in milliseconds. */
export type DurationInput = string | number;

export type DurationParts = Partial<Record<DurationUnit, number>>;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

interface RawDuration {
  years: number;
  months: number;
  days: number;
  /** Hours, minutes and seconds together. */
  timeMs: number;
}

// Date parts are whole numbers; time parts may carry a fraction ("PT1.5H", "PT0,5S").
const ISO_DURATION =
  /^P(?:(\d+)Y)?(?:(\d+)M)?(?:(\d+)W)?(?:(\d+)D)?(?:T(?:(\d+(?:[.,]\d+)?)H)?(?:(\d+(?:[.,]\d+)?)M)?(?:(\d+(?:[.,]\d+)?)S)?)?$/i;

function toNumber(part: string | undefined): number {
  return part ? Number(part.replace(",", ".")) : 0;
}

/** The duration's own parts, or null when it is not a duration. */
function parseDuration(duration: DurationInput): RawDuration | null {
  if (typeof duration === "number") {
    return Number.isFinite(duration) && duration >= 0
      ? { years: 0, months: 0, days: 0, timeMs: duration }
      : null;
  }
  if (typeof duration !== "string") return null;
  const text = duration.trim();
  const match = ISO_DURATION.exec(text);
  // "P" and "PT" alone name no part at all.
  if (!match || /^P(T)?$/i.test(text) || /T$/i.test(text)) return null;
  const [, years, months, weeks, days, hours, minutes, seconds] = match;
  return {
    years: toNumber(years),
    months: toNumber(months),
    days: toNumber(weeks) * 7 + toNumber(days),
    timeMs: toNumber(hours) * HOUR + toNumber(minutes) * MINUTE + toNumber(seconds) * SECOND,
  };
}

/**
 * Length in milliseconds: months below a whole year count 30 days, whole years 365 days.
 * NaN when the value is not a duration.
 */
export function durationToMilliseconds(duration: DurationInput): number {
  const raw = parseDuration(duration);
  if (!raw) return Number.NaN;
  const totalMonths = raw.years * 12 + raw.months;
  const years = Math.floor(totalMonths / 12);
  const months = totalMonths % 12;
  return raw.timeMs + raw.days * DAY + months * 30 * DAY + years * 365 * DAY;
}

interface NormalisedDuration {
  years: number;
  months: number;
  weeks: number;
  /** All remaining days, whole weeks included. */
  days: number;
  hours: number;
  minutes: number;
}

/** Carries time into days, then days into months (average month length) and months into years. */
function normalise(raw: RawDuration): NormalisedDuration {
  const totalMinutes = Math.floor(raw.timeMs / MINUTE);
  const totalHours = Math.floor(totalMinutes / 60);
  let days = raw.days + Math.floor(totalHours / 24);
  const monthsFromDays = Math.floor((days * 4800) / 146097);
  days -= Math.ceil((monthsFromDays * 146097) / 4800);
  const totalMonths = raw.years * 12 + raw.months + monthsFromDays;
  return {
    years: Math.floor(totalMonths / 12),
    months: totalMonths % 12,
    weeks: Math.floor(days / 7),
    days,
    hours: totalHours % 24,
    minutes: totalMinutes % 60,
  };
}

export interface DecomposeOptions {
  shouldIgnoreWeeks?: boolean;
}

/** The non-zero parts of a duration by unit; empty for a zero or unreadable duration. */
export function decomposeDuration(
  duration: DurationInput,
  { shouldIgnoreWeeks = false }: DecomposeOptions = {},
): DurationParts {
  const raw = parseDuration(duration);
  if (!raw) return {};
  const parts = normalise(raw);
  const result: DurationParts = {};
  for (const unit of UNITS) {
    if (unit === "weeks" && shouldIgnoreWeeks) continue;
    const value = unit === "days" && !shouldIgnoreWeeks ? parts.days - 7 * parts.weeks : parts[unit];
    if (value > 0) result[unit] = value;
  }
  return result;
}

export type FormatText = (unit: DurationUnit, count: number) => string;

export interface FormatDurationOptions extends DecomposeOptions {
  formatText?: FormatText;
}

const defaultFormatText: FormatText = (unit, count) => `${count} ${unit}`;

/** The duration's parts as text ("1 weeks 3 days"), or undefined when it has none. */
export function formatDuration(
  duration: DurationInput,
  { formatText = defaultFormatText, shouldIgnoreWeeks = false }: FormatDurationOptions = {},
): string | undefined {
  const parts = decomposeDuration(duration, { shouldIgnoreWeeks });
  const texts = UNITS.filter((unit) => parts[unit] !== undefined).map((unit) =>
    formatText(unit, parts[unit] as number),
  );
  return texts.length ? texts.join(" ") : undefined;
}

export type DeadlineEntry = DurationInput | null | undefined;

export interface SanitizeOptions {
  max?: DurationInput | null;
  min?: DurationInput | null;
}

function isGiven(value: DeadlineEntry): value is DurationInput {
  return value !== null && value !== undefined && value !== "";
}

/** Lengths in milliseconds, within the inclusive bounds, without repeats, ascending. */
export function sanitizeDeadlines(
  deadlines: readonly DeadlineEntry[],
  { max, min }: SanitizeOptions = {},
): number[] {
  const maxLength = isGiven(max) ? durationToMilliseconds(max) : Number.POSITIVE_INFINITY;
  const minLength = isGiven(min) ? durationToMilliseconds(min) : Number.NEGATIVE_INFINITY;
  const lengths = deadlines
    .filter((entry): entry is DurationInput => isGiven(entry) && entry !== 0)
    .map(durationToMilliseconds)
    // An unreadable entry or bound is left out rather than guessed.
    .filter((length) => Number.isFinite(length) && !(length > maxLength) && !(length < minLength));
  return [...new Set(lengths)].sort((a, b) => a - b);
}

/** True when the cancellation deadline is the "never refunded" one. */
export function isCancellationDeadlineNonRefundable(duration: DurationInput): boolean {
  return durationToMilliseconds(duration) === durationToMilliseconds(DEFAULT_NO_CANCELLATION_DEADLINE);
}

export interface FormatDeadlinesOptions extends SanitizeOptions, FormatDurationOptions {
  /** The event's present deadline, offered even when the standard list lacks it. */
  currentDeadline?: DeadlineEntry;
}

export interface FormattedDeadline {
  duration: number;
  formattedDuration: string | undefined;
}

export function formatDeadlines(
  deadlines: readonly DeadlineEntry[],
  { currentDeadline, max, min, formatText, shouldIgnoreWeeks }: FormatDeadlinesOptions = {},
): FormattedDeadline[] {
  return sanitizeDeadlines([...deadlines, currentDeadline], { max, min }).map((duration) => ({
    duration,
    formattedDuration: formatDuration(duration, { formatText, shouldIgnoreWeeks }),
  }));
}

export function formatBookingDeadlines(options: FormatDeadlinesOptions = {}): FormattedDeadline[] {
  return formatDeadlines(BOOKING_DEADLINE_OPTIONS, options);
}

export function formatCancellationDeadlines({
  isPrivate,
  ...options
}: FormatDeadlinesOptions & { isPrivate?: boolean } = {}): FormattedDeadline[] {
  return formatDeadlines(
    isPrivate ? PE_CANCELLATION_DEADLINE_OPTIONS : CANCELLATION_DEADLINE_OPTIONS,
    options,
  );
}
