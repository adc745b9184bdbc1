/*
 * Covers how a result list grows: pages are merged into one list of events, drawnCount decides how
 * many cards the first frame may draw, and EventList draws the remainder over later frames. The
 * three groups follow that path, from plain data to the rendered list. Merging keeps event
 * objects, and drawing keeps cards already on screen, so adding a page leaves earlier results
 * undisturbed.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithKit } from "../../kit/core/testing";
import { drawnCount, EventList } from "./EventList";
import { normaliseSearchEvent, type SearchAnswer, type SearchEvent } from "../searchData/searchApi";
import { mergeSearchPages } from "../searchData/useSearch";

/**
 * A raw answer with just the fields these tests need, hence the cast through unknown. Each call
 * makes new records, so two calls with the same ids share no objects.
 */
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
    // toBe compares identity: events 1 to 3 must be the very same objects after the second page,
    // not equal copies.
    after.slice(0, 3).forEach((event, index) => expect(event).toBe(before[index]));
    expect(before[0]).toEqual(normaliseSearchEvent(first.events![0], dates));
    // Other dates work the next date out again.
    const otherDates = { from: "2025-03-15", to: "2025-04-10" };
    // The same raw page with another start date: reuse has to depend on the dates as well as on
    // the record.
    const later = mergeSearchPages([first], otherDates).events;
    expect(later[0]).not.toBe(before[0]);
    expect(later[0]).toEqual(normaliseSearchEvent(first.events![0], otherDates));
  });
});

describe("cards drawn in a new list's first frame", () => {
  // The expected counts are the leading cards that match those drawn, plus four, capped at the
  // list's ten: 3 matching give 7, 8 give 10 rather than 12, and a swapped first pair matches none
  // and gives 4.
  const events = mergeSearchPages([page(0, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10])], {}).events;
  const other = mergeSearchPages([page(0, [1, 2, 3])], { from: "2025-03-15" }).events;
  it.each([
    { name: "a first answer draws its first four", drawn: [], count: 4 },
    { name: "a page added at the end draws its first four", drawn: events.slice(0, 3), count: 7 },
    { name: "a short page added draws all", drawn: events.slice(0, 8), count: 10 },
    { name: "once drawn, all", drawn: events, count: 10 },
    { name: "another order draws its first four", drawn: [events[1], events[0]], count: 4 },
    {
      name: "a list keeping its first cards draws them and four more",
      drawn: [...events.slice(0, 2), ...other],
      count: 6,
    },
    { name: "fewer results draw all", drawn: [...events, ...events], count: 10 },
    {
      name: "the same results in a new answer keep theirs drawn",
      drawn: mergeSearchPages([page(0, [1, 2, 3, 4, 5, 6, 7, 8])], {}).events,
      count: 10,
    },
  ])("$name", ({ drawn, count }) => expect(drawnCount(events, drawn)).toBe(count));
});

describe("a list drawn a few cards per frame", () => {
  // Each drawn card renders one paragraph, so counting paragraphs counts drawn cards, apart from
  // the places kept for the others.
  const list = (events: readonly SearchEvent[]) => (
    <EventList events={events} itemHeight="100px" render={(event) => <p>{event.title}</p>} />
  );
  const drawn = () => screen.queryAllByRole("paragraph").length;
  /** The cards drawn now, then after each of three frames. */
  const drawnPerFrame = () => {
    const seen = [drawn()];
    for (let frame = 0; frame < 3; frame += 1) {
      // One act per step lets React apply a batch and schedule the next before the clock moves
      // again, so each count shows a single batch.
      act(() => {
        vi.advanceTimersByTime(300);
      });
      seen.push(drawn());
    }
    return seen;
  };
  beforeEach(() => {
    // Set before rendering, so that the frames the list asks for run on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("draws a first answer's first cards at once and the rest in the frames after, keeping their places", () => {
    renderWithKit(list(mergeSearchPages([page(0, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10])], {}).events));
    // The cards not drawn yet keep their places meanwhile.
    expect(screen.getByTestId("event-list").children).toHaveLength(10);
    // Ten cards in batches of four: 4, 8, then the last 2, and no change after that.
    expect(drawnPerFrame()).toEqual([4, 8, 10, 10]);
  });

  it("draws a page added at the end a few cards per frame, the cards drawn before staying", () => {
    const first = page(0, [1, 2, 3, 4, 5, 6]);
    const before = mergeSearchPages([first], {}).events;
    const after = mergeSearchPages([first, page(6, [7, 8, 9, 10, 11, 12, 13])], {}).events;
    const { rerender } = renderWithKit(list(before));
    // Lets the first list finish at 6 before the page is added, so that the next counts start from
    // a fully drawn list.
    expect(drawnPerFrame()).toEqual([4, 6, 6, 6]);
    rerender(list(after));
    expect(screen.getByTestId("event-list").children).toHaveLength(13);
    // The 6 cards already drawn stay and 4 of the new ones join at once, making 10; the last 3
    // follow in the next frame.
    expect(drawnPerFrame()).toEqual([10, 13, 13, 13]);
  });
});
