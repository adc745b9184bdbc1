import { useEffect, useState } from "react";
import { useStopSwipePropagation } from "../../gestures/useStopSwipePropagation";
import { Carousel, type CarouselProps } from "./Carousel";

type Direction = "ltr" | "rtl";

const readDirection = (): Direction =>
  typeof document !== "undefined" && document.documentElement.dir === "rtl" ? "rtl" : "ltr";

/**
 * The page's text direction. The app writes the language's direction on the document element; the kit
 * reads it there rather than importing the app's language state.
 */
export function useDocumentDirection(): Direction {
  const [direction, setDirection] = useState<Direction>(readDirection);
  useEffect(() => {
    const root = document.documentElement;
    setDirection(readDirection());
    const observer = new MutationObserver(() => setDirection(readDirection()));
    observer.observe(root, { attributes: true, attributeFilter: ["dir"] });
    return () => observer.disconnect();
  }, []);
  return direction;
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
