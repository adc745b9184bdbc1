import { startTransition, useEffect, useState } from "react";
import { afterNextPaint } from "./afterNextPaint";

export interface SliceOptions {
  /** Drawn at once whenever the slice starts over. */
  first: number;
  /** Drawn more in each frame after that. */
  step: number;
}

/**
 * How many of `total` items to draw now: `first` at once, then `step` more once each frame is on screen, in
 * renders that give way to input, until all are drawn. A new `total` or `first` starts the slice over.
 */
export function useSlicedCount(total: number, { first, step }: SliceOptions): number {
  const [slice, setSlice] = useState(() => ({ total, first, shown: Math.min(first, total) }));
  let current = slice;
  if (slice.total !== total || slice.first !== first) {
    current = { total, first, shown: Math.min(first, total) };
    setSlice(current);
  }
  const { shown } = current;
  useEffect(() => {
    if (shown >= total) return;
    return afterNextPaint(() =>
      startTransition(() =>
        setSlice((now) =>
          now.total === total && now.first === first
            ? { ...now, shown: Math.min(total, now.shown + step) }
            : now,
        ),
      ),
    );
  }, [shown, total, first, step]);
  return shown;
}
