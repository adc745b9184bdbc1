// What a visit of the results leaves behind for Back: whether the sheet was open and how far its list was
// scrolled, kept per history entry for the run (a reload starts afresh).
import { useEffect, useEffectEvent, useRef, useState, type RefObject } from "react";
import { useLocation, useNavigationType } from "react-router";

interface KeptList {
  open: boolean;
  scrollTop: number;
}

const kept = new Map<string, KeptList>();

/**
 * The sheet's open state, restored when the screen is reached by Back or Forward; the list's scroll is put
 * back once the list is `ready` (drawn with its results).
 */
export function useKeptListState(listRef: RefObject<HTMLElement | null>, ready: boolean) {
  const { key } = useLocation();
  const returning = useNavigationType() === "POP";
  const [restored] = useState(() => (returning ? kept.get(key) : undefined));
  const [open, setOpen] = useState(restored?.open ?? false);

  // Followed as it scrolls: once the screen is left, the list is gone and says 0.
  const scrollTop = useRef(0);
  const keep = useEffectEvent(() => kept.set(key, { open, scrollTop: scrollTop.current }));
  useEffect(() => {
    const node = listRef.current;
    const follow = () => {
      scrollTop.current = node?.scrollTop ?? 0;
    };
    node?.addEventListener("scroll", follow, { passive: true });
    return () => {
      node?.removeEventListener("scroll", follow);
      keep();
    };
  }, [listRef]);

  const scrolled = useRef(false);
  useEffect(() => {
    if (!ready || scrolled.current || !restored?.scrollTop || !listRef.current) return;
    scrolled.current = true;
    listRef.current.scrollTop = restored.scrollTop;
  }, [ready, restored, listRef]);

  return [open, setOpen] as const;
}
