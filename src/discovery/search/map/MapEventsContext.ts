/*
 * Shares one map's selection, highlighted ids and marker callbacks with the components under its
 * provider, which read them through the hook instead of props.
 */
import { createContext, useContext } from "react";
import type { SearchEvent } from "../../searchData/searchApi";

export interface MapEventsContextValue {
  highlightedEventsIds?: readonly number[];
  onMarkerClick?: (event: SearchEvent) => void;
  selectedEventId: number | null;
  shouldDisplayEventCard: boolean;
  handleSelectedEventIdToggle: (eventId: number) => void;
  /** Clears the selection without reporting a click (the selected card left the carousel's view). */
  clearSelection: () => void;
}

/**
 * Without a provider nothing is selected and both callbacks do nothing, so readers need no null
 * check.
 */
export const MapEventsContext = createContext<MapEventsContextValue>({
  selectedEventId: null,
  shouldDisplayEventCard: false,
  handleSelectedEventIdToggle: () => {},
  clearSelection: () => {},
});

export const useMapEventsContext = () => useContext(MapEventsContext);
