import { useEffect, useState } from "react";

/** A piece whose code can be asked for ahead by its own policy (`preloadable`'s `prefetch` option). */
export interface Prefetchable {
  prefetch: () => () => void;
}

/**
 * Asks for the pieces' code ahead, each by its own policy, once the part calling this is drawn while `ready`.
 * The pieces are those of the first draw (module-level constants): asked for once per mount.
 */
export function usePrefetch(pieces: readonly Prefetchable[], ready = true): void {
  const [asked] = useState(() => pieces);
  useEffect(() => {
    if (!ready) return;
    const cancels = asked.map((piece) => piece.prefetch());
    return () => cancels.forEach((cancel) => cancel());
  }, [asked, ready]);
}
