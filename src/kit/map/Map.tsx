// The kit's map frame over the vector renderer. It keeps the view as its state: computed from the caller's
// viewport (boxes fitted to the map's own measured size), changed by the user's moves, and computed again
// whenever the viewport or a sizing prop changes. Moves that new props cause are not reported.
import "maplibre-gl/dist/maplibre-gl.css";
import { setWorkerUrl } from "maplibre-gl";
import workerUrl from "maplibre-gl/dist/maplibre-gl-worker.mjs?worker&url";
import {
  Map as Renderer,
  Marker,
  NavigationControl,
  type ErrorEvent,
  type MapProps as RendererProps,
  type MapRef,
  type ViewStateChangeEvent,
} from "react-map-gl/maplibre";
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import styled from "styled-components";
import { kitPart } from "../core/naming";
import { LoadFailed } from "../lazy/LoadBoundary";
import {
  computeMapViewport,
  isDrawableCoordinate,
  type CentreViewport,
  type LatLng,
  type MapPadding,
  type MapViewport,
} from "./viewport";

export interface MapBounds {
  northeast: LatLng;
  southwest: LatLng;
}

export interface MapProps extends Omit<
  Partial<RendererProps>,
  "children" | "style" | "mapStyle" | "padding"
> {
  mapViewport?: MapViewport;
  /** Called on every move the user makes, with the new view and the visible corners. */
  onViewportChange?: (viewState: CentreViewport, bounds: MapBounds) => void;
  /** Content drawn in the map; a function is given the current view on every move. */
  children?: ReactNode | ((viewState: CentreViewport | undefined) => ReactNode);
  width?: number | string;
  height?: number | string;
  maxZoom?: number;
  /** Pixels kept free at each side when a box is fitted. */
  padding?: MapPadding;
  /** Zoom when the view has none, and the highest zoom a fitted box may get. */
  zoom?: number;
  /** URL of the style document (or the document itself). */
  mapStyle: RendererProps["mapStyle"];
}

const Frame = styled.div.withConfig(kitPart("Map__Frame"))`
  position: relative;
  overflow: hidden;
  /* The navigation control sits 8 px from the left and the bottom (the same margin both sides, so that it
     reads the same once the right-to-left styles are mirrored: the renderer keeps it on the left). */
  .maplibregl-ctrl-bottom-left .maplibregl-ctrl {
    margin: 0 8px 8px;
  }
`;

// The renderer finds its worker beside its own file, which a bundle does not keep: point it at the built one.
setWorkerUrl(workerUrl);

const MAX_ATTEMPTS = 3;

const cssSize = (size: number | string) => (typeof size === "number" ? `${size}px` : size);

interface Measured {
  width: number;
  height: number;
}

/** A map showing a centre or a box, reporting the user's moves with its bounds. */
export function Map({
  mapViewport,
  onViewportChange,
  children,
  width = "100%",
  height = "100%",
  maxZoom = 20,
  padding,
  zoom,
  mapStyle,
  onError,
  ...rest
}: MapProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  const mapRef = useRef<MapRef>(null);
  const [measured, setMeasured] = useState<Measured>();
  const [viewState, setViewState] = useState<CentreViewport>();
  const [inputs, setInputs] = useState<unknown[]>([]);
  const [attempt, setAttempt] = useState(0);
  // The style never came (a failed or unreadable answer): the map offers its retry rather than a blank frame.
  const [styleFailed, setStyleFailed] = useState(false);

  // The size used for fitting: the map's own box once measured (a "100%" map is rarely the whole window).
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (frame) setMeasured({ width: frame.clientWidth, height: frame.clientHeight });
  }, [width, height]);

  // The view is computed again only when the viewport or a sizing prop changes, so user moves stay.
  const current = [mapViewport, width, height, padding, zoom, measured];
  if (measured && (inputs.length !== current.length || inputs.some((value, i) => value !== current[i]))) {
    setInputs(current);
    setViewState(
      computeMapViewport(mapViewport, { width: measured.width, height: measured.height, padding, zoom }),
    );
  }

  const handleMove = (event: ViewStateChangeEvent) => {
    const next = computeMapViewport(event.viewState, {});
    setViewState(next);
    const bounds = event.target.getBounds();
    // Only the user's own moves (drag, wheel, keys, controls) carry an input event; a resize does not.
    if (onViewportChange && next && event.originalEvent) {
      onViewportChange(next, {
        northeast: { lat: bounds.getNorth(), lng: bounds.getEast() },
        southwest: { lat: bounds.getSouth(), lng: bounds.getWest() },
      });
    }
  };

  // The renderer is made a moment after its frame mounts. A frame hidden meanwhile (its screen waiting on code)
  // has no element to give it, and the map would stay blank once shown: make it again, then, a few times.
  const handleError = useCallback(
    (event: ErrorEvent) => {
      if (event.target === null && attempt < MAX_ATTEMPTS) setAttempt(attempt + 1);
      else if (onError) onError(event);
      else if (event.target?.isStyleLoaded?.() === false) setStyleFailed(true);
      else console.error(event.error);
    },
    [attempt, onError],
  );
  const retryStyle = useCallback(() => {
    setStyleFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  return (
    <Frame ref={frameRef} style={{ width: cssSize(width), height: cssSize(height) }}>
      {styleFailed && <LoadFailed onRetry={retryStyle} />}
      {measured && !styleFailed && (
        <Renderer
          key={attempt}
          ref={mapRef}
          onError={handleError}
          zoom={zoom}
          {...rest}
          {...(viewState ?? {})}
          maxZoom={maxZoom}
          mapStyle={mapStyle}
          onMove={handleMove}
          style={{ width: "100%", height: "100%" }}
        >
          <NavigationControl position="bottom-left" />
          {typeof children === "function" ? children(viewState) : children}
        </Renderer>
      )}
    </Frame>
  );
}

const Disc = styled.div.withConfig(kitPart("CircleMarker__Disc"))`
  border-radius: 50%;
  background: ${({ theme }) => theme.colors.primary};
  opacity: 0.35;
  border: 2px solid ${({ theme }) => theme.colors.primary};
  box-sizing: border-box;
`;

export interface CircleMarkerProps {
  latitude: number;
  longitude: number;
  /** Diameter in pixels. */
  size: number;
}

/** A disc of `size` pixels centred on a place. */
export function CircleMarker({ latitude, longitude, size }: CircleMarkerProps) {
  if (!isDrawableCoordinate(latitude, longitude)) return null;
  return (
    <Marker latitude={latitude} longitude={longitude} anchor="center">
      <Disc data-testid="circle-marker" style={{ width: size, height: size }} />
    </Marker>
  );
}
