/*
 * Guards the memoised day buttons of `DayPicker` against showing or running something stale. A
 * calendar fixed on March 2026 is drawn, then redrawn with other props or given focus, and the
 * cells are read from the document by their date. Handlers, marks, selection and focus reach a
 * button by different routes, so they are tested apart.
 */
import { act, fireEvent } from "@testing-library/react";
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import { describe, expect, it, vi } from "vitest";
import { renderWithKit } from "../core/testing";
import { DayPicker, type DayPickerProps } from "./DayPicker";

dayjs.extend(utc);

const MONTH = dayjs.utc("2026-03-15");
const TENTH = dayjs.utc("2026-03-10");

function drawCalendar(props: Partial<DayPickerProps> = {}) {
  const view = renderWithKit(<DayPicker month={MONTH} {...props} />);
  return {
    ...view,
    // Replaces the props instead of merging them: whatever `next` leaves out is gone, except the
    // month.
    redraw: (next: Partial<DayPickerProps>) => view.rerender(<DayPicker month={MONTH} {...next} />),
  };
}

const cell = (day: string) => document.querySelector<HTMLElement>(`td[data-day="${day}"]`)!;
const button = (day: string) => cell(day).querySelector("button")!;

describe("DayPicker days", () => {
  it("run the latest handlers after a draw that left them unchanged", () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { redraw } = drawCalendar({ onDayClick: first });
    // Nothing visible changes here, so the button may skip its draw; the new handler must arrive
    // through the ref that `KitDayButton` refreshes.
    redraw({ onDayClick: latest });
    fireEvent.click(button("2026-03-10"));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledOnce();
    expect(latest.mock.calls[0][0].format("YYYY-MM-DD")).toBe("2026-03-10");
  });

  it("draw a change of their marks and of the chosen day", () => {
    const { redraw } = drawCalendar({ onDayClick: () => {}, modifiers: { soldout: TENTH } });
    expect(button("2026-03-10").querySelector(".day-pictogram")).not.toBeNull();
    redraw({ onDayClick: () => {}, modifiers: {}, selectedDays: TENTH });
    expect(button("2026-03-10").querySelector(".day-pictogram")).toBeNull();
    expect(cell("2026-03-10")).toHaveClass("is-selected");
    expect(cell("2026-03-11")).not.toHaveClass("is-selected");
  });

  it.each([
    ["a pointer's press", true],
    ["the keyboard", false],
  ])("take the focus state from %s", async (_, pressed) => {
    drawCalendar({ onDayClick: () => {} });
    const day = button("2026-03-12");
    // `fireEvent` moves no focus, so `focus()` is called between press and release, as a browser
    // would order them. During a press the focus change runs as a transition, which the async
    // `act` lets finish before the check.
    await act(async () => {
      if (pressed) fireEvent.mouseDown(day);
      day.focus();
      if (pressed) fireEvent.mouseUp(day);
    });
    expect(cell("2026-03-12")).toHaveAttribute("data-focused", "true");
    // Leaving the grid keeps the day last focused as its tab stop.
    await act(async () => {
      if (pressed) fireEvent.mouseDown(button("2026-03-20"));
      day.blur();
      // Released on the body, not on a day: the press ends through a listener on the document.
      if (pressed) fireEvent.mouseUp(document.body);
    });
    expect(cell("2026-03-12")).not.toHaveAttribute("data-focused");
    expect(day).toHaveAttribute("tabindex", "0");
  });
});
