// The base of every kit calendar: the day-picker widget behind props that speak UTC days (see days.ts),
// localised through dayjs, with the kit caption in place of the widget's own navigation.
import {
  Children,
  cloneElement,
  createContext,
  isValidElement,
  memo,
  PureComponent,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ButtonHTMLAttributes,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from "react";
import {
  DayPicker as Widget,
  labelDayButton,
  useDayPicker,
  type DayButtonProps,
  type DayPickerProps as WidgetProps,
  type MonthCaptionProps,
  type Modifiers,
  type WeekdayProps,
  type WeekdaysProps,
} from "react-day-picker";
import styled, { css } from "styled-components";
import type { Dayjs } from "dayjs";
import { ButtonIconWrapper } from "../core/Button";
import { kitPart } from "../core/naming";
import IconChevronLeft from "../icons/IconChevronLeft";
import IconChevronRight from "../icons/IconChevronRight";
import IconDayPickerInstant from "../icons/IconDayPickerInstant";
import IconDayPickerSoldout from "../icons/IconDayPickerSoldout";
import {
  flattenMatchers,
  toPickerDate,
  toPickerDays,
  toPickerModifiers,
  toPickerProps,
  type DayMatcher,
  type KitDay,
  type PickerMatcher,
} from "./days";
import { globalFirstDayOfWeek, localeUtils, type LocaleUtils } from "./localeUtils";

export type { Modifiers as DayModifiersState } from "react-day-picker";

/** A day callback: the UTC day, the day's modifiers, the input event. */
export type DayHandler = (day: KitDay, modifiers: Modifiers, event: MouseEvent) => void;

export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export interface DayPickerProps {
  /** Language of the month title and weekday names; English when absent. */
  locale?: string;
  modifiers?: Record<string, DayMatcher>;
  disabledDays?: DayMatcher;
  selectedDays?: DayMatcher;
  numberOfMonths?: number;
  /** Mirrors the caption's arrows. */
  rtl?: boolean;
  initialMonth?: Dayjs | Date;
  month?: Dayjs | Date;
  fromMonth?: Dayjs | Date;
  toMonth?: Dayjs | Date;
  onDayClick?: DayHandler;
  onDayMouseEnter?: DayHandler;
  onDayMouseLeave?: DayHandler;
  onDayMouseDown?: DayHandler;
  onDayMouseUp?: DayHandler;
  onMonthChange?: (month: KitDay) => void;
  className?: string;
  /** Drawn in each weekday header cell, given `weekday`, `className`, `localeUtils` and `locale`. */
  weekdayElement?: ReactElement;
  /** Replaces the kit caption; given `date`, `localeUtils` and `locale`. */
  captionElement?: ReactElement;
  firstDayOfWeek?: Weekday;
  /** Anything else goes to the widget unchanged. */
  [widgetProp: string]: unknown;
}

export const DAY_PICKER_DEFAULTS = { numberOfMonths: 1, rtl: false } as const;

interface Navigator {
  goToMonth(month: Date): void;
  previousMonth?: Date;
  nextMonth?: Date;
}

interface Frame {
  captionElement: ReactElement;
  weekdayElement?: ReactElement;
  locale?: string;
  onDayMouseDown?: (date: Date, modifiers: Modifiers, event: MouseEvent) => void;
  onDayMouseUp?: (date: Date, modifiers: Modifiers, event: MouseEvent) => void;
  register(navigator: Navigator | null): void;
  /** A day of this picker is pressed with a pointer, until the pointer is released anywhere. */
  startPress(): void;
  /** Runs a focus handler; while a day of this picker is pressed, in a draw that gives way. */
  duringPress<E>(handler: ((event: E) => void) | undefined): ((event: E) => void) | undefined;
}

const FrameContext = createContext<Frame | null>(null);

const useFrame = (): Frame => {
  const frame = useContext(FrameContext);
  if (!frame) throw new Error("A day picker part is drawn outside its DayPicker.");
  return frame;
};

function KitMonthCaption({ calendarMonth, displayIndex }: MonthCaptionProps) {
  const frame = useFrame();
  const { goToMonth, previousMonth, nextMonth } = useDayPicker();
  const { register } = frame;
  useLayoutEffect(() => {
    if (displayIndex !== 0) return;
    register({ goToMonth, previousMonth, nextMonth });
    return () => register(null);
  }, [displayIndex, register, goToMonth, previousMonth, nextMonth]);
  return cloneElement(frame.captionElement as ReactElement<CaptionInjected>, {
    date: calendarMonth.date,
    localeUtils,
    locale: frame.locale,
  });
}

type ButtonHandlers = Pick<
  ButtonHTMLAttributes<HTMLButtonElement>,
  | "onClick"
  | "onFocus"
  | "onBlur"
  | "onKeyDown"
  | "onMouseEnter"
  | "onMouseLeave"
  | "onMouseDown"
  | "onMouseUp"
>;

interface DayButtonViewProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, keyof ButtonHandlers> {
  handlers: ButtonHandlers;
  focused: boolean;
  /** The pictogram of the day's state, if any. */
  pictogram: "soldout" | "instant" | undefined;
}

// What a day button draws depends only on plain values; its handlers are stable and run the latest ones,
// so a change of focus or of the chosen day draws the days that changed, not the whole month. The widget
// hands every day new handlers on each draw, and these are handed down to the button, where React allows
// no effect event: the latest ones are kept in a ref.
const DayButtonView = memo(function DayButtonView({
  handlers,
  focused,
  pictogram,
  children,
  ...buttonProps
}: DayButtonViewProps) {
  const ref = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (focused) ref.current?.focus();
  }, [focused]);
  return (
    <button ref={ref} {...buttonProps} {...handlers}>
      {children}
      {pictogram === "soldout" && <IconDayPickerSoldout className="day-pictogram" aria-hidden />}
      {pictogram === "instant" && <IconDayPickerInstant className="day-pictogram" aria-hidden />}
    </button>
  );
});

