// A piece of UI whose code comes in a chunk of its own: drawn through Suspense on first use, asked for ahead
// with `preload()`, and asked for again after a failed load (React.lazy would keep the failure for good).
import { use, type ComponentType, type ReactElement } from "react";
import { afterNextPaint } from "../schedule/afterNextPaint";
import { whenScreenDrawn } from "../schedule/screenDrawn";
import { whenIdleAfterPaint } from "../schedule/whenIdle";
import { loadOnce, type LoadOnce } from "./loadOnce";
import { drawn } from "./settled";

/** When a piece's code is asked for ahead of its first use, once a part that may use it is drawn. */
export type Prefetch = "afterPaint" | "idle";

export interface PreloadableOptions {
  retries?: number;
  /**
   * Asked for ahead by `usePrefetch`: after the frame that shows the part, or in idle time once the first
   * screen is drawn (before, the network is that screen's).
   */
  prefetch?: Prefetch;
  /** With "idle": asked for at the latest after about this long, however busy the page. */
  prefetchTimeoutMs?: number;
}

export interface Preloadable<P> {
  (props: P): ReactElement;
  /** Starts loading the code (once; again after a failure); settles with the component. */
  preload: LoadOnce<ComponentType<P>>;
  /** Asks for the code ahead by the piece's own policy; gives back its cancel. */
  prefetch: () => () => void;
  displayName?: string;
}

/**
 * One lazy component: `load` gives the component (not a module). Once its code is in (asked for ahead, or
 * drawn before), it draws in the very render that first meets it, with no fallback frame: a part may draw it
 * as soon as it is wanted, with no wait of its own. Before that, it asks for its code and suspends to the
 * nearest Suspense; a failed load throws a LoadError to the nearest boundary (`LoadBoundary`), whose retry
 * loads again.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: PreloadableOptions = {},
): Preloadable<P> {
  const preload = loadOnce(load, { retries: options.retries });
  // A failure here is no one's: the part's own draw asks again and shows it through its boundary.
  const ask = () => void preload().catch(() => undefined);
  const prefetch = () => {
    if (options.prefetch === "afterPaint") return afterNextPaint(ask);
    let cancelIdle = () => {};
    const cancelWait = whenScreenDrawn(
      () => (cancelIdle = whenIdleAfterPaint(ask, options.prefetchTimeoutMs)),
    );
    return () => {
      cancelWait();
      cancelIdle();
    };
  };
  function Preloaded(props: P) {
    // `use` reads a load that is in at once and suspends on one still on its way; a failure stays until the
    // boundary's retry, which loads again.
    const Component = use(drawn(preload));
    return <Component {...props} />;
  }
  return Object.assign(Preloaded, { preload, prefetch });
}
