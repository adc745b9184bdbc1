/*
 * Checks the queue behind `whenScreenDrawn` on fake timers: a callback waits for the mark or for
 * the shared deadline, and a callback asked after the mark runs inside the call itself. The drawn
 * flag and the deadline are module state, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { markScreenDrawn, resetScreenDrawn, SCREEN_DRAWN_FALLBACK_MS, whenScreenDrawn } from "./screenDrawn";

beforeEach(() => {
  vi.useFakeTimers();
  resetScreenDrawn();
});
afterEach(() => vi.useRealTimers());

describe("whenScreenDrawn", () => {
  it("runs the waiting work once the screen is painted, and later work at once", async () => {
    const early = vi.fn();
    whenScreenDrawn(early);
    markScreenDrawn();
    expect(early).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(early).toHaveBeenCalledOnce();
    const late = vi.fn();
    whenScreenDrawn(late);
    expect(late).toHaveBeenCalledOnce();
  });

  it("lets all waiting work go at one deadline when no screen says it is drawn", async () => {
    const first = vi.fn();
    const later = vi.fn();
    const cancelled = vi.fn();
    whenScreenDrawn(first);
    // With the 6000 ms fallback, `later` is asked at 5000 and gets only the 1000 ms left: nothing
    // runs at 5999, both run at 6000.
    await vi.advanceTimersByTimeAsync(SCREEN_DRAWN_FALLBACK_MS - 1000);
    whenScreenDrawn(later);
    whenScreenDrawn(cancelled)();
    await vi.advanceTimersByTimeAsync(999);
    expect(first).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(first).toHaveBeenCalledOnce();
    expect(later).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });
});
