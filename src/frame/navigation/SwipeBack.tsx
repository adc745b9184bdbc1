// The document-wide swipe to the right that goes back: a chunk of its own (it brings the gesture library),
// drawn once the first screen is painted.
import { useEffect } from "react";
import { useSwipeable } from "react-swipeable";

// Horizontal distance (px) a touch must travel to count as a swipe.
const SWIPE_DELTA = 50;

/** Listens for the swipe on the whole document; draws nothing. */
export function SwipeBack({ onSwiped }: { onSwiped: () => void }) {
  const { ref } = useSwipeable({
    onSwipedRight: () => onSwiped(),
    delta: SWIPE_DELTA,
    trackTouch: true,
    trackMouse: false,
  });
  useEffect(() => {
    (ref as (node: Document | null) => void)(document);
    return () => (ref as (node: Document | null) => void)(null);
  }, [ref]);
  return null;
}
