import { useSwipeable, type SwipeableHandlers } from "react-swipeable";

/**
 * Swipe handlers for an element that takes horizontal swipes itself (carousel, modal, map): the end of any
 * swipe stops there, so the document-wide "swipe right to go back" never sees it.
 */
export function useStopSwipePropagation(): SwipeableHandlers {
  return useSwipeable({
    onSwiped: ({ event }) => event.stopPropagation(),
    trackTouch: true,
    trackMouse: false,
  });
}
