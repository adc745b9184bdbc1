// Lazy pieces: code that arrives later, asked for once and again after a failure, drawn under a boundary
// with its own retry. No React.lazy elsewhere, and nothing else caches a chunk by hand.
export { LoadError, loadOnce } from "./loadOnce";
export type { LoadOnce } from "./loadOnce";
export { preloadable } from "./preloadable";
export type { Prefetch, Preloadable, PreloadableOptions } from "./preloadable";
export { usePrefetch } from "./usePrefetch";
export type { Prefetchable } from "./usePrefetch";
export { useLoaded } from "./useLoaded";
export { watchLoadFailures } from "./loadFailures";
export type { LoadFailureWatch } from "./loadFailures";
export { LoadBoundary, LoadFailed, LoadFailedTextsProvider } from "./LoadBoundary";
export type { LoadBoundaryProps, LoadFailedProps, LoadFailedTexts } from "./LoadBoundary";
