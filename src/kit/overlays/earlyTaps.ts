// Taps that began before a dialog was in place. A second tap of a quick double tap (or one queued while a
// busy phone draws) is otherwise taken by whatever the opening dialog brings under the finger: its overlay,
// its close control, a control of the sliding sheet.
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

// The dialogs slide in over 0.3 s.
const LONGEST_ENTRANCE_MS = 400;

const slides = (animation: Animation) =>
  (animation.effect as KeyframeEffect | null)
    ?.getKeyframes?.()
    .some((frame) => frame.transform !== undefined);

/**
 * The moment the box was in place, on the clock of event time stamps: once its slide in has ended, or its first
 * frame when it does not slide; until then, no moment.
 */
export function useSettledAt(box: RefObject<HTMLElement | null>): RefObject<number> {
  const settledAt = useRef(Number.POSITIVE_INFINITY);
  // At its first showing; a dialog hidden and shown again (a suspended part above it) stays in place.
  useLayoutEffect(() => {
    if (settledAt.current !== Number.POSITIVE_INFINITY) return;
    const shownAt = performance.now();
    let done = false;
    const settle = () => {
      if (done) return;
      done = true;
      // Never later than the longest entrance after the showing, whatever becomes of the animation.
      settledAt.current = Math.min(performance.now(), shownAt + LONGEST_ENTRANCE_MS);
    };
    const moving = box.current?.getAnimations?.().filter(slides) ?? [];
    let frame = 0;
    if (moving.length > 0)
      void Promise.allSettled(moving.map((animation) => animation.finished)).then(settle);
    else frame = requestAnimationFrame(settle);
    const limit = setTimeout(settle, LONGEST_ENTRANCE_MS);
    return () => {
      done = true;
      cancelAnimationFrame(frame);
      clearTimeout(limit);
    };
  }, [box]);
  return settledAt;
}

/**
 * Whether a user's press or click on `layer` began before `settledAt`, or (a click) began outside it; clicks
 * from the keyboard and from code pass, and so do those of a layer opened from inside this one.
 */
export function beganBefore(event: SyntheticEvent, settledAt: number, layer: Element): boolean {
  const native = event.nativeEvent;
  if (!native.isTrusted || !(native.target instanceof Node) || !layer.contains(native.target)) return false;
  if (native.type !== "click") return native.timeStamp < settledAt;
  if ((native as MouseEvent).detail === 0) return false;
  const downInside = lastPointerDownTarget instanceof Node && layer.contains(lastPointerDownTarget);
  return lastPointerDown < settledAt || !downInside;
}
