// A large month grid of square cells; the caller pages it through `month` and the arrow handlers.
import { PureComponent } from "react";
import styled from "styled-components";
import { kitPart } from "../core/naming";
import { DayPicker, dayStateClass, type DayPickerProps } from "./DayPicker";
import { pagingCaption, type PagingCaptionProps } from "./pagingCaption";
import { Weekday } from "./Weekday";

/**
 * Turns a state name into a class selector. Two results written with no space between them match
 * only a cell in both states, as the confirmed and disabled rule below does.
 */
const is = (name: string) => `.${dayStateClass(name)}`;

/**
 * Rule order and specificity decide the colours. The grey for closed, disabled and outside days
 * ties with the plain day rule and wins by coming later. The hasSelected rules carry one more
 * class, so a selected day turns white even when it is also closed. A cell holding a button drops
 * its own padding because the button brings the same 8px; keeping both would inset the text twice.
 */
const Calendar = styled.div.withConfig(kitPart("DesktopCalendar__Calendar"))`
  display: flex;
  min-height: 350px;

  .rdp-months,
  .rdp-month {
    width: 100%;
  }
  .rdp-month_grid {
    table-layout: fixed;
  }
  .DayPicker-Caption {
    justify-content: flex-start;
    min-height: 32px;
  }
  .__captionButtonsContainer {
    flex: 1;
    justify-content: flex-end;
  }
  .rdp-weekday {
    color: ${({ theme }) => theme.colors.black};
    text-transform: uppercase;
    font-size: 14px;
    text-align: start;
  }
  .rdp-day {
    border: 1px solid ${({ theme }) => theme.colors.border};
    background: ${({ theme }) => theme.colors.white};
    height: 64px;
    padding: 8px;
    text-align: start;
    vertical-align: top;
  }
  .rdp-day:has(.rdp-day_button) {
    padding: 0;
  }
  .rdp-day_button {
    display: block;
    width: 100%;
    height: 64px;
    padding: 8px;
    text-align: start;
    vertical-align: top;
  }
  ${is("closed")}, ${is("disabled")}, ${is("outside")} {
    background: ${({ theme }) => theme.colors.backgroundGray};
  }
  ${is("confirmed")}${is("disabled")} .rdp-day_button {
    cursor: pointer;
  }
  .hasSelected .rdp-day:not(${is("selected")}) {
    background: ${({ theme }) => theme.colors.backgroundGray};
  }
  .hasSelected ${is("selected")} {
    background: ${({ theme }) => theme.colors.white};
    color: ${({ theme }) => theme.colors.title};
  }
`;

export interface DesktopCalendarProps extends DayPickerProps, PagingCaptionProps {
  /**
   * Greys every day cell except the selected ones; it chooses no day itself.
   */
  hasSelected?: boolean;
  className?: string;
  /**
   * Cuts each header name to three characters, so "Wednesday" shows as "Wed".
   */
  shortWeekDay?: boolean;
}

/** A month grid of square cells; its caption's arrows call the caller's handlers only. */
export class DesktopCalendar extends PureComponent<DesktopCalendarProps> {
  static displayName = "_DesktopCalendar";

  render() {
    // The paging props are taken out here so that they reach the caption alone and do not travel
    // on to the day picker with the rest.
    const {
      captionElement,
      additionalCaptionElement,
      onPrevMonthClick,
      onNextMonthClick,
      hasSelected = false,
      className = "",
      rtl = false,
      shortWeekDay = false,
      ...rest
    } = this.props;
    // The rest is spread last, so a caller's own weekdayElement replaces the one built here, and
    // shortWeekDay then has no effect.
    return (
      <Calendar>
        <DayPicker
          className={`${className} ${hasSelected ? "hasSelected" : ""}`}
          weekdayElement={<Weekday shortWeekDay={shortWeekDay} />}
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
