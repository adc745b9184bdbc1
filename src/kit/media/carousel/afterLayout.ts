// What a carousel measures, it measures where the browser has just laid the page out: resize observations are
// delivered after the frame's layout and before its paint, so a read there costs no layout of its own (a read
// in a commit lays out what the commit just wrote), and what it leads to is drawn in that same frame.
import { flushSync } from "react-dom";

type Report = (overflows: boolean) => void;

const reports = new Map<Element, Report>();
let overflowObserver: ResizeObserver | undefined;

function measureRows(entries: ResizeObserverEntry[]) {
  // Every row is read before any is drawn again: a draw between two reads would lay the page out again.
  const read = entries.flatMap(({ target }) => {
    const report = reports.get(target);
    const row = target.firstElementChild;
    return report && row ? [{ report, overflows: row.scrollWidth > row.clientWidth + 1 }] : [];
  });
  if (read.length > 0) flushSync(() => read.forEach(({ report, overflows }) => report(overflows)));
}

/** Tells `report` whether the row inside `viewport` overflows it, in the frame that lays it out and on resizes. */
export function watchRowOverflow(viewport: Element, report: Report): () => void {
  if (typeof ResizeObserver === "undefined") return () => {};
  overflowObserver ??= new ResizeObserver(measureRows);
  reports.set(viewport, report);
  overflowObserver.observe(viewport);
  return () => {
    reports.delete(viewport);
    overflowObserver?.unobserve(viewport);
  };
}

// Weak: an element removed before its layout must not be kept, nor its run made on a page it left.
const pending = new WeakMap<Element, () => void>();
let layoutObserver: ResizeObserver | undefined;

function runLaidOut(entries: ResizeObserverEntry[]) {
  for (const { target } of entries) {
    const run = pending.get(target);
    pending.delete(target);
    layoutObserver?.unobserve(target);
    if (target.isConnected) run?.();
  }
}

/**
 * Runs `run` once `element` has been laid out in the next frame, before that frame is painted; a later call
 * for the same element before then replaces the earlier one. An element without a box waits until it has one.
 */
export function whenLaidOut(element: Element, run: () => void): void {
  if (typeof ResizeObserver === "undefined") {
    run();
    return;
  }
  layoutObserver ??= new ResizeObserver(runLaidOut);
  pending.set(element, run);
  layoutObserver.observe(element);
}
