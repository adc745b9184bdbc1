// What a visit of the results leaves behind for Back: whether the sheet was open and how far its list was
// scrolled, kept per history entry for the run (a reload starts afresh).
import { useEffect, useRef, useState, type RefObject } from "react";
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
export function useKeptListState(list: RefObject<HTMLElement | null>, ready: boolean) {
  const { key } = useLocation();
  const returning = useNavigationType() === "POP";
  const [restored] = useState(() => (returning ? kept.get(key) : undefined));
  const [open, setOpen] = useState(restored?.open ?? false);
  const state = useRef({ open, key });
  state.current = { open, key };

  // Followed as it scrolls: once the screen is left, the list is gone and says 0.
  const scrollTop = useRef(0);
  useEffect(() => {
    const node = list.current;
    const follow = () => {
      scrollTop.current = node?.scrollTop ?? 0;
    };
    node?.addEventListener("scroll", follow, { passive: true });
    return () => {
      node?.removeEventListener("scroll", follow);
      kept.set(state.current.key, { open: state.current.open, scrollTop: scrollTop.current });
    };
  }, [list]);

  const scrolled = useRef(false);
  useEffect(() => {
    if (!ready || scrolled.current || !restored?.scrollTop || !list.current) return;
    scrolled.current = true;
    list.current.scrollTop = restored.scrollTop;
  }, [ready, restored, list]);

  return [open, setOpen] as const;
}
