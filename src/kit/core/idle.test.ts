/*
 * Checks both ways whenIdle can wait: through requestIdleCallback where it exists, and through a
 * plain timer where it does not. Globals and timers are put back after each test, so one case
 * cannot affect the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { whenIdle } from "./idle";

describe("whenIdle", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("waits for an idle moment, with the time limit asked, and can be cancelled", () => {
    // Gives back 7 as the handle, so the cancel check can tell that the same handle is passed on.
    const request = vi.fn((_run: () => void, _options?: { timeout: number }) => 7);
    const cancel = vi.fn();
    vi.stubGlobal("requestIdleCallback", request);
    vi.stubGlobal("cancelIdleCallback", cancel);
    const run = vi.fn();
    whenIdle(run, 3000)();
    expect(request).toHaveBeenCalledWith(run, { timeout: 3000 });
    expect(cancel).toHaveBeenCalledWith(7);
    whenIdle(run);
    expect(request).toHaveBeenLastCalledWith(run, undefined);
  });

  it("without idle callbacks waits the fallback delay instead", () => {
    vi.stubGlobal("requestIdleCallback", undefined);
    vi.useFakeTimers();
    const run = vi.fn();
    whenIdle(run, 5000, 1500);
    // One millisecond short of the 1500 fallback delay; the 5000 timeout plays no part without
    // idle callbacks.
    vi.advanceTimersByTime(1499);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
    const cancelled = vi.fn();
    whenIdle(cancelled)();
    vi.advanceTimersByTime(5000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
