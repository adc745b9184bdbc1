// Work that waits until the browser has a moment free: prefetching chunks, drawing hidden parts ahead.

/**
 * Runs `run` once the page is idle, at the latest after `timeout` ms when given; where the browser has no idle
 * callbacks (Safari) it waits `fallbackDelay` ms instead. Gives back its cancel.
 */
export function whenIdle(run: () => void, timeout?: number, fallbackDelay = 2000): () => void {
  if (typeof window.requestIdleCallback === "function") {
    const handle = window.requestIdleCallback(run, timeout === undefined ? undefined : { timeout });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(run, fallbackDelay);
  return () => window.clearTimeout(handle);
}
