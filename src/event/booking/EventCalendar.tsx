// The availability calendar of one event and month, and the date widget the booking form opens.
import dayjs, { type Dayjs } from "dayjs";
import utc from "dayjs/plugin/utc";
import { memo, useCallback, useMemo, useState } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { trackPickEventDate } from "../../data/analytics";
import {
  afterNextPaint,
  CalendarPicker,
  Divider,
  Flex,
  Text,
  useMediaQuery,
  type CalendarPickerProps,
} from "../../kit";
import type { KitDay } from "../../kit";
import { useLocale } from "../../session/locale";
import { useDirection } from "../../session/useDirection";
import { useMonthPlanning } from "../planning/api";
import { todayUtc } from "../planning/dates";
import type { Planning } from "../planning/schemas";
import type { EventRecord } from "../records/schemas";
import { SoldOutLegendIcon } from "./icons";
import {
  calendarMarks,
  dayText,
  EMPTY_SCHEDULE_PARTITION,
  partitionSchedule,
  type CalendarMarks,
} from "./rules";

dayjs.extend(utc);

type DayModifiers = Record<string, boolean>;

/** The 15th of the current UTC month: a day safely inside the month whatever the time zone. */
export const DEFAULT_CALENDAR_MONTH: Dayjs = dayjs.utc().startOf("month").add(14, "day");

/** The kit calendar in the app's language and reading direction. */
export function LocalizedCalendarPicker({ onDayClick, locale, ...rest }: CalendarPickerProps) {
  const app = useLocale().locale;
  const { isRTL } = useDirection();
  return <CalendarPicker locale={locale ?? app} rtl={isRTL} onDayClick={onDayClick} {...rest} />;
}

// No way back from the current month: its previous arrow would lead nowhere.
const CalendarFrame = styled.div<{ $atFirstMonth: boolean }>`
  ${({ $atFirstMonth }) => ($atFirstMonth ? 'button[aria-label="Previous month"] { visibility: hidden; }' : "")}
`;
CalendarFrame.displayName = "EventCalendar__Frame";

type PartitionEvent = Pick<EventRecord, "id" | "max_seats">;

/** The month planning of the event split into bookable, opened and sold-out days. */
export function useSchedulePartition(event: PartitionEvent, month: unknown) {
  const { id, max_seats } = event;
  const select = useCallback(
    (planning: Planning) => partitionSchedule(planning, { id, max_seats }),
    [id, max_seats],
  );
  return useMonthPlanning(id, month, { select }).data ?? EMPTY_SCHEDULE_PARTITION;
}

export interface EventCalendarProps {
  event: EventRecord;
  onDayClick: (day: KitDay) => void;
  onDayHover?: (day: KitDay | undefined) => void;
  onMonthChange?: (month: KitDay) => void;
  initialMonth?: Dayjs;
  selected?: Dayjs;
  selectedDays?: CalendarPickerProps["selectedDays"];
  modifiers?: CalendarMarks;
}

