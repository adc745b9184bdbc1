/*
 * Collects animation frames by hand and fakes the timers, to check that a later write replaces one
 * still waiting and that unmounting drops the last.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useAfterNextPaint } from "./FormCard";

describe("useAfterNextPaint", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("runs only the newest waiting write, and none once unmounted", () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, so the two requests can get 1 and 2 as handles, non-zero like a
    // browser's.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
    const { result, unmount } = renderHook(() => useAfterNextPaint());
    const older = vi.fn();
    const newer = vi.fn();
    act(() => {
      result.current(older);
      result.current(newer);
    });
    // splice(0) empties the queue first, so a frame requested by a callback is left for a later
    // pass.
    frames.splice(0).forEach((frame) => frame(0));
    vi.advanceTimersByTime(1000);
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    act(() => result.current(late));
    unmount();
    frames.splice(0).forEach((frame) => frame(0));
    vi.advanceTimersByTime(1000);
    expect(late).not.toHaveBeenCalled();
  });
});
