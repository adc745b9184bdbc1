// The markers of one search map: one per event (set apart where events share a point) and the pin of the
// searched place.
import { useCallback, useMemo, useState } from "react";
import styled from "styled-components";
import { StandardMarker } from "../../../kit";
import { IconPinFilled } from "../../../kit/icons";
import type { PlaceDetails } from "../../searchData/useSearch";
import type { SearchEvent } from "../../searchData/searchApi";
import { EventMarker } from "./EventMarker";
import { groupEventsByPlace } from "./getPlaceKey";
import { MapEventsContext, type MapEventsContextValue } from "./MapEventsContext";
import { SamePlaceEventMarkers } from "./SamePlaceEventMarkers";

export interface MapEventsProps {
  events: readonly SearchEvent[];
  placeDetails?: PlaceDetails | null;
  shouldDisplayEventCard?: boolean;
  onMarkerClick?: (event: SearchEvent) => void;
  /** Called when the selection is cleared because the selected event left the highlighted list. */
  onMarkerDeselect?: () => void;
  /**
   * Handed on by reference: a new array with the same ids still changes the context value.
   */
  highlightedEventsIds?: readonly number[];
}

/**
 * The label is placed against this frame. Pointer events pass through the pin to what lies
 * beneath, the label included, as it inherits the setting.
 */
const PinFrame = styled.div`
  position: relative;
  display: flex;
  flex-direction: column;
  align-items: center;
  pointer-events: none;
`;

/**
 * Absolute, so a long name on its single line doesn't widen the frame or push the icon off centre.
 */
const PinLabel = styled.span`
  position: absolute;
  top: 50%;
  left: 50%;
  transform: translate(-50%, -50%);
  padding: 2px 6px;
  border-radius: ${({ theme }) => theme.radii.md};
  background: rgba(255, 255, 255, 0.7);
  color: ${({ theme }) => theme.colors.darkGray};
  font-size: 12px;
  font-weight: bold;
  white-space: nowrap;
`;

function PlacePin({ locality }: { locality: string }) {
  return (
    <PinFrame data-testid="search-place-pin">
      <IconPinFilled size="36px" color="primary" aria-hidden="true" />
      <PinLabel>{locality}</PinLabel>
    </PinFrame>
  );
}

/**
 * Holds the selection for all markers of the map and shares it by context, since the markers of a
 * shared point sit one component deeper than the single ones.
 */
export function MapEvents({
  events,
  placeDetails,
  shouldDisplayEventCard = true,
  onMarkerClick,
  onMarkerDeselect,
  highlightedEventsIds,
}: MapEventsProps) {
  const [selectedEventId, setSelectedEventId] = useState<number | null>(null);
  // With 7 selected, toggling 7 gives null and toggling 9 gives 9. The updater form reads the
  // current id, so the callback needs no dependencies and keeps its identity.
  const handleSelectedEventIdToggle = useCallback(
    (eventId: number) => setSelectedEventId((current) => (current === eventId ? null : eventId)),
    [],
  );
  // Unlike the toggle, this also tells the parent, so a deselecting click doesn't reach
  // onMarkerDeselect.
  const clearSelection = useCallback(() => {
    setSelectedEventId(null);
    onMarkerDeselect?.();
  }, [onMarkerDeselect]);

  // Memoised because a fresh object on each render would redraw every reader of the context.
  const context = useMemo<MapEventsContextValue>(
    () => ({
      highlightedEventsIds,
      onMarkerClick,
      selectedEventId,
      shouldDisplayEventCard,
      handleSelectedEventIdToggle,
      clearSelection,
    }),
    [
      highlightedEventsIds,
      onMarkerClick,
      selectedEventId,
      shouldDisplayEventCard,
      handleSelectedEventIdToggle,
      clearSelection,
    ],
  );
  // Stable groups keep their events arrays, which lets the memoised SamePlaceEventMarkers skip a
  // redraw when just the selection changes.
  const groups = useMemo(() => groupEventsByPlace(events), [events]);
  // Without place details this is NaN, which the finite check below turns into no pin.
  const pinLat = Number(placeDetails?.lat);
  const pinLng = Number(placeDetails?.lng);

  return (
    <MapEventsContext.Provider value={context}>
      {groups.map((group) =>
        group.events.length === 1 ? (
          <EventMarker key={group.key} event={group.events[0]} lat={group.lat} lng={group.lng} />
        ) : (
          <SamePlaceEventMarkers key={group.key} lat={group.lat} lng={group.lng} events={group.events} />
        ),
      )}
      {placeDetails && Number.isFinite(pinLat) && Number.isFinite(pinLng) && (
        <StandardMarker
          latitude={pinLat}
          longitude={pinLng}
          Pin={<PlacePin locality={placeDetails.locality ?? ""} />}
        />
      )}
    </MapEventsContext.Provider>
  );
}
