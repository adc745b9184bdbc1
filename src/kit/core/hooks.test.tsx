/*
 * Tests the kit hooks by drawing them in small probes and changing what the browser answers:
 * CSS.supports, innerHeight and matchMedia are replaced by stubs. State changes made by hand go
 * through act, so results are read after React has settled. Several cases also check listeners, to
 * show that a hook lets go of them on unmount.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { use100dvh, useFocusPassedOn, useSafeState, useToggle } from "./hooks";
import { useMediaQuery } from "./mediaQuery";

describe("useToggle", () => {
  it("flips and sets the value with handlers that keep their identity", () => {
    const { result } = renderHook(() => useToggle(true));
    // Taken once and used for all later calls, so the identity check at the end covers four
    // changes of the value.
    const [, handlers] = result.current;
    act(() => handlers.toggle());
    expect(result.current[0]).toBe(false);
    act(() => handlers.toggle());
    expect(result.current[0]).toBe(true);
    // The value is already true here, so on() would prove nothing without off() before it.
    act(() => handlers.off());
    act(() => handlers.on());
    expect(result.current[0]).toBe(true);
    expect(result.current[1]).toBe(handlers);
  });

  it("returns the same pair until the value changes", () => {
    const { result, rerender } = renderHook(() => useToggle());
    const first = result.current;
    // A redraw without a change must give back the very same array, not just equal contents.
    rerender();
    expect(result.current).toBe(first);
    act(() => first[1].setValue(true));
    expect(result.current).not.toBe(first);
  });
});

describe("useSafeState", () => {
  it("ignores a setter called after unmounting, without a warning", () => {
    const consoleError = vi.spyOn(console, "error");
    const { result, unmount } = renderHook(() => useSafeState(1));
    // The setter works only after the mount effect has run. This call shows that it does work
    // while mounted, so the ignored call below means something.
    act(() => result.current[1](2));
    expect(result.current[0]).toBe(2);
    const [, setLater] = result.current;
    unmount();
    act(() => setLater(3));
    expect(result.current[0]).toBe(2);
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe("use100dvh", () => {
  // The last column is the number of resize listeners expected: none where the unit is supported,
  // because the effect returns before measuring.
  it.each([
    ["the dynamic unit where supported", true, "100dvh", 0],
    ["the measured height elsewhere", false, "812px", 1],
  ])("gives %s", (_case, supported, expected, listeners) => {
    vi.stubGlobal("CSS", { supports: () => supported });
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(812);
    const addListener = vi.spyOn(window, "addEventListener");
    const { result } = renderHook(() => use100dvh());
    expect(result.current).toBe(expected);
    expect(addListener.mock.calls.filter(([type]) => type === "resize")).toHaveLength(listeners);
  });

  it("follows a resize of the window when measuring", () => {
    vi.stubGlobal("CSS", { supports: () => false });
    const height = vi.spyOn(window, "innerHeight", "get").mockReturnValue(812);
    const { result, unmount } = renderHook(() => use100dvh());
    // Changing the stub alone does nothing; the hook reads innerHeight again only when the resize
    // event arrives.
    height.mockReturnValue(375);
    act(() => {
      window.dispatchEvent(new Event("resize"));
    });
    expect(result.current).toBe("375px");
    const removeListener = vi.spyOn(window, "removeEventListener");
    unmount();
    expect(removeListener.mock.calls.some(([type]) => type === "resize")).toBe(true);
  });
});

describe("useMediaQuery", () => {
  /** A window of the given width; `legacy` answers like older web views, with the listener methods only. */
  function stubMatchMedia(width: number, legacy = false) {
    // Shared by all query objects of one stub, so resize reaches each of them and a size of 0
    // means that none was left behind.
    const listeners = new Set<() => void>();
    const queries: string[] = [];
    let current = width;
    vi.stubGlobal("matchMedia", (query: string) => {
      queries.push(query);
      // Takes 750 out of "(min-width: 750px)". A query without a min-width gives NaN, and
      // comparing with NaN is false, so it does not match.
      const min = Number(/min-width: (\d+)px/.exec(query)?.[1]);
      return {
        // A getter, so a query object made before a resize answers for the new width, as a real
        // MediaQueryList does.
        get matches() {
          return current >= min;
        },
        ...(legacy
          ? {
              addListener: (listener: () => void) => listeners.add(listener),
              removeListener: (listener: () => void) => listeners.delete(listener),
            }
          : {
              addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
              removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
            }),
      };
    });
    return {
      queries,
      listeners,
      resize(next: number) {
        current = next;
        act(() => listeners.forEach((listener) => listener()));
      },
    };
  }

  it.each([
    ["change events", false],
    ["the older listener methods", true],
  ])("answers the browser on the first drawing and follows %s", (_case, legacy) => {
    const media = stubMatchMedia(1024, legacy);
    // Collects the answer of each render. A hook that started at false and corrected itself in an
    // effect would leave [false, true] instead of [true].
    const drawn: boolean[] = [];
    function Probe() {
      drawn.push(useMediaQuery("tablet"));
      return null;
    }
    const { unmount } = render(<Probe />);
    expect(drawn).toEqual([true]);
    expect(media.queries).toEqual(["(min-width: 750px)"]);
    // One pixel under the tablet limit: 749 >= 750 is false.
    media.resize(749);
    expect(drawn.at(-1)).toBe(false);
    unmount();
    expect(media.listeners.size).toBe(0);
  });

  it("keeps defaultMatches for a name that is not a breakpoint", () => {
    const media = stubMatchMedia(1024);
    const { result } = renderHook(() => useMediaQuery("huge", true));
    expect(result.current).toBe(true);
    // The empty list shows that matchMedia was not asked, so the true above can only come from the
    // default.
    expect(media.queries).toEqual([]);
  });
});

describe("useFocusPassedOn", () => {
  function More({ more }: { more: boolean }) {
    const ref = useFocusPassedOn(() => document.querySelector<HTMLElement>("#first"));
    return (
      <section>
        <button id="first">First</button>
        {more && <button ref={ref}>More</button>}
        <button>Last</button>
      </section>
    );
  }

  it.each([
    ["held the focus, passes it on", true, "First"],
    ["did not hold it, leaves it where it is", false, "Last"],
  ])("a control that leaves the page and %s", (_case, focused, expected) => {
    const { rerender } = render(<More more />);
    // In the second case the focus sits on a button that stays, so the ref's cleanup finds another
    // active element and nothing is moved.
    screen.getByRole("button", { name: focused ? "More" : "Last" }).focus();
    // Taking More away runs its ref cleanup first, which notes that it held the focus, then the
    // layout effect of the same commit, which focuses First.
    rerender(<More more={false} />);
    expect(screen.getByRole("button", { name: expected })).toHaveFocus();
  });
});
