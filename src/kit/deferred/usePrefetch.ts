import { useEffect, useState } from "react";

/**
 * Asks for the pieces' code ahead, each by its own policy, once the part calling this is drawn. The pieces
 * are those of the first draw (module-level constants): asked for once per mount.
 */
export function usePrefetch(...pieces: { prefetch: () => () => void }[]): void {
  const [asked] = useState(() => pieces);
  useEffect(() => {
    const cancels = asked.map((piece) => piece.prefetch());
    return () => cancels.forEach((cancel) => cancel());
  }, [asked]);
}
