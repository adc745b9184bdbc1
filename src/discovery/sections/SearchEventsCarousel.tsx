// A rail of result cards for a search, with seats left and next dates hidden; nothing when the search finds
// no events.
import { BasicSearchEventCard } from "../card/BasicSearchEventCard";
import type { SearchParams } from "../searchData/searchParams";
import { useSearch, type UseSearchOptions } from "../searchData/useSearch";
import { EventsSection } from "./EventsSection";

/**
 * The payload and options go to useSearch, and the events picked out of its result become the
 * rail's items. EventsSection calls the render function with an event and its index to make a
 * card, the index serving as the card's position. One gtmType goes to both the section and its
 * cards.
 */
export interface SearchEventsCarouselProps {
  searchPayload: SearchParams;
  searchOptions?: UseSearchOptions;
  slideWidth?: string;
  cellSpacing?: number;
  gtmType?: string;
  variant?: "small";
}

export function SearchEventsCarousel({
  searchPayload,
  searchOptions,
  slideWidth,
  cellSpacing = 12,
  gtmType,
  variant,
}: SearchEventsCarouselProps) {
  const { selectData } = useSearch(searchPayload, searchOptions);
  const events = selectData((result) => result.events);
  if (events.length === 0) return null;
  // Small ties three sizes together: the slide width, the card variant and the card height. A
  // given slideWidth wins over the 185px but leaves the height alone: "220px" with small gives
  // 220px slides and cards still 167px high.
  const isSmall = variant === "small";
  return (
    <EventsSection
      events={events}
      gtmType={gtmType}
      wrapInCarousel
      containerStyles="padding: 0;"
      slideWidth={slideWidth ?? (isSmall ? "185px" : undefined)}
      cellSpacing={cellSpacing}
      data-testid="search-events-carousel"
      render={(event, index) => (
        <BasicSearchEventCard
          event={event}
          gtmType={gtmType}
          variant={isSmall ? "small" : undefined}
          height={isSmall ? "167px" : undefined}
          position={index}
          hideSeatsLeft
          hideNextAvailableDate
        />
      )}
    />
  );
}
