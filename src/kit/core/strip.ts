// Sideways-scrolling strips (tabs, chips, trails): the browser does not scroll a strip when the control the
// keyboard moves to is already partly in it, so the control could stay mostly cut off at the strip's edge.
import type { FocusEvent } from "react";

/** A strip's focus handler: brings the focused control wholly into the strip, scrolling only the strip. */
export function revealFocusedInStrip(event: FocusEvent<HTMLElement>): void {
  const strip = event.currentTarget;
  const target = event.target;
  if (target === strip) return;
  const box = strip.getBoundingClientRect();
  const item = target.getBoundingClientRect();
  // Moving by the overlap reads the same in both directions: a smaller scrollLeft shows more of the left.
  if (item.left < box.left) strip.scrollLeft -= box.left - item.left;
  else if (item.right > box.right) strip.scrollLeft += item.right - box.right;
}
