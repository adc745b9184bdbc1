import { useEffect, useState } from "react";
import type { LoadOnce } from "./loadOnce";

/**
 * Whether `piece`'s code is in; asks for it while `wanted`. A part drawn only once this holds never suspends:
 * its first draw is an ordinary update, which React commits at once. A part that suspended instead waits for
 * React's retry, and a retry whose commit input interrupts can be left undone (the part stays on its fallback
 * until something else draws it again). After a failed load this also holds: the draw then asks again and
 * shows the failure through its boundary.
 */
export function useLoaded(piece: { preload: LoadOnce<unknown> }, wanted = true): boolean {
  const [loaded, setLoaded] = useState(() => piece.preload.loaded() !== undefined);
  useEffect(() => {
    if (loaded || !wanted) return;
    let live = true;
    const done = () => {
      if (live) setLoaded(true);
    };
    piece.preload().then(done, done);
    return () => {
      live = false;
    };
  }, [piece, wanted, loaded]);
  return loaded;
}
