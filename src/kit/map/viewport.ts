// Turns the kit's viewport (a centre, or a north-east/south-west box) into a view state. Boxes are fitted
// in web-mercator with the renderer's 512-pixel world; this module pulls in no map code, so screens can
// use it before the map chunk arrives.

export interface LatLng {
  lat: number;
  lng: number;
}

export interface CentreViewport {
  latitude: number;
  longitude: number;
  zoom?: number;
}

export interface BoxViewport {
  northeast: LatLng;
  southwest: LatLng;
}

export type MapViewport = CentreViewport | BoxViewport;

export interface MapPadding {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface ViewportOptions {
  /** A number of pixels, or "100%" for the window's size. */
  width?: number | string;
  height?: number | string;
  padding?: MapPadding;
  /** The highest zoom a fitted box may get. */
  zoom?: number;
}

const TILE_SIZE = 512;

const fittingSize = (size: number | string | undefined, window: number) =>
  size === undefined || size === "100%" ? window : typeof size === "number" ? size : Number.NaN;

const projectX = (lng: number) => ((lng + 180) / 360) * TILE_SIZE;
const projectY = (lat: number) => {
  const sin = Math.sin((Math.max(-85.051129, Math.min(85.051129, lat)) * Math.PI) / 180);
  return (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * TILE_SIZE;
};
const unprojectLng = (x: number) => (x / TILE_SIZE) * 360 - 180;
const unprojectLat = (y: number) =>
  (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / TILE_SIZE))) * 180) / Math.PI;

const isBox = (viewport: MapViewport): viewport is BoxViewport =>
  "northeast" in viewport && "southwest" in viewport && !!viewport.northeast && !!viewport.southwest;

/** The view state of a viewport, the centre viewport itself, or none when a box cannot be fitted. */
export function computeMapViewport(
  viewport: MapViewport | undefined | null,
  { width = "100%", height = "100%", padding, zoom }: ViewportOptions = {},
): CentreViewport | undefined {
  const inner = typeof window === "undefined" ? { innerWidth: 0, innerHeight: 0 } : window;
  const fitWidth = fittingSize(width, inner.innerWidth);
  const fitHeight = fittingSize(height, inner.innerHeight);
  let { top = 0, bottom = 0, left = 0, right = 0 } = padding && typeof padding === "object" ? padding : {};
  if (fitWidth < left + right) left = right = 0;
  if (fitHeight < top + bottom) top = bottom = 0;
  if (!viewport) return undefined;
  if (!isBox(viewport)) return viewport;

  const { northeast, southwest } = viewport;
  const room = { width: fitWidth - left - right, height: fitHeight - top - bottom };
  if (!(room.width > 0) || !(room.height > 0)) return undefined;
  const corners = [northeast.lng, northeast.lat, southwest.lng, southwest.lat];
  if (!corners.every(Number.isFinite)) return undefined;

  const [x1, x2] = [projectX(southwest.lng), projectX(northeast.lng)];
  const [y1, y2] = [projectY(northeast.lat), projectY(southwest.lat)];
  const spanX = Math.abs(x2 - x1);
  const spanY = Math.abs(y2 - y1);
  const scale = Math.min(
    spanX > 0 ? room.width / spanX : Infinity,
    spanY > 0 ? room.height / spanY : Infinity,
  );
  // A box of a single point has no span: it gets the highest zoom allowed, or the renderer's deepest.
  const fitted = Number.isFinite(scale) ? Math.log2(scale) : 22;
  const finalZoom = zoom === undefined ? fitted : Math.min(fitted, zoom);
  const worldScale = 2 ** finalZoom;

  // The box's centre, moved so that it sits in the middle of the padded area.
  const centreX = (x1 + x2) / 2 + (right - left) / 2 / worldScale;
  const centreY = (y1 + y2) / 2 + (bottom - top) / 2 / worldScale;
  return { longitude: unprojectLng(centreX), latitude: unprojectLat(centreY), zoom: finalZoom };
}

/** Whether a coordinate can be drawn: finite numbers, and not both 0 (a real place may lie on either line). */
export function isDrawableCoordinate(latitude: unknown, longitude: unknown): boolean {
  if (typeof latitude !== "number" || typeof longitude !== "number") return false;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  return !(latitude === 0 && longitude === 0);
}
