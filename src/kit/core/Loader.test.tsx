/*
 * Drives the loader through its controlled and automatic modes on a fake clock and reads progress
 * and stroke offset from the rendered SVG. `advance` moves the clock, `line` takes a snapshot, and
 * the last cases count timers to prove that unmounting clears them.
 */
import { act, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Loader } from "./Loader";
import { renderWithKit } from "./testing";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `act` applies the state updates made by the timers before the next assertion reads the page.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/**
 * Null means that the whole overlay is gone, not that the line is empty.
 */
function line() {
  const bar = screen.queryByRole("progressbar");
  return (
    bar && {
      progress: bar.getAttribute("aria-valuenow"),
      offset: bar.querySelector("path")?.getAttribute("stroke-dashoffset"),
    }
  );
}

describe("Loader", () => {
  it("draws nothing when mounted finished", () => {
    renderWithKit(<Loader isLoading={false} />);
    advance(2000);
    expect(line()).toBeNull();
  });

  it.each([
    { isRTL: false, paused: "2141", done: "2282" },
    { isRTL: true, paused: "141", done: "0" },
  ])(
    "controlled, isRTL $isRTL: steps to 88 %, completes on finish, hides a second later",
    ({ isRTL, paused, done }) => {
      const { rerender } = renderWithKit(<Loader isLoading isRTL={isRTL} />);
      // The first step runs on mount: 1141 + 200 = 1341, and 200 / 1141 rounds up to 18 %. Right
      // to left it is 941, the same distance.
      expect(line()?.progress).toBe("18");
      advance(500);
      // Steps go on until the offset passes the pause limit: 1341, 1541, 1741, 1941, 2141 stops
      // above 2000; right to left 141 stops below 300. Both are 1000 of 1141 units, so 88 %.
      expect(line()).toEqual({ progress: "88", offset: paused });

      rerender(<Loader isLoading={false} isRTL={isRTL} />);
      expect(line()).toEqual({ progress: "100", offset: done });
      advance(999);
      expect(line()).not.toBeNull();
      advance(1);
      expect(line()).toBeNull();

      // The next load starts from nothing drawn again.
      rerender(<Loader isLoading isRTL={isRTL} />);
      expect(line()?.progress).toBe("18");
    },
  );

  it("loading again within the finishing second keeps the complete line and cancels the hide", () => {
    const { rerender } = renderWithKit(<Loader isLoading />);
    advance(100);
    rerender(<Loader isLoading={false} />);
    advance(500);
    rerender(<Loader isLoading />);
    // The offset is already at its end, so the new load finds no step to take and sets no timer.
    advance(5000);
    expect(line()).toEqual({ progress: "100", offset: "2282" });

    rerender(<Loader isLoading={false} />);
    advance(1000);
    expect(line()).toBeNull();
  });

  it("in automatic mode completes after a second and stays until removed", () => {
    const { unmount } = renderWithKit(<Loader />);
    advance(999);
    expect(line()?.progress).toBe("88");
    advance(1);
    expect(line()?.progress).toBe("100");
    advance(60_000);
    expect(line()?.progress).toBe("100");
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // At 15 ms the step due at 20 ms is pending; 600 ms after finishing, the hide timer is.
  it.each<[string, (rerender: (ui: ReactElement) => void) => void]>([
    ["while stepping", () => advance(15)],
    [
      "during the finishing second",
      (rerender) => {
        rerender(<Loader isLoading={false} />);
        advance(600);
      },
    ],
  ])("leaves no timer running when removed %s", (_case, reach) => {
    const { rerender, unmount } = renderWithKit(<Loader isLoading />);
    reach(rerender);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
