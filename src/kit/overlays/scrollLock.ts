// The page under the open dialogs stays still; it scrolls again once the last of them has let go.
import { afterNextPaint } from "../schedule/afterNextPaint";

const holders = new Set<symbol>();
let savedOverflow = "";
let pageLocked = false;
let cancelPendingLock: (() => void) | null = null;

/**
 * Holds the page's scroll until the returned release is called. The page's overflow is set once the opening
 * frame has painted: the change restyles the whole page, which would otherwise hold back the dialog's first
 * paint.
 */
export function lockPageScroll(): () => void {
  const holder = Symbol("scroll lock");
  holders.add(holder);
  if (!pageLocked && !cancelPendingLock) {
    cancelPendingLock = afterNextPaint(() => {
      cancelPendingLock = null;
      if (holders.size === 0 || pageLocked) return;
      savedOverflow = document.body.style.overflow;
      document.body.style.overflow = "hidden";
      pageLocked = true;
    });
  }
  return () => {
    holders.delete(holder);
    if (holders.size > 0) return;
    cancelPendingLock?.();
    cancelPendingLock = null;
    if (pageLocked) document.body.style.overflow = savedOverflow;
    pageLocked = false;
  };
}
