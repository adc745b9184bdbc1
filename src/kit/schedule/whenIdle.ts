// Work that waits until the browser has a moment free: prefetching chunks, drawing hidden parts ahead, starting
// what the first screen can do without.
import { afterNextPaint } from "./afterNextPaint";

/** Each piece of idle work leaves this user-timing mark when it runs, so a profile shows when it ran. */
export const IDLE_MARK = "deferred:idle";

// Without idle callbacks (WebKit) the queue runs itself: once the page has loaded and painted, one piece per
// turn, each turn after a gap; a gap whose timer comes back late means the main thread is busy, so the piece
// waits another gap, unless its own time limit has passed. A piece another script of the page ran (the service
// worker's registration has its own copy of this queue) counts as a turn too: it left the same mark.
const GAP_MS = 50;
const BUSY_LATENESS_MS = 20;

interface Piece {
  run: () => void;
  /** When it runs even if the page stays busy. */
  due: number;
}

const queue: Piece[] = [];
let turn: (() => void) | undefined;
let ready = false;

/** When the page's latest idle piece ran, by its mark; none yet: -Infinity. */
const lastPieceAt = () => performance.getEntriesByName?.(IDLE_MARK, "mark").at(-1)?.startTime ?? -Infinity;

function runPiece(piece: Piece) {
  performance.mark?.(IDLE_MARK);
  piece.run();
}

function nextTurn() {
  if (!ready || turn || queue.length === 0) return;
  const planned = performance.now() + GAP_MS;
  const timer = setTimeout(() => {
    turn = undefined;
    // The pieces asked may all have been cancelled since the turn was planned.
    if (queue.length === 0) return;
    const now = performance.now();
    const overdue = queue.findIndex((piece) => piece.due <= now);
    if (overdue < 0 && (now - planned > BUSY_LATENESS_MS || now - lastPieceAt() < GAP_MS)) {
      nextTurn();
      return;
    }
    const [piece] = queue.splice(overdue < 0 ? 0 : overdue, 1);
    // The piece's own work is painted before the next one starts.
    turn = afterNextPaint(() => {
      turn = undefined;
      nextTurn();
    });
    runPiece(piece);
  }, GAP_MS);
  turn = () => clearTimeout(timer);
}

// Idle work never runs before the page's first render: the browser may find idle moments while the page's
// code still arrives, and a piece run then would delay the render it waits on.
const waitingForRender = new Set<() => void>();

let started = false;
function startQueue() {
  if (started) return;
  started = true;
  const begin = () =>
    afterNextPaint(() => {
      ready = true;
      for (const go of [...waitingForRender]) go();
      waitingForRender.clear();
      nextTurn();
    });
  if (document.readyState === "complete") begin();
  else window.addEventListener("load", begin, { once: true });
}

/** Runs `go` once the page has loaded and painted; gives back its cancel. */
function afterFirstRender(go: () => void): () => void {
  if (ready) {
    go();
    return () => {};
  }
  waitingForRender.add(go);
  startQueue();
  return () => waitingForRender.delete(go);
}

/**
 * Runs `run` once the page is idle after its first render (loaded and painted), at the latest about `timeout` ms
 * after that render when given. Where the browser has no idle callbacks (WebKit), pieces run one at a time,
 * never together. Gives back its cancel.
 */
export function whenIdle(run: () => void, timeout?: number): () => void {
  if (typeof window.requestIdleCallback === "function") {
    let handle: number | undefined;
    const cancelWait = afterFirstRender(() => {
      handle = window.requestIdleCallback(
        () => runPiece({ run, due: 0 }),
        timeout === undefined ? undefined : { timeout },
      );
    });
    return () => {
      cancelWait();
      if (handle !== undefined) window.cancelIdleCallback(handle);
    };
  }
  const piece: Piece = { run, due: timeout === undefined ? Infinity : performance.now() + timeout };
  queue.push(piece);
  startQueue();
  nextTurn();
  return () => {
    const index = queue.indexOf(piece);
    if (index >= 0) queue.splice(index, 1);
  };
}

/**
 * `whenIdle` once the frame in hand is on screen: the idle moment right after a commit can come before the
 * frame that shows it. Gives back its cancel.
 */
export function whenIdleAfterPaint(run: () => void, timeout?: number): () => void {
  let cancelIdle: (() => void) | undefined;
  const cancelPaint = afterNextPaint(() => (cancelIdle = whenIdle(run, timeout)));
  return () => {
    cancelPaint();
    cancelIdle?.();
  };
}
