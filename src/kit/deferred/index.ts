// Deferred UI: what runs after the next paint, when idle, or when a piece's code arrives. Nothing else in the
// app schedules work or caches a chunk by hand.
export { afterNextPaint } from "./afterNextPaint";
export { IDLE_MARK, whenIdle } from "./whenIdle";
export { LoadError, loadOnce } from "./loadOnce";
export type { LoadOnce } from "./loadOnce";
export { preloadable } from "./preloadable";
export type { Preloadable } from "./preloadable";
export { LoadBoundary, LoadFailed } from "./LoadBoundary";
export type { LoadBoundaryProps, LoadFailedProps } from "./LoadBoundary";
