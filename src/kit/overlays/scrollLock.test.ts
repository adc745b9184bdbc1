/*
 * Checks the page's overflow before the paint, while held and after release, on fake timers. The
 * holders live in the module and outlast a test, so each test has to release what it took.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lockPageScroll } from "./scrollLock";

/**
 * Longer than the 250 ms after which `afterNextPaint` stops waiting for a frame, so a pending lock
 * has run by then.
 */
const painted = () => vi.advanceTimersByTime(300);

describe("lockPageScroll", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Neither empty nor "hidden", so giving back the saved value can be told from merely clearing
    // the style.
    document.body.style.overflow = "scroll";
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.style.overflow = "";
  });

  it("locks the page once the frame has painted and gives back the overflow it found", () => {
    const release = lockPageScroll();
    expect(document.body.style.overflow).toBe("scroll");
    painted();
    expect(document.body.style.overflow).toBe("hidden");
    release();
    expect(document.body.style.overflow).toBe("scroll");
  });

  it("holds the page while any holder is left, whatever the order they let go in", () => {
    const first = lockPageScroll();
    painted();
    const second = lockPageScroll();
    first();
    // Released twice, the first holder must not free the second's hold.
    first();
    expect(document.body.style.overflow).toBe("hidden");
    second();
    expect(document.body.style.overflow).toBe("scroll");
  });

  it("never locks when every holder let go before the paint", () => {
    // The release empties the holders and cancels the pending lock.
    lockPageScroll()();
    painted();
    expect(document.body.style.overflow).toBe("scroll");
    // A later holder locks afresh.
    const release = lockPageScroll();
    painted();
    expect(document.body.style.overflow).toBe("hidden");
    release();
  });
});
