// One event's marker. With cards it opens the event's card in a popup; without, it is a plain disc whose
// selection the search screen ties to its card carousel.
import { memo, useCallback, useEffect, useRef, type Ref } from "react";
import { MarkerWithPopup, StandardMarker } from "../../../kit";
import { GTM_TYPES } from "../../../data/analytics";
import { BasicSearchEventCard } from "../../card/BasicSearchEventCard";
import type { SearchEvent } from "../../searchData/searchApi";
import { useMapEventsContext } from "./MapEventsContext";

export interface EventMarkerProps {
  event: SearchEvent;
  lat: number;
  lng: number;
  offsetTop?: number;
  offsetLeft?: number;
  markerRef?: Ref<HTMLDivElement>;
}

export const EventMarker = memo(function EventMarker({
  event,
  lat,
  lng,
  offsetTop,
  offsetLeft,
  markerRef,
}: EventMarkerProps) {
  const {
    highlightedEventsIds,
    onMarkerClick,
    selectedEventId,
    shouldDisplayEventCard,
    handleSelectedEventIdToggle,
    clearSelection,
  } = useMapEventsContext();
  const isSelected = selectedEventId === event.id;
  const isHighlighted = !!highlightedEventsIds && highlightedEventsIds.includes(event.id);

  const handleClick = useCallback(() => {
    handleSelectedEventIdToggle(event.id);
    onMarkerClick?.(event);
  }, [handleSelectedEventIdToggle, onMarkerClick, event]);

  // The selected card must first come into the carousel's view; once it has, leaving the view deselects.
  const seenInView = useRef(false);
  useEffect(() => {
    if (!isSelected) {
      seenInView.current = false;
      return;
    }
    if (!highlightedEventsIds) return;
    if (isHighlighted) seenInView.current = true;
    else if (seenInView.current) clearSelection();
  }, [isSelected, isHighlighted, highlightedEventsIds, clearSelection]);

  // The disc carries its event's id, for the screen's tests and tools that find a marker by event.
  const discRef = useCallback(
    (element: HTMLDivElement | null) => {
      if (element) element.dataset.eventId = String(event.id);
      if (typeof markerRef === "function") markerRef(element);
      else if (markerRef) (markerRef as { current: HTMLDivElement | null }).current = element;
    },
    [event.id, markerRef],
  );

  // The renderer moves the disc itself, so markers at one point stand apart.
  const offset: [number, number] = [offsetLeft ?? 0, offsetTop ?? 0];

  if (shouldDisplayEventCard)
    return (
      <MarkerWithPopup
        latitude={lat}
        longitude={lng}
        showPopup={isSelected}
        isHighlighted={isHighlighted}
        togglePopup={handleClick}
        offsetLeft={offsetLeft}
        offsetTop={offsetTop}
        offset={offset}
        markerRef={discRef}
        label={event.title ?? undefined}
      >
        <BasicSearchEventCard event={event} gtmType={GTM_TYPES.SEARCH} hideNextAvailableDate />
      </MarkerWithPopup>
    );
  return (
    <StandardMarker
      latitude={lat}
      longitude={lng}
      isSelected={isSelected}
      isHighlighted={isHighlighted}
      onClick={handleClick}
      offsetLeft={offsetLeft}
      offsetTop={offsetTop}
      offset={offset}
      markerRef={discRef}
      label={event.title ?? undefined}
    />
  );
});
