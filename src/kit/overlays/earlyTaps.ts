// Taps that began before a dialog was on screen. The second tap of a quick double tap (or one queued while a
// busy phone draws) is otherwise taken by whatever the opening dialog brings under the finger: its overlay,
// its close control, a control of the sheet.
import { useLayoutEffect, useRef, type RefObject, type SyntheticEvent } from "react";

let lastPointerDown = Number.NEGATIVE_INFINITY;
let lastPointerDownTarget: EventTarget | null = null;
if (typeof window !== "undefined") {
  window.addEventListener(
    "pointerdown",
    (event) => {
      if (!event.isTrusted) return;
      lastPointerDown = event.timeStamp;
      lastPointerDownTarget = event.target;
    },
    { capture: true, passive: true },
  );
}

/**
 * The moment the box was first on screen, on the clock of event time stamps: the start of the first frame
 * that drew it, as that frame reports it (not when a callback happens to run, which a busy device delays).
 * Until that frame, no moment. Shown again later (a part loading above it hid it), it keeps that moment.
 */
export function useShownAt(box: RefObject<HTMLElement | null>): RefObject<number> {
  const shownAt = useRef(Number.POSITIVE_INFINITY);
  useLayoutEffect(() => {
    if (shownAt.current !== Number.POSITIVE_INFINITY || !box.current) return;
    const frame = requestAnimationFrame((frameStart) => {
      shownAt.current = frameStart;
    });
    return () => cancelAnimationFrame(frame);
  }, [box]);
  return shownAt;
}

/**
 * Whether a user's press or click on `layer` began before `shownAt`, or (a click) began outside it; clicks
 * from the keyboard and from code pass, and so do those of a layer opened from inside this one.
 */
export function beganBefore(event: SyntheticEvent, shownAt: number, layer: Element): boolean {
  const native = event.nativeEvent;
  if (!native.isTrusted || !(native.target instanceof Node) || !layer.contains(native.target)) return false;
  if (native.type !== "click") return native.timeStamp < shownAt;
  if ((native as MouseEvent).detail === 0) return false;
  const downInside = lastPointerDownTarget instanceof Node && layer.contains(lastPointerDownTarget);
  return lastPointerDown < shownAt || !downInside;
}