function KitDayButton({
  day,
  modifiers,
  onClick,
  onFocus,
  onBlur,
  onKeyDown,
  onMouseEnter,
  onMouseLeave,
  ...buttonProps
}: DayButtonProps) {
  const { onDayMouseDown, onDayMouseUp, startPress, duringPress } = useFrame();
  const latest = useRef<ButtonHandlers>({});
  useLayoutEffect(() => {
    latest.current = {
      onClick,
      onFocus: duringPress(onFocus),
      onBlur: duringPress(onBlur),
      onKeyDown,
      onMouseEnter,
      onMouseLeave,
      onMouseDown: (event) => {
        startPress();
        onDayMouseDown?.(day.date, modifiers, event);
      },
      onMouseUp: onDayMouseUp && ((event) => onDayMouseUp(day.date, modifiers, event)),
    };
  });
  const handlers = useMemo<ButtonHandlers>(
    () => ({
      onClick: (event) => latest.current.onClick?.(event),
      onFocus: (event) => latest.current.onFocus?.(event),
      onBlur: (event) => latest.current.onBlur?.(event),
      onKeyDown: (event) => latest.current.onKeyDown?.(event),
      onMouseEnter: (event) => latest.current.onMouseEnter?.(event),
      onMouseLeave: (event) => latest.current.onMouseLeave?.(event),
      onMouseDown: (event) => latest.current.onMouseDown?.(event),
      onMouseUp: (event) => latest.current.onMouseUp?.(event),
    }),
    [],
  );
  const quiet = modifiers.disabled || modifiers.outside || modifiers.closed;
  const pictogram = quiet
    ? undefined
    : modifiers.soldout
      ? "soldout"
      : modifiers.instant
        ? "instant"
        : undefined;
  return (
    <DayButtonView {...buttonProps} handlers={handlers} focused={modifiers.focused} pictogram={pictogram} />
  );
}

// The widget gives weekday cells no number; the row knows their order from the first day of the week.
function KitWeekdays({ children, ...rowProps }: WeekdaysProps) {
  const start = useDayPicker().dayPickerProps.weekStartsOn ?? 0;
  let index = 0;
  return (
    <thead aria-hidden>
      <tr {...rowProps}>
        {Children.map(children, (child) =>
          isValidElement(child) && child.type === KitWeekday
            ? cloneElement(child as ReactElement<{ "data-weekday"?: number }>, {
                "data-weekday": (start + index++) % 7,
              })
            : child,
        )}
      </tr>
    </thead>
  );
}

