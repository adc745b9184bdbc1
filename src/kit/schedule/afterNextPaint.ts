// Work that may wait until the frame in hand is on screen: a tap draws its answer first, the rest follows.

// Where frames never come (a hidden tab), the work still runs after this long.
const LATEST_MS = 250;

/** Runs `run` once, in a task of its own after the next frame has painted; gives back its cancel. */
export function afterNextPaint(run: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  let task: ReturnType<typeof setTimeout> | undefined;
  const latest = setTimeout(once, typeof requestAnimationFrame === "function" ? LATEST_MS : 0);
  const frame =
    typeof requestAnimationFrame === "function"
      ? requestAnimationFrame(() => (task = setTimeout(once, 0)))
      : undefined;
  function cancel() {
    done = true;
    clearTimeout(latest);
    clearTimeout(task);
    if (frame !== undefined) cancelAnimationFrame(frame);
  }
  return cancel;
}
