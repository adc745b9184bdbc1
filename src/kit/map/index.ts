// The map family. The map and its markers come through lazy wrappers so the renderer stays out of the
// first download; the viewport computation is plain.
export { CircleMarker, Map, MarkerWithPopup, StandardMarker } from "./lazy";
export { computeMapViewport, isDrawableCoordinate } from "./viewport";
export type {
  BoxViewport,
  CentreViewport,
  LatLng,
  MapPadding,
  MapViewport,
  ViewportOptions,
} from "./viewport";
export type { CircleMarkerProps, MapBounds, MapProps } from "./Map";
export type { MarkerWithPopupProps, StandardMarkerProps } from "./markers";
