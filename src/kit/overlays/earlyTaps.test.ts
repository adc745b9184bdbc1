import { describe, expect, it, vi } from "vitest";
import { entranceShownAt, isEarlySecondTap, watchShowing, type Press, type ShowingNotes } from "./earlyTaps";

const first: Press = { at: 1_000, x: 200, y: 800 };
/**
 * A press placed relative to `first`, by milliseconds and pixels: `second(60, 10, -15)` is at
 * 1060, x 210, y 785. That is about 18 px away, within the 24 px slop, while 120 px up is beyond
 * it.
 */
const second = (after: number, dx = 0, dy = 0): Press => ({ at: 1_000 + after, x: 200 + dx, y: 800 + dy });

describe("isEarlySecondTap", () => {
  // The rows with a shown time of 1200 sit around the limit of 1200 + 100: the press at 1250 is
  // dropped, and the one at 1300 is kept because the comparison is strict. The press 400 ms after
  // the first fails earlier, on the 350 ms gap, so even an undrawn overlay does not drop it.
  const cases: {
    name: string;
    press: Press;
    previous?: Press;
    /**
     * Null and undefined must not be merged: null means not drawn yet and can drop a tap,
     * undefined means not known and keeps it.
     */
    shownAt: number | null | undefined;
    dropped: boolean;
  }[] = [
    {
      name: "a second tap while the dialog is not drawn yet",
      press: second(60),
      previous: first,
      shownAt: null,
      dropped: true,
    },
    {
      name: "a second tap begun before the first frame",
      press: second(60),
      previous: first,
      shownAt: 1_200,
      dropped: true,
    },
    {
      name: "a second tap just after the first frame",
      press: second(250),
      previous: first,
      shownAt: 1_200,
      dropped: true,
    },
    {
      name: "a second tap a little off the first one's spot",
      press: second(60, 10, -15),
      previous: first,
      shownAt: null,
      dropped: true,
    },
    {
      name: "a tap once the dialog could be seen",
      press: second(300),
      previous: first,
      shownAt: 1_200,
      dropped: false,
    },
    {
      name: "a tap too long after the one before",
      press: second(400),
      previous: first,
      shownAt: null,
      dropped: false,
    },
    {
      name: "a tap elsewhere on the screen",
      press: second(60, 0, -120),
      previous: first,
      shownAt: null,
      dropped: false,
    },
    { name: "the only tap of the page", press: second(60), shownAt: null, dropped: false },
    {
      name: "a dialog whose showing is not known",
      press: second(60),
      previous: first,
      shownAt: undefined,
      dropped: false,
    },
    // Equal or reversed times come from a clock that stamps events when read: nothing to go by.
    {
      name: "a tap stamped with the previous one's time",
      press: second(0),
      previous: first,
      shownAt: null,
      dropped: false,
    },
  ];
  it.each(cases)("$name: dropped $dropped", ({ press, previous, shownAt, dropped }) =>
    expect(isEarlySecondTap(press, previous, shownAt)).toBe(dropped),
  );
});

describe("entranceShownAt", () => {
  // `entranceShownAt` reads nothing but `startTime`, so an object with that one field can pass for
  // an animation.
  const animation = (startTime: number | null) => ({ startTime }) as Animation;
  const cases: {
    name: string;
    entrance: Animation[];
    /**
     * Left out, the notes default to an empty object: nothing latched and no frame seen. A latched
     * time wins over the entrance, and the first frame's time counts only when there is an
     * entrance and none of it has started.
     */
    notes?: ShowingNotes;
    shownAt: number | null | undefined;
  }[] = [
    { name: "no entrance", entrance: [], shownAt: undefined },
    { name: "an entrance still pending", entrance: [animation(null), animation(null)], shownAt: null },
    {
      name: "the earliest started entrance",
      entrance: [animation(null), animation(840), animation(820)],
      shownAt: 820,
    },
    {
      name: "an entrance not started yet though a frame has drawn the overlay (a slow phone)",
      entrance: [animation(null)],
      notes: { firstFrameAt: 900 },
      shownAt: 900,
    },
    {
      name: "a time settled on at an earlier tap, though the entrance now says later",
      entrance: [animation(950)],
      notes: { latched: 900 },
      shownAt: 900,
    },
    {
      name: "no entrance, once a frame has drawn",
      entrance: [],
      notes: { firstFrameAt: 900 },
      shownAt: undefined,
    },
  ];
  it.each(cases)("$name", ({ entrance, notes, shownAt }) =>
    expect(entranceShownAt(entrance, notes)).toBe(shownAt),
  );
});

describe("watchShowing", () => {
  it("keeps the first start time it read, whatever the entrance says after", () => {
    const entrance = { startTime: 820 as number | null } as Animation;
    const showing = watchShowing([entrance]);
    const reads = [showing.shownAt()];
    // Without the latch a null start time would read as "not drawn yet", and a late tap could be
    // dropped again.
    entrance.startTime = null;
    reads.push(showing.shownAt());
    entrance.startTime = 1_500;
    reads.push(showing.shownAt());
    expect(reads).toEqual([820, 820, 820]);
  });

  // Only a number is latched. If the null of the first read were kept too, the start at 840 would
  // go unnoticed and the overlay would count as undrawn for the whole showing.
  it("settles on nothing while the entrance is pending", () => {
    const entrance = { startTime: null as number | null } as Animation;
    const showing = watchShowing([entrance]);
    const first = showing.shownAt();
    entrance.startTime = 840;
    expect([first, showing.shownAt()]).toEqual([null, 840]);
  });

  it("reads an entrance given as a function at the first press only, once", () => {
    const entrance = vi.fn(() => [{ startTime: 860 } as Animation]);
    const showing = watchShowing(entrance);
    // Creating the watch must not ask for the animations, since that forces a style pass; the
    // first `shownAt()` does, and the second reuses the list.
    expect(entrance).not.toHaveBeenCalled();
    expect([showing.shownAt(), showing.shownAt()]).toEqual([860, 860]);
    expect(entrance).toHaveBeenCalledTimes(1);
  });

  it("keeps the press when the entrance is over and gone by the first press", () => {
    // An empty list gives undefined, which `isEarlySecondTap` answers with false.
    expect(watchShowing(() => []).shownAt()).toBeUndefined();
  });
});
