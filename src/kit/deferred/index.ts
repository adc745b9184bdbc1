// Deferred UI: what runs after the next paint, when idle, or when a piece's code arrives, and what is drawn
// ahead, hidden. Nothing else in the app schedules work or caches a chunk by hand.
export { afterNextPaint } from "./afterNextPaint";
export { IDLE_MARK, whenIdle, whenIdleAfterPaint } from "./whenIdle";
export { LoadError, loadOnce } from "./loadOnce";
export type { LoadOnce } from "./loadOnce";
export { preloadable } from "./preloadable";
export { usePrefetch } from "./usePrefetch";
export { usePainted } from "./usePainted";
export {
  markScreenDrawn,
  SCREEN_DRAWN_EVENT,
  SCREEN_DRAWN_FALLBACK_MS,
  useScreenDrawn,
  whenScreenDrawn,
} from "./screenDrawn";
export { useSlicedCount } from "./useSlicedCount";
export type { SliceOptions } from "./useSlicedCount";
export { isBuildReplaced, loadNewBuild } from "./replacedBuild";
export type { Prefetch, Preloadable, PreloadableOptions } from "./preloadable";
export type { Prefetchable } from "./usePrefetch";
export { useLoaded } from "./useLoaded";
export { DrawnAhead } from "./DrawnAhead";
export type { DrawnAheadProps } from "./DrawnAhead";
export { LoadBoundary, LoadFailed, LoadFailedTextsProvider } from "./LoadBoundary";
export type { LoadBoundaryProps, LoadFailedProps, LoadFailedTexts } from "./LoadBoundary";
