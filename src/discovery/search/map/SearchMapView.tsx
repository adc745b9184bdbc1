// The search screen's map: the results as markers, fitted to the searched place (or the URL's bounds), and
// every move of the user written back into the URL as a search of the visible area.
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState } from "react";
import styled from "styled-components";
import { platformUrls } from "../../../data/platformUrls";
import { firstValue, useQueryParams } from "../../../frame/routing/query";
import { useDebouncedValue } from "../../../frame/routing/useDebouncedValue";
import {
  Map,
  whenIdleAfterPaint,
  whenScreenDrawn,
  type MapBounds,
  type MapPadding,
  type MapViewport,
} from "../../../kit";
import { useStopSwipePropagation } from "../../../kit/gestures/useStopSwipePropagation";
import { VIEW_MAP } from "../../searchData/constants";
import type { SearchEvent } from "../../searchData/searchApi";
import { buildSearchParams, hasBoundsParams, SEARCH_SCREEN_READ } from "../../searchData/searchRequest";
import { useSearchWithFallback } from "../../searchData/useSearch";
import { getSearchMapViewport, groupEventsByPlace, viewportKey } from "./getPlaceKey";
import { MapEvents } from "./MapEvents";
import { MapSkeleton } from "./MapSkeleton";

export const SEARCH_MAP_PADDING: Readonly<Required<MapPadding>> = Object.freeze({
  top: 100,
  bottom: 370,
  left: 40,
  right: 40,
});
export const BOUNDS_WRITE_DELAY = 500;
export const MAP_SKELETON_DELAY = 1000;
const FITTED_MAX_ZOOM = 15;
/** The map starts by then even if the page never goes idle. */
export const MAP_START_LATEST_MS = 3000;

/**
 * Whether the map may start: once the screen's first results are drawn and the page is idle. The engine's
 * start holds the main thread for a long while, and the header's buttons must answer a tap before it. Once
 * true it stays.
 */
function useMapStart(ready: boolean): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (started || !ready) return;
    let cancelIdle = () => {};
    const cancelWait = whenScreenDrawn(
      () => (cancelIdle = whenIdleAfterPaint(() => setStarted(true), MAP_START_LATEST_MS)),
    );
    return () => {
      cancelWait();
      cancelIdle();
    };
  }, [started, ready]);
  return started;
}

export interface BoundsPatch {
  nelat: number;
  nelng: number;
  swlat: number;
  swlng: number;
}

export interface SearchMapViewProps {
  onMarkerClick?: (event: SearchEvent) => void;
  /** The selected marker was deselected because its event left the highlighted list. */
  onMarkerDeselect?: () => void;
  shouldDisplayEventCard?: boolean;
  onViewportChange?: (patch: BoundsPatch) => void;
  highlightedEventsIds?: number | readonly number[];
  paddings?: MapPadding;
  /** Something lies over the whole map (the open results sheet): an engine not started yet waits for it to go. */
  covered?: boolean;
}

const Frame = styled.div`
  position: relative;
  flex: 1 1 auto;
  width: 100%;
  overflow: hidden;

  .maplibregl-popup {
    max-width: 272px !important;
    width: 272px;
  }

  .maplibregl-ctrl-attrib,
  .maplibregl-ctrl-group {
    display: none;
  }

  ${({ theme }) => theme.media.medium`
    .maplibregl-ctrl-attrib,
    .maplibregl-ctrl-group {
      display: block;
    }
  `}
`;

const mapStyleUrl = () => `${platformUrls.cfw.proxy.stadiamaps()}/styles/outdoors.json`;