function KitWeekday({ children, ...cellProps }: WeekdayProps & { "data-weekday"?: number }) {
  const { weekdayElement, locale } = useFrame();
  const weekday = cellProps["data-weekday"] ?? 0;
  return (
    <th {...cellProps}>
      {weekdayElement
        ? cloneElement(weekdayElement as ReactElement<WeekdayInjected>, {
            weekday,
            className: "kit-weekday",
            localeUtils,
            locale,
          })
        : children}
    </th>
  );
}

const COMPONENTS = {
  MonthCaption: KitMonthCaption,
  DayButton: KitDayButton,
  Weekdays: KitWeekdays,
  Weekday: KitWeekday,
};

const BUILT_IN_STATES = ["disabled", "selected", "outside", "hidden", "today", "focused"];

/** The style class of a day cell in a state: `is-<name>`. */
export const dayStateClass = (name: string) => `is-${name}`;

const Root = styled.div.withConfig(kitPart("LocalizedDayPicker__StyledDayPicker"))`
  width: 100%;
  .rdp-root,
  .rdp-months,
  .rdp-month {
    position: relative;
  }
  .rdp-months {
    display: flex;
    flex-wrap: wrap;
    justify-content: center;
    gap: 16px;
  }
  .rdp-month_grid {
    width: 100%;
    border-collapse: collapse;
    border-spacing: 0;
  }
  .rdp-weekday {
    font-size: 12px;
    font-weight: normal;
    letter-spacing: 1px;
    text-transform: capitalize;
    padding: 8px 0;
  }
  .rdp-day {
    padding: 0;
    text-align: center;
  }
  .rdp-day_button {
    position: relative;
    border: 0;
    margin: 0;
    padding: 0;
    background: none;
    color: inherit;
    font: inherit;
    cursor: pointer;
  }
  .rdp-day_button:disabled {
    cursor: default;
  }
  *:focus {
    outline: none;
  }
  .rdp-day_button:focus-visible {
    outline: 2px solid ${({ theme }) => theme.colors.primary};
    outline-offset: -2px;
  }
  .rdp-nav {
    display: none;
  }
`;

interface CaptionInjected {
  date?: Date;
  localeUtils?: LocaleUtils;
  locale?: string;
}

interface WeekdayInjected {
  weekday?: number;
  className?: string;
  localeUtils?: LocaleUtils;
  locale?: string;
}

const dayKey = (date: Date) => date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();

// The widget compares every drawn day with every listed day on each draw, through a costly day comparison;
// the listed days become one lookup by calendar date (the same test: both are local midnights of their dates).
function withDayLookup(matcher: PickerMatcher): PickerMatcher {
  if (matcher instanceof Date) return withDayLookup([matcher]);
  if (!Array.isArray(matcher)) return matcher;
  const dates = matcher.filter((entry): entry is Date => entry instanceof Date);
  if (dates.length === 0) return matcher;
  const keys = new Set(dates.map(dayKey));
  const others = matcher.filter((entry) => !(entry instanceof Date));
  return [(date: Date) => keys.has(dayKey(date)), ...others];
}

// The widget formats every day's long date on each draw; a day's label depends on its date and on being
// today or chosen.
const dayLabels = new Map<string, string>();
const rememberedDayLabel: typeof labelDayButton = (date, modifiers, options, dateLib) => {
  const key = `${date.getTime()} ${options?.locale?.code} ${!!modifiers.today} ${!!modifiers.selected}`;
  let label = dayLabels.get(key);
  if (label === undefined) {
    label = labelDayButton(date, modifiers, options, dateLib);
    dayLabels.set(key, label);
  }
  return label;
};

