// The dates dropdown: quick picks over a range calendar. The calendar's code is fetched on the first
// opening, not with the page.
import type { Dayjs } from "dayjs";
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import { useCallback, useLayoutEffect, useRef, useState, type ReactElement } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import {
  Divider,
  Dropdown,
  kitPart,
  MultiDayPicker,
  revealFocusedInStrip,
  type DropdownPosition,
  type StyleOverride,
} from "../../kit";
import { useLocale } from "../../session/locale";
import { useDirection } from "../../session/useDirection";
import { firstSearchDay, isValidSearchDate, quickPicks } from "./searchDays";

// The plugin must be registered before the component first renders: `dayjs.utc()` and `day.utc()`
// below exist only once it is.
dayjs.extend(utc);

/**
 * Both ends are optional: an empty pair means no dates, and `from` alone is a range still being
 * picked.
 */
export interface DayPair {
  from?: Dayjs;
  to?: Dayjs;
}

export interface SearchDatesDropdownProps extends DayPair {
  onChange: (range: DayPair) => void;
  /**
   * When given, it takes the place of `onChange` at closing, and the range it gets has a missing
   * end filled with the start.
   */
  onClose?: (range: DayPair) => void;
  Trigger: ReactElement<{ onClick?: unknown }>;
  dropdownStyles?: StyleOverride;
  dropdownPosition?: DropdownPosition;
  /** Drawn open (the summary was tapped while this code loaded). */
  initiallyOpen?: boolean;
}

const Picks = styled.div.withConfig(kitPart("SearchDatesDropdown__QuickPicks"))`
  display: flex;
  flex-wrap: nowrap;
  gap: 8px;
  padding: 16px 16px 12px;
  overflow-x: auto;
`;

/**
 * Without `flex-shrink: 0` the row would squeeze the buttons instead of scrolling sideways.
 */
const Pick = styled.button.withConfig(kitPart("SearchDatesDropdown__QuickPick"))`
  flex-shrink: 0;
  padding: 6px 12px;
  border: 1px solid ${({ theme }) => theme.colors.lightGray};
  border-radius: ${({ theme }) => theme.radii.full};
  background: ${({ theme }) => theme.colors.white};
  color: ${({ theme }) => theme.colors.darkGray};
  font: inherit;
  font-size: 14px;
  white-space: nowrap;
  cursor: pointer;
  &:hover {
    border-color: ${({ theme }) => theme.colors.primary};
  }
`;

/**
 * The minimum height keeps room for the calendar while it is not drawn, so the panel does not
 * start out collapsed.
 */
const CalendarBox = styled.div.withConfig(kitPart("SearchDatesDropdown__Calendar"))`
  padding: 8px 16px 16px;
  min-height: 330px;
`;

// The calendar's code comes on the first opening: offline, it comes once the network is back.

const monthOf = (day: Dayjs) => day.utc().startOf("month");

export function SearchDatesDropdown({
  from,
  to,
  onChange,
  onClose,
  Trigger,
  dropdownStyles,
  dropdownPosition,
  initiallyOpen,
}: SearchDatesDropdownProps) {
  const { t } = useTranslation();
  const { locale } = useLocale();
  const { isRTL } = useDirection();
  const [month, setMonth] = useState(() => monthOf(dayjs.utc()));
  // Nothing sets this back to false, so after the first opening the calendar stays rendered for as
  // long as the dropdown draws its children.
  const [opened, setOpened] = useState(initiallyOpen ?? false);
  // The dates of the last commit: the dropdown's listeners may still hold the handlers of an earlier one.
  const current = useRef<DayPair>({ from, to });
  // No dependency list: it runs after each commit, before the browser paints, so a close that
  // follows reads the latest dates.
  useLayoutEffect(() => {
    current.current = { from, to };
  });
  // Filled at mount too, so a dropdown drawn open has a pair to go back to even if `handleOpen`
  // has not run.
  const atOpening = useRef<DayPair>({ from, to });

  const handleOpen = useCallback(() => {
    atOpening.current = { ...current.current };
    setOpened(true);
  }, []);

  // Settles a half-made choice. Without `onClose`, a start of Mar 20 with no end becomes Mar 20 to
  // Mar 20, no start brings back the pair held at opening, and a full range sends nothing, since
  // `onChange` already reported it.
  const handleClose = useCallback(() => {
    const { from: start, to: end } = current.current;
    if (onClose) return onClose({ from: start, to: end ?? start });
    if (start && !end) return onChange({ from: start, to: start });
    if (!start) onChange(atOpening.current);
  }, [onChange, onClose]);

  return (
    <Dropdown
      id="date-dropdown"
      Trigger={Trigger}
      isOpen={initiallyOpen}
      position={dropdownPosition}
      dropdownStyles={dropdownStyles}
      shouldFocus={false}
      onOpen={handleOpen}
      onClose={handleClose}
    >
      <Picks onFocus={revealFocusedInStrip}>
        {quickPicks().map((pick) => (
          <Pick
            key={pick.key}
            type="button"
            tabIndex={-1}
            onClick={() => {
              // The calendar shows the month held here, so a pick must move it as well: a pick
              // starting Apr 5 sets Apr 1, and without this the chosen days could lie out of view.
              setMonth(monthOf(pick.from));
              onChange({ from: pick.from, to: pick.to });
            }}
          >
            {t(pick.key)}
          </Pick>
        ))}
      </Picks>
      <Divider my={0} />
      <CalendarBox data-testid="dates-calendar">
        {opened && (
          <MultiDayPicker
            locale={locale}
            rtl={isRTL}
            month={month}
            onMonthChange={(next: Dayjs) => setMonth(monthOf(next))}
            disabledDays={{ before: firstSearchDay() }}
            isValidDate={(day: Dayjs) => isValidSearchDate(day)}
            from={from}
            to={to}
            onChange={(range) => onChange({ from: range.from, to: range.to })}
          />
        )}
      </CalendarBox>
    </Dropdown>
  );
}
