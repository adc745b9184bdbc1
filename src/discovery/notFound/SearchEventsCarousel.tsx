// A carousel of search result cards for a search, with seats left and next dates hidden; nothing when the
// search finds no events.
import { SwipeIsolatedCarousel } from "../../kit";
import { BasicSearchEventCard } from "../search/card/BasicSearchEventCard";
import type { SearchParams } from "../search/searchParams";
import { useSearch, type UseSearchOptions } from "../search/useSearch";

export interface SearchEventsCarouselProps {
  searchPayload: SearchParams;
  searchOptions?: UseSearchOptions;
  slideWidth?: string;
  cellSpacing?: number;
  gtmType?: string;
  variant?: "large" | "small";
}

export function SearchEventsCarousel({
  searchPayload,
  searchOptions,
  slideWidth = "270px",
  cellSpacing = 16,
  gtmType,
  variant,
}: SearchEventsCarouselProps) {
  const { selectData } = useSearch(searchPayload, searchOptions);
  const events = selectData((result) => result.events);
  if (events.length === 0) return null;
  return (
    <SwipeIsolatedCarousel
      slideWidth={slideWidth}
      cellSpacing={cellSpacing}
      align="start"
      data-testid="search-events-carousel"
    >
      {events.map((event, index) => (
        <BasicSearchEventCard
          key={event.id}
          event={event}
          gtmType={gtmType}
          variant={variant}
          position={index}
          hideSeatsLeft
          hideNextAvailableDate
          showCarousel={false}
        />
      ))}
    </SwipeIsolatedCarousel>
  );
}