// One set of text functions per language: the widget works out its weeks again whenever they change.
const textsByLocale = new Map<string | undefined, Pick<WidgetProps, "formatters" | "labels">>();
function localeTexts(locale: string | undefined) {
  let texts = textsByLocale.get(locale);
  if (!texts) {
    texts = {
      formatters: {
        formatWeekdayName: (date: Date) => localeUtils.formatWeekdayShort(date.getDay(), locale),
        formatCaption: (date: Date) => localeUtils.formatMonthTitle(date, locale),
      },
      labels: {
        labelWeekday: (date: Date) => localeUtils.formatWeekdayLong(date.getDay(), locale),
        labelDayButton: rememberedDayLabel,
      },
    };
    textsByLocale.set(locale, texts);
  }
  return texts;
}

/**
 * The kit's month calendar over the day-picker widget. Days reach callbacks as UTC days; values given as
 * dayjs values, native dates, lists, ranges and predicates are converted for the widget on each draw.
 */
export class DayPicker extends PureComponent<DayPickerProps> {
  static displayName = "LocalizedDayPicker";

  /** The widget's navigation, set once its first month has drawn. */
  DayPicker: Navigator | null = null;

  private register = (navigator: Navigator | null) => {
    this.DayPicker = navigator;
  };

  // A day pressed with a pointer takes the focus before its click. The widget draws the whole month for a
  // change of focus: that draw gives way, and the click's own draw shows the focus with the pick.
  private pressing = false;

  private endPress = () => {
    this.pressing = false;
  };

  private startPress = () => {
    this.pressing = true;
    document.addEventListener("mouseup", this.endPress, { capture: true, once: true });
  };

  private duringPress: Frame["duringPress"] = (handler) =>
    handler &&
    ((event) => {
      if (this.pressing) startTransition(() => handler(event));
      else handler(event);
    });

  /** Shows the previous month; the press does not reach enclosing elements. */
  goToPrev = (event?: { stopPropagation(): void }) => {
    event?.stopPropagation();
    const navigator = this.DayPicker;
    if (navigator?.previousMonth) navigator.goToMonth(navigator.previousMonth);
  };

  /** Shows the next month; the press does not reach enclosing elements. */
  goToNext = (event?: { stopPropagation(): void }) => {
    event?.stopPropagation();
    const navigator = this.DayPicker;
    if (navigator?.nextMonth) navigator.goToMonth(navigator.nextMonth);
  };

  /** Shows the month of a day. */
  goTo = (day: Dayjs) => {
    this.DayPicker?.goToMonth(toPickerDate(day));
  };

  render() {
    const converted = toPickerProps(this.props as Record<string, unknown>);
    const {
      locale,
      modifiers,
      disabledDays,
      selectedDays,
      numberOfMonths = DAY_PICKER_DEFAULTS.numberOfMonths,
      rtl = DAY_PICKER_DEFAULTS.rtl,
      initialMonth,
      month,
      fromMonth,
      toMonth,
      captionElement,
      weekdayElement,
      firstDayOfWeek,
      onDayMouseDown,
      onDayMouseUp,
      className,
      ...widgetProps
    } = converted as DayPickerProps & Record<string, unknown>;

    const {
      disabled: disabledModifier,
      selected: selectedModifier,
      ...states
    } = (toPickerModifiers(modifiers) as Record<string, PickerMatcher> | undefined) ?? {};
    // The widget lets a state named in its modifiers replace its own flag, so both sources are merged.
    const disabled = flattenMatchers([toPickerDays(disabledDays as DayMatcher), disabledModifier]);
    const selected = flattenMatchers([toPickerDays(selectedDays as DayMatcher), selectedModifier]);
    const stateNames = [...BUILT_IN_STATES, ...Object.keys(states)];
    const lookedUp = Object.fromEntries(
      Object.entries(states).map(([name, matcher]) => [name, withDayLookup(matcher)]),
    );

    const frame: Frame = {
      captionElement: captionElement ?? (
        <DayPickerCaption
          rtl={rtl}
          goToNext={this.goToNext}
          goToPrev={this.goToPrev}
          numberOfMonths={numberOfMonths}
        />
      ),
      weekdayElement,
      locale,
      onDayMouseDown: onDayMouseDown as Frame["onDayMouseDown"],
      onDayMouseUp: onDayMouseUp as Frame["onDayMouseUp"],
      register: this.register,
      startPress: this.startPress,
      duringPress: this.duringPress,
    };

    const props = {
      lang: locale ?? "en",
      dir: rtl ? "rtl" : undefined,
      hideNavigation: true,
      defaultMonth: initialMonth,
      month,
      startMonth: fromMonth,
      endMonth: toMonth,
      weekStartsOn: firstDayOfWeek ?? globalFirstDayOfWeek(),
      numberOfMonths,
      disabled: withDayLookup(disabled),
      modifiers: { ...lookedUp, selected: withDayLookup(selected) },
      modifiersClassNames: Object.fromEntries(stateNames.map((name) => [name, dayStateClass(name)])),
      ...localeTexts(locale),
      components: COMPONENTS,
      className,
      ...widgetProps,
    } as unknown as WidgetProps;

    return (
      <FrameContext.Provider value={frame}>
        <Root>
          <Widget {...props} />
        </Root>
      </FrameContext.Provider>
    );
  }
}

