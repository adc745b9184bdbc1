import { useSyncExternalStore } from "react";
import { useStopSwipePropagation } from "../../gestures/useStopSwipePropagation";
import { Carousel, type CarouselProps } from "./Carousel";

type Direction = "ltr" | "rtl";

const readDirection = (): Direction =>
  typeof document !== "undefined" && document.documentElement.dir === "rtl" ? "rtl" : "ltr";

function subscribeToDirection(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ["dir"] });
  return () => observer.disconnect();
}

/**
 * The page's text direction. The app writes the language's direction on the document element; the kit
 * reads it there rather than importing the app's language state.
 */
export function useDocumentDirection(): Direction {
  return useSyncExternalStore(subscribeToDirection, readDirection, readDirection);
}

/** The carousel the screens draw: in the page's direction, its swipes kept from the swipe-back gesture. */
export function SwipeIsolatedCarousel(props: CarouselProps) {
  const handlers = useStopSwipePropagation();
  const direction = useDocumentDirection();
  return (
    <div {...handlers}>
      <Carousel direction={direction} {...props} />
    </div>
  );
}
