/*
 * Shows the calendars in fixed states and prints what their callbacks report, so that both can be
 * read from the page. Each demo keeps its own React state: a calendar calls back, the state
 * changes, and the new value appears in a paragraph or returns to the calendar as props. The demos
 * share only the fixed month and the small helpers above them. The exported section hands them to
 * the gallery as one component.
 */
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import { useState } from "react";
import type { GallerySection } from "../gallery/sections";
import { CalendarPicker } from "./CalendarPicker";
import type { KitDay } from "./days";
import { DesktopCalendar } from "./DesktopCalendar";
import { MobileCalendar } from "./MobileCalendar";
import { MultiDayPicker, type DayRangeChange } from "./MultiDayPicker";
import { MultiRangeDayPicker } from "./MultiRangeDayPicker";

// Has to run before the first dayjs.utc call below, since the plugin is what adds that function.
dayjs.extend(utc);

// Fixed months, so the browser tests find the same days on every run.
const MAY = dayjs.utc("2030-05-01");
/**
 * A dayjs setter returns a new value, so the shared month stays unchanged.
 */
const day = (date: number) => MAY.date(date);
const text = (value: KitDay | undefined) => (value ? value.format("YYYY-MM-DD") : "-");
/**
 * Read anew at each render; a change of the document's direction does not itself cause one. The
 * typeof check lets this run where there is no document.
 */
const isRtl = () => typeof document !== "undefined" && document.documentElement.dir === "rtl";

/**
 * Days 7 and 9 each carry two states, to show how overlapping ones look. The click text keeps only
 * the names whose modifier value is truthy.
 */
function StatesCalendar() {
  const [clicked, setClicked] = useState<string>("-");
  return (
    <div data-testid="calendar-states">
      <CalendarPicker
        initialMonth={MAY}
        rtl={isRtl()}
        disabledDays={{ before: day(3) }}
        modifiers={{
          closed: [day(6), day(7)],
          crossSell: [day(7)],
          instant: [day(8), day(9)],
          soldout: [day(9), day(10)],
        }}
        onDayClick={(value, modifiers) =>
          setClicked(
            `${text(value)} ${Object.keys(modifiers)
              .filter((name) => modifiers[name])
              .join(",")}`,
          )
        }
      />
      <p data-testid="calendar-clicked">{clicked}</p>
    </div>
  );
}

/**
 * Clicking 10 then 14 gives 10 to 14, and a further click on 12 starts again from 12. Clicking 14
 * then 10 is put in order. Day 20 is refused as an end, yet a range from 18 to 22 may span it.
 */
function RangeCalendar() {
  const [range, setRange] = useState<DayRangeChange>();
  return (
    <div data-testid="calendar-range">
      <MultiDayPicker
        initialMonth={MAY}
        rtl={isRtl()}
        from={range?.from}
        to={range?.to}
        onChange={setRange}
        isValidDate={(value) => value.date() !== 20}
      />
      <p data-testid="calendar-range-value">
        {text(range?.from)} {text(range?.to)}
      </p>
    </div>
  );
}

/**
 * Pressing on 10, dragging over 11 and releasing on 12 adds 11 and 12 as they are entered and 10
 * on release; the list comes out sorted. The clear handler is split off for the button, and the
 * other handlers go to the calendar together with the selected days.
 */
function DragCalendar() {
  const [days, setDays] = useState<KitDay[]>([]);
  return (
    <div data-testid="calendar-drag">
      <MultiRangeDayPicker
        onChange={setDays}
        render={({ handleClear, ...handlers }) => (
          <>
            <CalendarPicker initialMonth={MAY} rtl={isRtl()} {...handlers} />
            <button type="button" onClick={handleClear}>
              Clear
            </button>
          </>
        )}
      />
      <p data-testid="calendar-drag-value">{days.map(text).join(" ")}</p>
    </div>
  );
}

function OtherCalendars() {
  // Drives the desktop calendar, which shows whatever month it is given. The updater form makes
  // two quick clicks move two months.
  const [month, setMonth] = useState(MAY);
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 24 }}>
      <div data-testid="calendar-desktop" style={{ width: 480 }}>
        <DesktopCalendar
          month={month}
          rtl={isRtl()}
          shortWeekDay
          modifiers={{ closed: [day(12)], confirmed: [day(14)] }}
          onPrevMonthClick={() => setMonth((shown) => shown.subtract(1, "month"))}
          onNextMonthClick={() => setMonth((shown) => shown.add(1, "month"))}
        />
      </div>
      <div data-testid="calendar-mobile" style={{ width: 340 }}>
        <MobileCalendar
          initialMonth={MAY}
          rtl={isRtl()}
          selectedDays={[day(21)]}
          disabledDays={[day(1)]}
          modifiers={{ confirmed: [day(14), day(15)], requested: [day(15), day(16)] }}
        />
      </div>
    </div>
  );
}

function CalendarGallery() {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 32 }}>
      <StatesCalendar />
      <RangeCalendar />
      <DragCalendar />
      <OtherCalendars />
    </div>
  );
}

export const section: GallerySection = { family: "calendar", title: "Calendars", Component: CalendarGallery };
