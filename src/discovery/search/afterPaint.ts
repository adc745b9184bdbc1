import { startTransition, useEffect, useRef, useState } from "react";
import { afterNextPaint } from "../../kit";

/**
 * The value as it was, until the frame that shows the new one elsewhere has been painted: for a part of the
 * screen that may follow a moment later (the carousel behind the open list, the markers), so that the
 * list's new cards are not held back by it. The change is then drawn as a transition.
 */
export function useValueAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  const latest = useRef(value);
  latest.current = value;
  useEffect(() => {
    if (Object.is(shown, value)) return;
    return afterNextPaint(() => startTransition(() => setShown(latest.current)));
  }, [shown, value]);
  return shown;
}

/** The same list as before while it holds the same numbers, so that what depends on it is not redrawn. */
export function useStableIds(ids: readonly number[]): readonly number[] {
  const kept = useRef(ids);
  const previous = kept.current;
  const same = previous.length === ids.length && previous.every((id, index) => id === ids[index]);
  useEffect(() => {
    if (!same) kept.current = ids;
  });
  return same ? previous : ids;
}
