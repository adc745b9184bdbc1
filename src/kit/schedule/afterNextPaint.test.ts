/*
 * Drives frames and timers by hand to cover the painted, frameless and cancelled paths.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterNextPaint } from "./afterNextPaint";

describe("afterNextPaint", () => {
  afterEach(() => vi.restoreAllMocks());

  it("runs once after the next frame, and still runs where frames never come", () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the frame's handle.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
    const drawn = vi.fn();
    afterNextPaint(drawn);
    expect(drawn).not.toHaveBeenCalled();
    // The frame only queues a 0 ms timer, so the work waits for the next advance.
    frames.forEach((frame) => frame(0));
    vi.advanceTimersByTime(0);
    expect(drawn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(drawn).toHaveBeenCalledTimes(1);

    const hidden = vi.fn();
    afterNextPaint(hidden);
    vi.advanceTimersByTime(1000);
    expect(hidden).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    afterNextPaint(cancelled)();
    // Replays the cancelled frame too; its timer then finds the work marked done.
    frames.forEach((frame) => frame(0));
    vi.advanceTimersByTime(1000);
    expect(cancelled).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
