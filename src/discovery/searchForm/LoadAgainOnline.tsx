// A piece whose code could not come offline shows its boundary's retry; once the network is back it loads
// again by itself, as the query cache sends its failed reads again (the same signal: the cache's own).
import { onlineManager } from "@tanstack/react-query";
import { Fragment, useEffect, useState, type ReactNode } from "react";
import type { LoadOnce } from "../../kit";

export interface LoadAgainOnlineProps {
  /** The lazy pieces drawn below (module-level constants: those of the first draw count). */
  pieces: readonly { preload: LoadOnce<unknown> }[];
  /** The pieces under their boundary (the piece's own or the kit's). */
  children: ReactNode;
}

/**
 * Draws `children` afresh once the network is back, when a piece below had not loaded: its code is asked for
 * again first (once per return), and only an arrived piece is drawn again, so that a load that fails once
 * more leaves the boundary's retry standing rather than asking again and again.
 */
export function LoadAgainOnline({ pieces, children }: LoadAgainOnlineProps) {
  const [asked] = useState(() => pieces);
  const [round, setRound] = useState(0);
  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        // Drawn here and still not in when the network comes back: its load failed offline.
        const missing = asked.filter((piece) => piece.preload.loaded() === undefined);
        if (!online || missing.length === 0) return;
        Promise.all(missing.map((piece) => piece.preload())).then(
          () => setRound((count) => count + 1),
          // The boundary keeps its retry for the guest's tap.
          () => undefined,
        );
      }),
    [asked],
  );
  return <Fragment key={round}>{children}</Fragment>;
}
