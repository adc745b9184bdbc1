import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithKit } from "../../kit/core/testing";
import { drawnCount, EventList } from "./EventList";
import { normaliseSearchEvent, type SearchAnswer } from "../searchData/searchApi";
import { mergeSearchPages } from "../searchData/useSearch";

const page = (offset: number, ids: number[]): SearchAnswer =>
  ({
    offset,
    total: 48,
    events: ids.map((id) => ({
      id,
      title: `Event ${id}`,
      range: { start: "2025-03-11", end: "2025-03-20" },
    })),
  }) as unknown as SearchAnswer;

describe("merging search pages", () => {
  it("keeps the events of the pages already there as they were, in order, when a page is added", () => {
    const first = page(0, [1, 2, 3]);
    const dates = { from: "2025-03-10", to: "2025-04-10" };
    const before = mergeSearchPages([first], dates).events;
    const after = mergeSearchPages([first, page(3, [4, 5])], dates).events;
    expect(after.map((event) => event.id)).toEqual([1, 2, 3, 4, 5]);
    after.slice(0, 3).forEach((event, index) => expect(event).toBe(before[index]));
    expect(before[0]).toEqual(normaliseSearchEvent(first.events![0], dates));
    // Other dates work the next date out again.
    const otherDates = { from: "2025-03-15", to: "2025-04-10" };
    const later = mergeSearchPages([first], otherDates).events;
    expect(later[0]).not.toBe(before[0]);
    expect(later[0]).toEqual(normaliseSearchEvent(first.events![0], otherDates));
  });
});

describe("cards drawn in a new page's first frame", () => {
  const events = mergeSearchPages([page(0, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10])], {}).events;
  it.each([
    { name: "a first answer draws all", drawn: [], count: 10 },
    { name: "a page added at the end draws its first four", drawn: events.slice(0, 3), count: 7 },
    { name: "a short page added draws all", drawn: events.slice(0, 8), count: 10 },
    { name: "once drawn, all", drawn: events, count: 10 },
    { name: "another order draws all", drawn: [events[1], events[0]], count: 10 },
    { name: "fewer results draw all", drawn: [...events, ...events], count: 10 },
  ])("$name", ({ drawn, count }) => expect(drawnCount(events, drawn)).toBe(count));
});

describe("a page added to the drawn list", () => {
  it("draws its first cards in the same frame, the rest a few per painted frame, keeping their places", () => {
    vi.useFakeTimers();
    const first = page(0, [1, 2, 3, 4, 5, 6]);
    const before = mergeSearchPages([first], {}).events;
    const after = mergeSearchPages([first, page(6, [7, 8, 9, 10, 11, 12, 13])], {}).events;
    const list = (events: typeof before) => (
      <EventList events={events} itemHeight="100px" render={(event) => <p>{event.title}</p>} />
    );
    const drawn = () => screen.queryAllByRole("paragraph").length;
    const { rerender } = renderWithKit(list(before));
    expect(drawn()).toBe(6);
    rerender(list(after));
    // The cards not drawn yet keep their places meanwhile.
    expect(screen.getByTestId("event-list").children).toHaveLength(13);
    const seen = [drawn()];
    for (let frame = 0; frame < 3; frame += 1) {
      act(() => {
        vi.advanceTimersByTime(300);
      });
      seen.push(drawn());
    }
    expect(seen).toEqual([10, 13, 13, 13]);
    vi.useRealTimers();
  });
});
