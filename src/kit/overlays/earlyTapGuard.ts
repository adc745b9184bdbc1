// The second tap of a double tap on an overlay's opener, begun before the overlay could be seen, was not meant
// for what the overlay drew under it: that press and its click are dropped (earlyTaps.ts says which).
import { useRef, type MouseEvent, type PointerEvent } from "react";
import { isClickOfLatestPress, isEarlySecondTap, pressOf, type Showing } from "./earlyTaps";

/** Capture handlers for an overlay's outermost element; `showing` is its current showing, if any. */
export function useEarlyTapGuard(showing: () => Showing | undefined) {
  const droppedPressRef = useRef<Event | undefined>(undefined);
  return {
    onPointerDownCapture: (event: PointerEvent<HTMLElement>) => {
      const native = event.nativeEvent;
      // An overlay opened from this one is portalled on its own, though its events pass through here.
      if (!(native.target instanceof Node) || !event.currentTarget.contains(native.target)) return;
      const seen = pressOf(native);
      // Read on every press: the first read settles the showing's time.
      const shownAt = showing()?.shownAt();
      if (!seen || !isEarlySecondTap(seen.press, seen.previous, shownAt)) return;
      droppedPressRef.current = native;
      event.preventDefault();
      event.stopPropagation();
    },
    onClickCapture: (event: MouseEvent<HTMLElement>) => {
      if (!isClickOfLatestPress(event.nativeEvent, droppedPressRef.current)) return;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
