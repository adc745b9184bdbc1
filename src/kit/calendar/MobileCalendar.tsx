// A one-month calendar of round cells, Monday first, showing the user's confirmed and requested days.
import { PureComponent } from "react";
import styled from "styled-components";
import { kitPart } from "../core/naming";
import { DayPicker, dayStateClass, type DayPickerProps } from "./DayPicker";
import { pagingCaption, type PagingCaptionProps } from "./pagingCaption";

const is = (name: string) => `.${dayStateClass(name)}`;

/**
 * A day can hold several states, and the :not() parts rank them: selected, then confirmed, then
 * requested. They are needed because each :not() also adds specificity, so without the selected
 * exclusion the confirmed tint would beat the plain selected rule. Disabled and selected tie, so
 * the later selected rule gives such a day white text. The cell spacing works only while
 * border-collapse is separate.
 */
const Calendar = styled.div.withConfig(kitPart("MobileCalendar__Calendar"))`
  display: flex;
  min-height: 350px;

  .rdp-months,
  .rdp-month {
    width: 100%;
  }
  .DayPicker-Caption span {
    text-transform: uppercase;
    font-size: 14px;
    letter-spacing: 1px;
  }
  .rdp-month_grid {
    border-collapse: separate;
    border-spacing: 3.5vw 10px;
  }
  .rdp-day {
    width: 35px;
    height: 35px;
    border-radius: 50%;
    font-size: 14px;
    color: ${({ theme }) => theme.colors.title};
  }
  .rdp-day_button {
    width: 100%;
    height: 100%;
    border-radius: 50%;
  }
  ${is("requested")}:not(${is("outside")}):not(${is("selected")}):not(${is("confirmed")}) {
    background: ${({ theme }) => theme.colors.superPaleOrange};
  }
  ${is("confirmed")}:not(${is("outside")}):not(${is("selected")}) {
    background: rgba(59, 213, 126, 0.2);
  }
  ${is("disabled")} {
    color: #a9a9a9;
  }
  ${is("selected")} {
    background: ${({ theme }) => theme.colors.primary};
    color: ${({ theme }) => theme.colors.white};
  }
`;

export type MobileCalendarProps = DayPickerProps & PagingCaptionProps;

/** One month, Monday first unless the caller says otherwise; the arrows call the caller's handlers. */
export class MobileCalendar extends PureComponent<MobileCalendarProps> {
  static displayName = "MobileCalendar";

  render() {
    // The caption elements and arrow handlers go to pagingCaption only; rtl is also handed to the
    // day picker.
    const {
      captionElement,
      additionalCaptionElement,
      onPrevMonthClick,
      onNextMonthClick,
      rtl = false,
      ...rest
    } = this.props;
    // Props before the spread are defaults: passing firstDayOfWeek as 0 replaces the 1 here. A key
    // passed explicitly as undefined replaces it too, so leave the key out to keep Monday.
    return (
      <Calendar>
        <DayPicker
          firstDayOfWeek={1}
          numberOfMonths={1}
          captionElement={pagingCaption({
            captionElement,
            additionalCaptionElement,
            onPrevMonthClick,
            onNextMonthClick,
            rtl,
          })}
          rtl={rtl}
          {...rest}
        />
      </Calendar>
    );
  }
}
