import { describe, expect, it } from "vitest";
import { drawnCount } from "./EventList";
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
