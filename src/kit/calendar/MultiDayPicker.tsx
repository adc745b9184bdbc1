// A date range over the availability calendar, with a hover preview while only the start is chosen.
import type { Dayjs } from "dayjs";
import { useState } from "react";
import { CalendarPicker, type CalendarPickerProps } from "./CalendarPicker";
import type { KitDay } from "./days";

export interface DayRangeChange {
  from: KitDay;
  to?: KitDay;
}

export interface MultiDayPickerProps extends Omit<CalendarPickerProps, "onChange"> {
  from?: Dayjs;
  to?: Dayjs;
  onChange: (range: DayRangeChange) => void;
  /** Days this refuses are not chosen. */
  isValidDate?: (day: KitDay) => boolean;
}

/** The range after a click on `day`: a new start, or the end of the started range. */
export function nextRange(from: Dayjs | undefined, to: Dayjs | undefined, day: KitDay): DayRangeChange {
  if (!from || to) return { from: day };
  return day.isBefore(from, "day") ? { from: day, to: from } : { from, to: day };
}

/** Picks a range; `from` and `to` come back from the caller. */
export function MultiDayPicker({ from, to, onChange, isValidDate, ...rest }: MultiDayPickerProps) {
  const [hovered, setHovered] = useState<KitDay>();
  const end = to ?? hovered;
  return (
    <CalendarPicker
      selectedDays={[hovered, from, { from, to: end }]}
      onDayMouseEnter={(day) => setHovered(day)}
      onDayMouseLeave={() => setHovered(undefined)}
      onDayClick={(day) => {
        if (isValidDate && !isValidDate(day)) return;
        onChange(nextRange(from, to, day));
      }}
      {...rest}
    />
  );
}
