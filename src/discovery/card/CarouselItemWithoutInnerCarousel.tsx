import { cloneElement, type ReactElement } from "react";
import { useCarouselContext } from "../../kit";

/** A card inside a scrolling carousel keeps its photos still: one swipe moves one thing. */
export function CarouselItemWithoutInnerCarousel({
  eventElement,
}: {
  eventElement: ReactElement<{ showCarousel?: boolean }>;
}) {
  const { canScroll } = useCarouselContext();
  return cloneElement(eventElement, { showCarousel: !canScroll });
}
