/*
 * Drives `useSlicedCount` through a rendered hook on fake timers, reading the count after each
 * simulated frame. Each frame runs inside `act`, so the state update is rendered and the effect
 * has planned the next slice before the next frame is simulated.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useSlicedCount } from "./useSlicedCount";

// Past the frame and the fallback of afterNextPaint: one painted frame.
const paint = () =>
  act(() => {
    vi.advanceTimersByTime(300);
  });

describe("useSlicedCount", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("draws `first` at once, then `step` more after each painted frame, never past the total", () => {
    const { result } = renderHook(() => useSlicedCount(10, { first: 4, step: 3 }));
    const seen = [result.current];
    // Two frames reach the total (4, 7, 10); the other two show that the count then stays put.
    for (let frame = 0; frame < 4; frame += 1) {
      paint();
      seen.push(result.current);
    }
    expect(seen).toEqual([4, 7, 10, 10, 10]);
  });

  it("starts over in the same draw when the total or `first` changes", () => {
    const { result, rerender } = renderHook(({ total, first }) => useSlicedCount(total, { first, step: 2 }), {
      initialProps: { total: 3, first: 3 },
    });
    expect(result.current).toBe(3);
    rerender({ total: 8, first: 5 });
    // Read before any frame passes: the hook resets its slice while rendering, so a stale 3 is
    // never returned.
    expect(result.current).toBe(5);
    paint();
    expect(result.current).toBe(7);
    // Mid-slice, a whole list draws whole.
    rerender({ total: 8, first: 8 });
    expect(result.current).toBe(8);
    rerender({ total: 12, first: 2 });
    // The count may also fall: a fully drawn 8 goes back to 2 when the total becomes 12.
    expect(result.current).toBe(2);
    paint();
    expect(result.current).toBe(4);
  });
});
