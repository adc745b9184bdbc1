/*
 * Draws the map and its markers for the gallery, with the last reported move written out below.
 * The parts are imported directly rather than through the lazy wrappers, so the renderer loads
 * with this module. A user's move goes from the map into local state and comes back as text, while
 * the view itself stays in the map.
 */
import { useState } from "react";
import type { GallerySection } from "../gallery/sections";
import { CircleMarker, Map, type MapBounds } from "./Map";
import { MarkerWithPopup, StandardMarker } from "./markers";
import type { BoxViewport, CentreViewport } from "./viewport";

// The demo API's offline style when the gallery is built against it; else the same kind of style inline.
const proxy = import.meta.env.VITE_PROXY_API_URL as string | undefined;
/**
 * Without a proxy address the style has no sources, only a plain background layer, so the map
 * draws with no tiles to fetch.
 */
const MAP_STYLE = proxy
  ? `${proxy}/stadiamaps/styles/outdoors.json`
  : {
      version: 8 as const,
      sources: {},
      layers: [{ id: "land", type: "background" as const, paint: { "background-color": "#eef0e6" } }],
    };

/**
 * Kept outside the component, as is the padding: the map compares both by identity, and a fresh
 * object on each draw would fit the box again and undo the very move just reported.
 */
const BOX: BoxViewport = { northeast: { lat: 48.9, lng: 2.42 }, southwest: { lat: 48.82, lng: 2.26 } };
/**
 * At the full 640 by 360 pixels this leaves 520 by 280 for the box.
 */
const PADDING = { top: 40, bottom: 40, left: 60, right: 60 };

/**
 * Four decimals, trailing zeros kept: 48.9 reads 48.9000.
 */
const round = (value: number) => value.toFixed(4);

/**
 * The circle's diameter follows the view handed to the map's children: zoom 12 gives 144 / 4 = 36
 * pixels, and no zoom gives 0.
 */
function MapGallery() {
  // Flipped both by a press on the disc and by the popup's own close.
  const [open, setOpen] = useState(false);
  // Stays undefined until the user moves the map, since the first fit is not reported.
  const [moved, setMoved] = useState<{ view: CentreViewport; bounds: MapBounds }>();
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
      <div data-testid="map-box" style={{ maxWidth: 640 }}>
        <Map
          mapStyle={MAP_STYLE}
          mapViewport={BOX}
          padding={PADDING}
          height={360}
          onViewportChange={(view, bounds) => setMoved({ view, bounds })}
        >
          {(view) => (
            <>
              <StandardMarker latitude={48.86} longitude={2.3} />
              <StandardMarker latitude={48.87} longitude={2.33} isHighlighted />
              <MarkerWithPopup
                latitude={48.85}
                longitude={2.36}
                showPopup={open}
                togglePopup={() => setOpen((shown) => !shown)}
              >
                <div data-testid="map-popup" style={{ padding: 16 }}>
                  Dinner by the river
                </div>
              </MarkerWithPopup>
              <StandardMarker latitude={0} longitude={0} data-testid="origin-marker" />
              <CircleMarker latitude={48.84} longitude={2.4} size={Math.round((view?.zoom ?? 0) ** 2 / 4)} />
            </>
          )}
        </Map>
      </div>
      <p data-testid="map-moved">
        {moved
          ? `${round(moved.view.latitude)} ${round(moved.view.longitude)} ${moved.view.zoom?.toFixed(2)} | ` +
            `${round(moved.bounds.northeast.lat)} ${round(moved.bounds.northeast.lng)} ` +
            `${round(moved.bounds.southwest.lat)} ${round(moved.bounds.southwest.lng)}`
          : "not moved"}
      </p>
    </div>
  );
}

export const section: GallerySection = { family: "map", title: "Map and markers", Component: MapGallery };
