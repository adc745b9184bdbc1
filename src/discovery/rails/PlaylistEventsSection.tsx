// The rail of one playlist under its quick filter tabs, with a skeleton rail while its search runs.
import { useState } from "react";
import { EventCardSkeleton, type StyleOverride } from "../../kit";
import { BasicSearchEventCard } from "../card/BasicSearchEventCard";
import type { SearchParams } from "../searchData/searchParams";
import { useSearch } from "../searchData/useSearch";
import { EventsSection } from "../sections/EventsSection";
import { PlaylistFilterTabs, type FilterPatch } from "./PlaylistFilterTabs";
import type { QuickFilter } from "./quickFilters";

export const PLAYLIST_RAIL_PROPS = Object.freeze({ slideWidth: "242px", cellSpacing: 12 });
export const TOP_DESTINATIONS_RAIL_SIZE = 20;
const SKELETON_CARDS = 4;
const CARD_HEIGHT = "341px";

export function PlaylistRailSkeleton({ containerStyles }: { containerStyles?: StyleOverride }) {
  return (
    <EventsSection
      events={[]}
      render={() => null}
      wrapInCarousel
      containerStyles={containerStyles}
      data-testid="playlist-rail-skeleton"
      {...PLAYLIST_RAIL_PROPS}
      slides={Array.from({ length: SKELETON_CARDS }, (_, index) => (
        <EventCardSkeleton key={index} height={CARD_HEIGHT} />
      ))}
    />
  );
}

export interface PlaylistEventsSectionProps {
  searchQuery: Record<string, unknown>;
  searchFilters: readonly QuickFilter[];
  gtmType?: string;
  size?: number;
  wrapInCarousel?: boolean;
  containerStyles?: StyleOverride;
}

export function PlaylistEventsSection({
  searchQuery,
  searchFilters,
  gtmType,
  size,
  wrapInCarousel = false,
  containerStyles,
}: PlaylistEventsSectionProps) {
  const [patch, setPatch] = useState<FilterPatch | undefined>(undefined);
  const payload = { size, ...(searchQuery as SearchParams), ...patch };
  const { searchQueryResult, selectData } = useSearch(payload, { canUseBounds: false });
  if (searchQueryResult.isError) return null;
  const events = selectData((result) => result.events);
  return (
    <>
      <PlaylistFilterTabs filters={searchFilters} onChange={setPatch} />
      {searchQueryResult.isFetching ? (
        <PlaylistRailSkeleton containerStyles={containerStyles} />
      ) : (
        <EventsSection
          events={events}
          gtmType={gtmType}
          wrapInCarousel={wrapInCarousel}
          containerStyles={containerStyles}
          data-testid="playlist-rail"
          {...PLAYLIST_RAIL_PROPS}
          render={(event, index) => (
            <BasicSearchEventCard
              event={event}
              gtmType={gtmType}
              height={CARD_HEIGHT}
              position={index}
              hideSeatsLeft
              hideNextAvailableDate
            />
          )}
        />
      )}
    </>
  );
}
