/*
 * Runs the strip's focus handler against plain objects instead of a DOM. Each case gives the
 * focused control's box and the starting scroll offset, then compares the offset the handler
 * leaves behind.
 */
import type { FocusEvent } from "react";
import { describe, expect, it } from "vitest";
import { revealFocusedInStrip } from "./strip";

// A strip 0–300 px wide; the focused control's box and the strip's scroll offset before the focus.
const focusIn = (item: { left: number; right: number }, scrollLeft: number) => {
  // The handler reads just these two members of the strip, hence the cast through `unknown` below.
  const strip = { scrollLeft, getBoundingClientRect: () => ({ left: 0, right: 300 }) };
  const target = { getBoundingClientRect: () => item };
  revealFocusedInStrip({ currentTarget: strip, target } as unknown as FocusEvent<HTMLElement>);
  return strip.scrollLeft;
};

describe("revealFocusedInStrip", () => {
  // The offset moves by the overlap alone: a right edge at 340 against 300 adds 40, and in right
  // to left -120 plus 20 gives -100.
  it.each([
    { name: "cut off at the end (left to right)", item: { left: 260, right: 340 }, from: 0, to: 40 },
    { name: "cut off at the start (left to right)", item: { left: -30, right: 50 }, from: 100, to: 70 },
    { name: "cut off at the left (right to left)", item: { left: -47, right: 17 }, from: 0, to: -47 },
    { name: "cut off at the right (right to left)", item: { left: 280, right: 320 }, from: -120, to: -100 },
    { name: "already whole", item: { left: 10, right: 290 }, from: -20, to: -20 },
  ])("$name", ({ item, from, to }) => {
    expect(focusIn(item, from)).toBe(to);
  });

  it("leaves the strip alone when the strip itself takes the focus", () => {
    const strip = { scrollLeft: 5, getBoundingClientRect: () => ({ left: 0, right: 10 }) };
    revealFocusedInStrip({ currentTarget: strip, target: strip } as unknown as FocusEvent<HTMLElement>);
    expect(strip.scrollLeft).toBe(5);
  });
});
