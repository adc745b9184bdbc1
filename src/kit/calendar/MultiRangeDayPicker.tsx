// Chooses many separate days by clicks and by dragging across the grid; it draws nothing itself and hands
// its handlers to a render function, which gives them to a calendar.
import { Component, type ReactNode } from "react";
import { isSameKitDay, type KitDay } from "./days";

export interface MultiRangeHandlers {
  handleClear(): void;
  onDayClick(day: KitDay): void;
  onDayMouseDown(day: KitDay): void;
  onDayMouseEnter(day: KitDay): void;
  onDayMouseUp(day: KitDay): void;
  /** The chosen days, then the day under a press. */
  selectedDays: KitDay[];
}

export interface MultiRangeDayPickerProps {
  /** Applied to clicks only. */
  isValidDate?: (day: KitDay) => boolean;
  onChange: (days: KitDay[]) => void;
  render: (handlers: MultiRangeHandlers) => ReactNode;
}

interface State {
  selectStart?: KitDay;
  selectedDays: KitDay[];
}

/** Days without repeats (equal to the millisecond), ascending. */
export function normaliseDays(days: readonly KitDay[]): KitDay[] {
  const seen = new Set<number>();
  return days
    .filter((day) => {
      const time = day.valueOf();
      if (seen.has(time)) return false;
      seen.add(time);
      return true;
    })
    .sort((a, b) => a.valueOf() - b.valueOf());
}

export class MultiRangeDayPicker extends Component<MultiRangeDayPickerProps, State> {
  state: State = { selectedDays: [] };

  // A drag released outside the calendar ends there, so later hovers do not go on adding days.
  private endPress = () => {
    if (this.state.selectStart) this.setState({ selectStart: undefined });
  };

  componentDidMount() {
    document.addEventListener("mouseup", this.endPress);
  }

  componentWillUnmount() {
    document.removeEventListener("mouseup", this.endPress);
  }

  private store(days: KitDay[], extra: Partial<State> = {}) {
    const selectedDays = normaliseDays(days);
    this.setState({ ...extra, selectedDays }, () => this.props.onChange(selectedDays));
  }

  handleClear = () => this.store([]);

  onDayMouseDown = (day: KitDay) => this.setState({ selectStart: day });

  onDayMouseEnter = (day: KitDay) => {
    if (this.state.selectStart) this.store([...this.state.selectedDays, day]);
  };

  onDayMouseUp = (day: KitDay) => {
    const { selectStart, selectedDays } = this.state;
    // A release on the pressed day adds nothing: the click that follows decides.
    if (selectStart && !isSameKitDay(selectStart, day))
      this.store([...selectedDays, selectStart], { selectStart: undefined });
    else this.setState({ selectStart: undefined });
  };

  onDayClick = (day: KitDay) => {
    const { isValidDate } = this.props;
    if (isValidDate && !isValidDate(day)) return;
    const { selectedDays } = this.state;
    const chosen = selectedDays.some((other) => isSameKitDay(other, day));
    this.store(chosen ? selectedDays.filter((other) => !isSameKitDay(other, day)) : [...selectedDays, day]);
  };

  render() {
    const { selectStart, selectedDays } = this.state;
    return this.props.render({
      handleClear: this.handleClear,
      onDayClick: this.onDayClick,
      onDayMouseDown: this.onDayMouseDown,
      onDayMouseEnter: this.onDayMouseEnter,
      onDayMouseUp: this.onDayMouseUp,
      selectedDays: selectStart ? [...selectedDays, selectStart] : selectedDays,
    });
  }
}