const CaptionRow = styled.div.withConfig(kitPart("DayPickerCaption__Row"))`
  display: flex;
  align-items: center;
  gap: 8px;
  padding: 8px 0;
`;

const MonthText = styled.span.withConfig(kitPart("DayPickerCaption__MonthText"))`
  font-size: 16px;
  font-weight: bold;
`;

const ButtonsGroup = styled.div.withConfig(kitPart("DayPickerCaption__ButtonsGroup"))`
  display: flex;
  align-items: center;
  margin-inline-start: auto;
`;

const ButtonsContainer = styled.div.withConfig(kitPart("DayPickerCaption__ButtonsContainer", ["$hidden"]))<{
  $hidden: boolean;
}>`
  display: ${({ $hidden }) => ($hidden ? "none" : "flex")};
  ${({ theme }) => theme.media.tablet`display: flex;`}
`;

const ArrowButton = styled(ButtonIconWrapper).withConfig(
  kitPart("DayPickerCaption__ArrowButton", ["$mirrored"]),
)<{
  $mirrored: boolean;
}>`
  border: 1px solid ${({ theme }) => theme.colors.lightGray};
  border-radius: 50%;
  margin: 0 4px;
  &:hover {
    background: ${({ theme }) => theme.colors.backgroundGray};
  }
  ${({ $mirrored }) =>
    $mirrored &&
    css`
      transform: scaleX(-1);
    `}
`;

export interface DayPickerCaptionProps {
  /** The month shown; given by the calendar. */
  date?: Date;
  localeUtils?: LocaleUtils;
  locale?: string;
  /** With several months the arrows hide below the tablet width. */
  numberOfMonths?: number;
  goToPrev?: (event: MouseEvent<HTMLButtonElement>) => void;
  goToNext?: (event: MouseEvent<HTMLButtonElement>) => void;
  rtl?: boolean;
  /** Extra caption content, after the buttons. */
  children?: ReactNode;
}

/** The month title with the previous and next buttons; drawn again only when one of its props changes. */
export const DayPickerCaption = memo(function DayPickerCaption({
  date,
  localeUtils: utils = localeUtils,
  locale,
  numberOfMonths = 1,
  goToPrev,
  goToNext,
  rtl,
  children,
}: DayPickerCaptionProps) {
  return (
    <CaptionRow className="DayPicker-Caption">
      <MonthText aria-live="polite">{date ? utils.formatMonthTitle(date, locale) : null}</MonthText>
      <ButtonsGroup className="__captionButtonsContainer">
        <ButtonsContainer $hidden={numberOfMonths !== 1}>
          <ArrowButton
            type="button"
            size="28px"
            aria-label="Previous month"
            onClick={goToPrev}
            $mirrored={!!rtl}
          >
            <IconChevronLeft size={14} color="mediumGray" />
          </ArrowButton>
          <ArrowButton type="button" size="28px" aria-label="Next month" onClick={goToNext} $mirrored={!!rtl}>
            <IconChevronRight size={14} color="mediumGray" />
          </ArrowButton>
        </ButtonsContainer>
        {children}
      </ButtonsGroup>
    </CaptionRow>
  );
});
