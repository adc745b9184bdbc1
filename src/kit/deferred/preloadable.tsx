// A piece of UI whose code comes in a chunk of its own: drawn through Suspense on first use, asked for ahead
// with `preload()`, and asked for again after a failed load (React.lazy would keep the failure for good).
import { use, type ComponentType, type ReactElement } from "react";
import { loadOnce, type LoadOnce } from "./loadOnce";
import { drawn } from "./settled";

export interface Preloadable<P> {
  (props: P): ReactElement;
  /** Starts loading the code (once; again after a failure); settles with the component. */
  preload: LoadOnce<ComponentType<P>>;
  displayName?: string;
}

/**
 * One lazy component: `load` gives the component (not a module). Before its code is in, it suspends; a failed
 * load throws a LoadError to the nearest boundary (`LoadBoundary`), whose retry loads again.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options?: { retries?: number },
): Preloadable<P> {
  const preload = loadOnce(load, options);
  function Preloaded(props: P) {
    // `use` suspends on the shared promise; a failure stays until the boundary's retry, which loads again.
    const Component = use(drawn(preload));
    return <Component {...props} />;
  }
  return Object.assign(Preloaded, { preload });
}