function SearchMapViewComponent({
  onMarkerClick,
  onMarkerDeselect,
  shouldDisplayEventCard = true,
  onViewportChange,
  highlightedEventsIds,
  paddings,
  covered = false,
}: SearchMapViewProps) {
  const { query, updateQuery } = useQueryParams();
  const params = useMemo(() => buildSearchParams(query), [query]);
  const { searchQueryResult, placeDetails, combinedMapBounds, hasResultsFromFallback } =
    useSearchWithFallback(params, {
      ...SEARCH_SCREEN_READ,
      keepPreviousData: true,
    });
  const { data, isLoading } = searchQueryResult;
  // The markers of a new page follow the list's cards; a first answer draws them at once.
  const followingEvents = useDeferredValue(data.events);
  const markerEvents = followingEvents.length === 0 ? data.events : followingEvents;
  const swipeHandlers = useStopSwipePropagation();
  const showSkeleton = useDebouncedValue(isLoading, MAP_SKELETON_DELAY);
  // The map engine is asked for once the result cards are drawn and the page is idle: they need only the
  // answer, and its download and start would hold them and the first taps back. The map's frame keeps its
  // space meanwhile. Under the open sheet nobody sees it: its start would only hold the list's scrolling and
  // its next pages back.
  const mapStarted = useMapStart(!isLoading && !covered);
  const withBounds = hasBoundsParams(query);

  // The kit map refits whenever the viewport or the padding changes by identity: keep both stable by value.
  const nextViewport = getSearchMapViewport({
    query,
    combinedMapBounds,
    place: data.place,
    viewport: data.viewport,
    fallbackPoints: hasResultsFromFallback ? groupEventsByPlace(data.events) : undefined,
  });
  const key = viewportKey(nextViewport);
  const [fitted, setFitted] = useState<{ key: string; viewport: MapViewport | undefined }>(() => ({
    key,
    viewport: nextViewport,
  }));
  if (fitted.key !== key) setFitted({ key, viewport: nextViewport });
  const mapViewport = fitted.key === key ? fitted.viewport : nextViewport;

  const { top, bottom, left, right } = { ...SEARCH_MAP_PADDING, ...paddings };
  const padding = useMemo(() => ({ top, bottom, left, right }), [top, bottom, left, right]);

  const highlighted = useMemo(
    () =>
      highlightedEventsIds === undefined
        ? undefined
        : typeof highlightedEventsIds === "number"
          ? [highlightedEventsIds]
          : highlightedEventsIds,
    [highlightedEventsIds],
  );

  // Only the last move of a burst is written, once the map has rested.
  const handleViewportChange = useCallback(
    (_view: unknown, bounds: MapBounds) => {
      const patch: BoundsPatch = {
        nelat: bounds.northeast.lat,
        nelng: bounds.northeast.lng,
        swlat: bounds.southwest.lat,
        swlng: bounds.southwest.lng,
      };
      updateQuery({ ...patch }, { delay: BOUNDS_WRITE_DELAY, onWrite: () => onViewportChange?.(patch) });
    },
    [updateQuery, onViewportChange],
  );

  const isMapView = firstValue(query.view) === VIEW_MAP;
  useEffect(() => {
    if (isMapView) window.scrollTo({ top: 0 });
  }, [isMapView]);

  const mapStyle = useMemo(() => mapStyleUrl(), []);

  return (
    <Frame {...swipeHandlers} data-testid="search-map">
      <MapSkeleton $visible={showSkeleton} />
      {!isLoading && mapStarted && (
        <Map
          mapViewport={mapViewport}
          zoom={mapViewport ? FITTED_MAX_ZOOM : 0}
          onViewportChange={handleViewportChange}
          padding={withBounds ? undefined : padding}
          mapStyle={mapStyle}
        >
          <MapEvents
            events={markerEvents}
            placeDetails={placeDetails}
            shouldDisplayEventCard={shouldDisplayEventCard}
            onMarkerClick={onMarkerClick}
            onMarkerDeselect={onMarkerDeselect}
            highlightedEventsIds={highlighted}
          />
        </Map>
      )}
    </Frame>
  );
}

export const SearchMapView = memo(SearchMapViewComponent);
