// The row of the event's next open dates, each a card to pick.
import dayjs, { type Dayjs } from "dayjs";
import utc from "dayjs/plugin/utc";
import { memo, type KeyboardEvent } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import { Flex, SelectableCard, Text } from "../../kit";
import { firstValue, useQueryParams } from "../../frame/routing/query";
import { toDayText } from "../planning/dates";
import { useBookedSeats, useIsInstantBookingDay } from "../planning/hooks";
import type { PlanningDay } from "../planning/schemas";

dayjs.extend(utc);

export interface DateSelection {
  /**
   * Midnight UTC of the card's day; the form formats it back to YYYY-MM-DD for the URL.
   */
  mDate: Dayjs;
  hasGuests: boolean;
  isInstant: boolean;
}

export interface NextAvailableDateCardProps {
  eventId: number | undefined;
  date: string;
  onDateSelect: (selection: DateSelection) => void;
}

/**
 * Holds no selection of its own: a pick goes to onDateSelect, the form writes the day into the
 * URL, and the card is drawn as selected once the query brings that day back.
 */
export function NextAvailableDateCard({ eventId, date, onDateSelect }: NextAvailableDateCardProps) {
  const { t } = useTranslation();
  const bookedSeats = useBookedSeats(eventId, date);
  const isInstant = useIsInstantBookingDay(eventId, date);
  // Compares texts, so date has to be in the form toDayText gives; another spelling of the same
  // day would leave the card unmarked.
  const isSelected = toDayText(firstValue(useQueryParams().query.date)) === date;
  // Read and formatted in UTC, so the guest's time zone cannot shift the day: "2025-03-09" is
  // drawn as "9 Mar".
  const mDate = dayjs.utc(date);
  const select = () => onDateSelect({ mDate, hasGuests: bookedSeats > 0, isInstant });
  return (
    <SelectableCard
      role="button"
      tabIndex={0}
      isSelected={isSelected}
      aria-pressed={isSelected}
      width="32%"
      minHeight="53px"
      display="flex"
      flexDirection="column"
      alignItems="center"
      justifyContent="center"
      p="4px"
      onClick={select}
      onKeyDown={(keyEvent: KeyboardEvent) => {
        // Enter and Space act as a click, as role="button" promises; preventDefault also keeps
        // Space from scrolling the page.
        if (keyEvent.key === "Enter" || keyEvent.key === " ") {
          keyEvent.preventDefault();
          select();
        }
      }}
      data-testid="next-date-card"
    >
      <Text as="span" size="s" m={0} fontWeight="bold">
        {mDate.format("D MMM")}
      </Text>
      {bookedSeats > 0 && (
        <Text as="span" size="xxs" m={0}>
          {t("EventPage::SelectDateWidget::Join {{count}} guest", { count: bookedSeats })}
        </Text>
      )}
    </SelectableCard>
  );
}

export interface NextAvailableDatesProps {
  eventId: number | undefined;
  onDateSelect: (selection: DateSelection) => void;
  nextOpenDates: readonly PlanningDay[];
}

/**
 * The memo holds only while the props keep their identity, which is why PublicEventForm passes a
 * useMemo list and a useCallback handler.
 */
export const NextAvailableDates = memo(function NextAvailableDates({
  eventId,
  onDateSelect,
  nextOpenDates,
}: NextAvailableDatesProps) {
  // Days without a date get no card, and the type guard makes date a string for the key. Dates
  // must be unique in the list, being the keys.
  return (
    <Flex gap="8px" data-testid="next-available-dates">
      {nextOpenDates
        .filter((day): day is PlanningDay & { date: string } => !!day.date)
        .map((day) => (
          <NextAvailableDateCard
            key={day.date}
            eventId={eventId}
            date={day.date}
            onDateSelect={onDateSelect}
          />
        ))}
    </Flex>
  );
});
