/*
 * Checks when a part is drawn ahead and what it does while hidden, with the browser's idle
 * callback replaced by one the tests fire by hand. The setup empties the shared `log`, keeps the
 * requested callback in `idle` and marks the first screen drawn. A test then waits until `idle` is
 * set, runs it, and compares the DOM with the effects written to `log`.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { markScreenDrawn, resetScreenDrawn, SCREEN_DRAWN_EVENT } from "../schedule/screenDrawn";
import { DrawnAhead } from "./DrawnAhead";

const log: string[] = [];

function Part() {
  useEffect(() => {
    log.push("shown");
    return () => void log.push("hidden");
  }, []);
  return <p>Part</p>;
}

describe("DrawnAhead", () => {
  let idle: (() => void) | undefined;
  beforeEach(async () => {
    log.length = 0;
    idle = undefined;
    vi.stubGlobal("requestIdleCallback", (run: () => void) => {
      idle = run;
      return 1;
    });
    vi.stubGlobal("cancelIdleCallback", () => undefined);
    // The page's first screen is drawn, unless a test says otherwise.
    resetScreenDrawn();
    // The listener is added before the mark is made, so the event cannot be missed; the test
    // starts only once it has fired.
    await new Promise((resolve) => {
      window.addEventListener(SCREEN_DRAWN_EVENT, resolve, { once: true });
      markScreenDrawn();
    });
  });
  afterEach(() => {
    // Unmounted while the idle stub is still there: the unmount cancels its idle callback.
    cleanup();
    vi.unstubAllGlobals();
  });

  it("draws its part when idle, hidden and with no effect run; each showing reveals the same part", async () => {
    const prepare = vi.fn(() => Promise.resolve());
    const { rerender } = render(
      <DrawnAhead shown={false} prepare={prepare}>
        <Part />
      </DrawnAhead>,
    );
    expect(screen.queryByText("Part")).toBeNull();
    // Idle callbacks are asked once the page has rendered.
    await vi.waitFor(() => expect(idle).toBeDefined());
    // The async act also lets `prepare`'s promise settle and the transition that follows it render
    // before the checks below.
    await act(async () => idle?.());
    expect(prepare).toHaveBeenCalledOnce();
    const part = screen.getByText("Part");
    expect(part).not.toBeVisible();
    expect(log).toEqual([]);

    for (const shown of [true, false, true]) {
      rerender(
        <DrawnAhead shown={shown} prepare={prepare}>
          <Part />
        </DrawnAhead>,
      );
      // The very same DOM node each time: the part was revealed, not mounted anew.
      expect(screen.getByText("Part")).toBe(part);
      if (shown) expect(part).toBeVisible();
      else expect(part).not.toBeVisible();
    }
    // Activity runs effects on reveal and cleans them up on hiding. The "hidden" of the final
    // unmount comes later, in `afterEach`.
    expect(log).toEqual(["shown", "hidden", "shown"]);
  });

  it("asks for no idle time, and so draws nothing, before the first screen is drawn", async () => {
    resetScreenDrawn();
    const prepare = vi.fn(() => Promise.resolve());
    render(
      <DrawnAhead shown={false} prepare={prepare}>
        <Part />
      </DrawnAhead>,
    );
    // A real wait, so that an idle request made too early would have time to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(idle).toBeUndefined();
    markScreenDrawn();
    await vi.waitFor(() => expect(idle).toBeDefined());
    await act(async () => idle?.());
    expect(prepare).toHaveBeenCalledOnce();
    expect(screen.getByText("Part")).not.toBeVisible();
  });

  it.each([
    { name: "shown before the page is idle", shownAtFirst: true, prepare: undefined },
    {
      name: "whose preparing failed",
      shownAtFirst: false,
      prepare: () => Promise.reject(new Error("offline")),
    },
  ])("$name, draws its part at its first showing", async ({ shownAtFirst, prepare }) => {
    const { rerender } = render(
      <DrawnAhead shown={shownAtFirst} prepare={prepare}>
        <Part />
      </DrawnAhead>,
    );
    // Idle callbacks are asked once the page has rendered.
    await vi.waitFor(() => expect(idle).toBeDefined());
    await act(async () => idle?.());
    // Shown at first, the part is already there. After the failed `prepare`, the draw was skipped
    // and nothing is there yet.
    expect(screen.queryByText("Part") !== null).toBe(shownAtFirst);
    rerender(
      <DrawnAhead shown prepare={prepare}>
        <Part />
      </DrawnAhead>,
    );
    expect(screen.getByText("Part")).toBeVisible();
    expect(log).toEqual(["shown"]);
  });
});
