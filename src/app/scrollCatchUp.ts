// Back to a long screen: the router puts the scroll back at once, while sections below the first screen
// (drawn once seen) are not there yet, so the page is too short and the browser stops short. The position
// is asked again as the page grows, until it is reached, the person scrolls, or a second has passed.
import { useEffect } from "react";
import { useLocation } from "react-router";
import { useRestoredScrollPosition } from "../frame/routing/restoredScroll";

const GIVE_UP_MS = 1000;

/**
 * Gives the document's first history entry a key of its own. Without one the router names it "default" in
 * every document of the tab, so a page opened afresh (a link from outside, a typed address) would take the
 * scroll saved for the previous document's first entry. The key lives in the entry, so a reload or a
 * return from another site still finds that entry's own position.
 */
export function keyFirstHistoryEntry(history: History = window.history): void {
  const state: unknown = history.state;
  const entry = state !== null && typeof state === "object" ? (state as { key?: unknown }) : {};
  if (entry.key) return;
  history.replaceState({ ...entry, key: Math.random().toString(36).slice(2, 10) }, "");
}

/** Completes the router's scroll restoration on screens that grow after their first frame. */
export function useScrollRestorationCatchUp(): void {
  const wanted = useRestoredScrollPosition();
  const location = useLocation();
  useEffect(() => {
    if (typeof wanted !== "number" || wanted <= 0) return;
    let frame = 0;
    const started = performance.now();
    const stop = () => {
      cancelAnimationFrame(frame);
      for (const type of ["wheel", "touchstart", "keydown"] as const) window.removeEventListener(type, stop);
    };
    const step = () => {
      if (Math.abs(window.scrollY - wanted) < 1 || performance.now() - started > GIVE_UP_MS) return stop();
      if (document.documentElement.scrollHeight - window.innerHeight >= wanted - 1) {
        window.scrollTo({ top: wanted, behavior: "instant" });
      }
      frame = requestAnimationFrame(step);
    };
    for (const type of ["wheel", "touchstart", "keydown"] as const) {
      window.addEventListener(type, stop, { passive: true });
    }
    frame = requestAnimationFrame(step);
    return stop;
  }, [wanted, location.key]);
}
