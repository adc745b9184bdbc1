// Lazy pieces: code that arrives later, asked for once and again after a failure, drawn under a boundary
// with its own retry, and parts drawn ahead, hidden, once that code is in. No React.lazy elsewhere, and
// nothing else caches a chunk by hand.
export { LoadError, loadOnce } from "./loadOnce";
export type { LoadOnce } from "./loadOnce";
export { preloadable } from "./preloadable";
export type { Prefetch, Preloadable, PreloadableOptions } from "./preloadable";
export { usePrefetch } from "./usePrefetch";
export type { Prefetchable } from "./usePrefetch";
export { watchLoadFailures } from "./loadFailures";
export type { LoadFailureWatch } from "./loadFailures";
export { DrawnAhead } from "./DrawnAhead";
export type { DrawnAheadProps } from "./DrawnAhead";
export { LoadBoundary, LoadFailed, LoadFailedTextsProvider } from "./LoadBoundary";
export type { LoadBoundaryProps, LoadFailedProps, LoadFailedTexts } from "./LoadBoundary";
