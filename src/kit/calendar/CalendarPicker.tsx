// The availability calendar of the screens: closed, sold-out, instant, selected and hovered days.
import type { Dayjs } from "dayjs";
import styled from "styled-components";
import { kitPart } from "../core/naming";
import { kitToday, type KitDay } from "./days";
import { DayPicker, dayStateClass, type DayModifiersState, type DayPickerProps } from "./DayPicker";

// Taken once when the kit loads, so a long-running app opens on the month it started in; the device's
// calendar date, not the UTC instant's.
const START_MONTH = kitToday();

/**
 * Selector for a day state, so `is("closed")` gives `.is-closed`. It shares `dayStateClass` with
 * `DayPicker`, which puts these classes on the cells; a class name typed by hand here could drift
 * from them.
 */
const is = (name: string) => `.${dayStateClass(name)}`;

const ScrollableContainer = styled.div.withConfig(kitPart("CalendarPicker__ScrollableContainer"))`
  max-height: 100%;
  overflow-y: auto;
  ${({ theme }) => theme.media.tablet`
    max-height: none;
    overflow-y: visible;
  `}
`;

/**
 * The `:not(...)` chains rank the states, so rule order matters less: disabled beats selected, and
 * a closed day keeps its open look when it is also `crossSell`. The 30px circle is centred by its
 * -15px margins and lies at `z-index: -1`; the button's own `z-index: 0` keeps it behind the
 * number but inside the button. A sold-out day ignores the pointer through `pointer-events: none`,
 * whereas a closed day merely looks unavailable.
 */
const Calendar = styled.div.withConfig(kitPart("CalendarPicker__Calendar"))`
  display: flex;
  min-height: 50px;
  min-width: 300px;

  .rdp-months {
    flex-wrap: wrap;
    ${({ theme }) => theme.media.tablet`flex-wrap: nowrap;`}
  }
  .rdp-month {
    width: 95%;
    min-width: 320px;
    ${({ theme }) => theme.media.tablet`width: auto;`}
  }
  .rdp-day_button {
    width: 44px;
    height: 48px;
    font-size: 14px;
    text-transform: uppercase;
    color: ${({ theme }) => theme.colors.darkGray};
    z-index: 0;
  }
  .rdp-day_button::before {
    content: "";
    position: absolute;
    top: 50%;
    left: 50%;
    width: 30px;
    height: 30px;
    margin: -15px 0 0 -15px;
    border-radius: 50%;
    z-index: -1;
  }
  .rdp-day:not(${is("disabled")}):not(${is("selected")}):not(${is("outside")}) .rdp-day_button:hover::before,
  ${is("hovered")}:not(${is("disabled")}):not(${is("closed")}):not(${is("outside")}):not(${is("selected")})
    .rdp-day_button::before {
    background: ${({ theme }) => theme.colors.superPaleOrange};
  }
  ${is("disabled")}:not(${is("outside")}) .rdp-day_button,
  ${is("closed")}:not(${is("outside")}):not(${is("crossSell")}) .rdp-day_button {
    color: ${({ theme }) => theme.colors.lightGray};
    text-decoration: line-through;
    cursor: default;
  }
  ${is("disabled")}:not(${is("outside")}) .rdp-day_button::before,
  ${is("closed")}:not(${is("outside")}):not(${is("crossSell")}) .rdp-day_button::before {
    background: none;
  }
  ${is("soldout")}:not(${is("disabled")}):not(${is("outside")}):not(${is("closed")}) .rdp-day_button {
    color: ${({ theme }) => theme.colors.lightGray};
    text-decoration: line-through;
    pointer-events: none;
  }
  ${is("selected")}:not(${is("disabled")}):not(${is("outside")}) .rdp-day_button {
    color: ${({ theme }) => theme.colors.darkGray};
  }
  ${is("selected")}:not(${is("disabled")}):not(${is("outside")}) .rdp-day_button::before {
    background: ${({ theme }) => theme.colors.superPaleOrange};
    box-shadow: inset 0 0 0 2px ${({ theme }) => theme.colors.primary};
  }
  ${is("outside")} .rdp-day_button::before {
    background: none;
  }
  .day-pictogram {
    position: absolute;
    top: 5px;
    right: 5px;
    width: 14px;
    height: 14px;
  }
`;

export interface CalendarPickerProps extends DayPickerProps {
  initialMonth?: Dayjs | Date;
  /**
   * Narrower than the base handler: the input event is not passed on.
   */
  onDayClick?: (day: KitDay, modifiers: DayModifiersState) => void;
  onMonthChange?: (month: KitDay) => void;
}

/** A month calendar whose disabled days cannot be clicked. */
export function CalendarPicker({ initialMonth = START_MONTH, onDayClick, ...rest }: CalendarPickerProps) {
  // Stands between the widget's click and the caller. `DayPicker` merges `disabledDays` with a
  // `disabled` entry of `modifiers`, so one flag covers both sources. Other states still report
  // their clicks, with the modifiers for the caller to judge.
  const handleDayClick = (day: KitDay, modifiers: DayModifiersState) => {
    if (modifiers.disabled) return;
    onDayClick?.(day, modifiers);
  };
  // `onDayClick` was taken out of `rest`, so the spread cannot bring back the unguarded handler.
  // The remaining props, `month` and `modifiers` among them, go to `DayPicker` as given.
  return (
    <ScrollableContainer>
      <Calendar>
        <DayPicker initialMonth={initialMonth} {...rest} onDayClick={handleDayClick} />
      </Calendar>
    </ScrollableContainer>
  );
}
