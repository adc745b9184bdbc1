// The first screen's own content is on screen. Until then the network belongs to its reads and pictures:
// code asked for ahead and the service worker's install wait, and the page's boot shell leaves then. The service
// worker's registration script is built from this module too, so it holds no React.
import { afterNextPaint } from "./afterNextPaint";

/** The window event that says so, for the code that waits outside the app's own modules (the registration script). */
export const SCREEN_DRAWN_EVENT = "app:screen-drawn";

/**
 * A screen that never says so (a start that failed early) lets the waiting work go this long after the first
 * work began to wait: one deadline for all, so work asked later does not wait the whole time again.
 */
export const SCREEN_DRAWN_FALLBACK_MS = 6000;

let drawn = false;
let fallbackAt: number | undefined;

/** Says, once the frame in hand is painted, that the first screen's content is drawn; later calls do nothing. */
export function markScreenDrawn(): () => void {
  return afterNextPaint(() => {
    if (drawn) return;
    drawn = true;
    window.dispatchEvent(new Event(SCREEN_DRAWN_EVENT));
  });
}

/** Runs `run` once the first screen is drawn (or the fallback time has passed); gives back its cancel. */
export function whenScreenDrawn(run: () => void): () => void {
  if (drawn) {
    run();
    return () => {};
  }
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    stop();
    run();
  };
  fallbackAt ??= Date.now() + SCREEN_DRAWN_FALLBACK_MS;
  const timer = setTimeout(go, Math.max(0, fallbackAt - Date.now()));
  window.addEventListener(SCREEN_DRAWN_EVENT, go);
  const stop = () => {
    clearTimeout(timer);
    window.removeEventListener(SCREEN_DRAWN_EVENT, go);
  };
  return () => {
    done = true;
    stop();
  };
}

/** For tests: a fresh page. */
export function resetScreenDrawn(): void {
  drawn = false;
  fallbackAt = undefined;
}
