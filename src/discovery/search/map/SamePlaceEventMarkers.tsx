import { memo } from "react";
import type { SearchEvent } from "../../searchData/searchApi";
import { EventMarker } from "./EventMarker";
import { getSamePlaceOffsets } from "./getPlaceKey";

export interface SamePlaceEventMarkersProps {
  lat: number;
  lng: number;
  events: readonly SearchEvent[];
}

/** The events of one point, each set off on a small circle around it. */
export const SamePlaceEventMarkers = memo(function SamePlaceEventMarkers({
  lat,
  lng,
  events,
}: SamePlaceEventMarkersProps) {
  const offsets = getSamePlaceOffsets(events.length);
  return (
    <>
      {events.map((event, index) => (
        <EventMarker key={event.id} event={event} lat={lat} lng={lng} {...offsets[index]} />
      ))}
    </>
  );
});