export function EventCalendar({
  event,
  onDayClick,
  onDayHover,
  onMonthChange,
  initialMonth = DEFAULT_CALENDAR_MONTH,
  selected,
  selectedDays,
  modifiers,
}: EventCalendarProps) {
  const start = selected?.isValid() ? selected : initialMonth;
  const startText = start.format("YYYY-MM-DD");
  const [month, setMonth] = useState<Dayjs>(start);
  const [hovered, setHovered] = useState<KitDay | undefined>(undefined);
  // A new start shows its month, adjusted while drawing rather than in an effect and a second draw; a day
  // picked in the month shown keeps that month.
  const [seenStart, setSeenStart] = useState(startText);
  if (seenStart !== startText) {
    setSeenStart(startText);
    if (month.format("YYYY-MM") !== startText.slice(0, 7)) setMonth(dayjs.utc(startText));
  }

  const partition = useSchedulePartition(event, dayText(month));
  // The month's availability stays while the chosen and hovered days change; each day's verdict is kept.
  const today = todayUtc();
  const availability = useMemo(() => {
    const { disabled, ...marks } = calendarMarks(partition, { today });
    const verdicts = new Map<number, boolean>();
    const isDisabled = disabled as (day: Dayjs) => boolean;
    const remembered = (day: Dayjs) => {
      let verdict = verdicts.get(day.valueOf());
      if (verdict === undefined) {
        verdict = isDisabled(day);
        verdicts.set(day.valueOf(), verdict);
      }
      return verdict;
    };
    return { ...marks, disabled: remembered };
  }, [partition, today]);
  const marks = useMemo(
    () => modifiers ?? { ...availability, selected, hovered },
    [modifiers, availability, selected, hovered],
  );

  const handleDayClick = (day: KitDay, state: DayModifiers) => {
    // A sold-out day takes no pointer in the kit; a key press must not pick it either.
    if (state.outside || state.closed || state.disabled || (!modifiers && state.soldout)) return;
    onDayClick(day);
  };
  // The hover mark draws the whole month again: it gives way to a tap that comes with it.
  const handleEnter = (day: KitDay, state: DayModifiers) => {
    if (state.outside || state.disabled) return;
    setHovered(day);
    onDayHover?.(day);
  };
  const handleLeave = () => {
    setHovered(undefined);
    onDayHover?.(undefined);
  };
  const handleMonthChange = (next: KitDay) => {
    setMonth(next);
    onMonthChange?.(next);
  };

  const atFirstMonth = month.format("YYYY-MM") <= dayjs.utc().format("YYYY-MM");
  return (
    <CalendarFrame $atFirstMonth={atFirstMonth}>
      <LocalizedCalendarPicker
        key={month.format("YYYY-MM")}
        numberOfMonths={1}
        initialMonth={month}
        fromMonth={dayjs.utc().startOf("month")}
        modifiers={marks}
        selectedDays={selectedDays}
        onDayClick={handleDayClick}
        onDayMouseEnter={handleEnter}
        onDayMouseLeave={handleLeave}
        onMonthChange={handleMonthChange}
      />
    </CalendarFrame>
  );
}

// Not pulled up under the field: the panel it opens in clips what rises above its top (the month's title
// and arrows).
const WidgetColumn = styled(Flex)`
  overflow-y: auto;
  ${({ theme }) => theme.media.tablet`
    overflow-y: visible;
    padding: 8px;
  `}
`;
WidgetColumn.displayName = "SelectDateWidget__Column";

export interface SelectDateWidgetProps {
  availability: string;
  closeDropdown: () => void;
  event: EventRecord;
  onChange: (day: KitDay) => void;
  onClick?: () => void;
  value?: Dayjs;
}

/** Drawn again only when one of its props changes: the form around it redraws on every field's change. */
export const SelectDateWidget = memo(function SelectDateWidget({
  availability,
  closeDropdown,
  event,
  onChange,
  onClick,
  value,
}: SelectDateWidgetProps) {
  const { t } = useTranslation();
  const isTablet = useMediaQuery("tablet");
  // The form takes a pick a frame later: until its value moves on, the calendar shows the day picked.
  const [picked, setPicked] = useState<{ day: KitDay; over: Dayjs | undefined }>();
  const shown = picked && picked.over === value ? picked.day : value;
  if (event.id === undefined) return null;
  const eventId = event.id;
  const pick = (day: KitDay) => {
    setPicked({ day, over: value });
    closeDropdown();
    // The tap's frame shows the pick and the closing; the address (and all that reads it) and the report
    // follow once that frame is on screen, where the router's write no longer holds it.
    afterNextPaint(() => {
      trackPickEventDate({
        eventId,
        availability,
        date: day.format("YYYY-MM-DD"),
        placement: "calendar",
        userId: event.user_id ?? undefined,
      });
      onChange(day);
    });
  };
  return (
    // Capture, so that a tap counts even where a part of the calendar handles it itself.
    <WidgetColumn direction="column" onClickCapture={onClick} data-testid="select-date-widget">
      <EventCalendar
        event={event}
        selected={shown}
        initialMonth={isTablet && value ? value : dayjs.utc()}
        onDayClick={pick}
      />
      {!isTablet && <Divider color="lighterGray" my="8px" />}
      <Flex align="center" gap="4px" px="16px" pb="8px">
        <SoldOutLegendIcon size={14} />
        <Text as="span" size="xs" m={0}>
          {t("SelectDateWidget::Sold out")}
        </Text>
      </Flex>
    </WidgetColumn>
  );
});
