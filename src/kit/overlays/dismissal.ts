// How a user dismisses a dialog: Escape, or a press outside it (on the overlay). Escape goes to one dialog
// only: the one holding the focus, or with the focus elsewhere, the one opened last; an Escape that a list
// inside used (escape.ts) leaves the dialog open.
import { escapeUsedInside, watchEscape } from "./escape";

export interface EscapeDismissal {
  /** The dialog's box. */
  dialog: () => HTMLElement | null;
  /** Whether the dialog is the one opened last. */
  isTop: () => boolean;
  onEscape: (event: KeyboardEvent) => void;
}

/** Whether this Escape is the dialog's to answer. */
export function isEscapeFor(event: KeyboardEvent, { dialog, isTop }: Omit<EscapeDismissal, "onEscape">) {
  if (event.key !== "Escape") return false;
  // A control gone from the page since the key went down went with the dialog that closed on this key
  // (a dialog becomes one, and stops being one, in effects, so the control's place no longer says so).
  if (event.target instanceof Node && !event.target.isConnected) return false;
  const box = dialog();
  const owner = event.target instanceof Element ? event.target.closest('[aria-modal="true"]') : null;
  if (owner ? owner !== box : !isTop()) return false;
  // A list open inside closed on this key: the dialog stays.
  return !escapeUsedInside(event, box);
}

/** Calls `onEscape` for each Escape the dialog answers, until the returned stop is called. */
export function dismissOnEscape(options: EscapeDismissal): () => void {
  watchEscape();
  const onKeyDown = (event: KeyboardEvent) => {
    if (isEscapeFor(event, options)) options.onEscape(event);
  };
  // On the window, so that the lists inside (their own handlers, on the document and below) hear it first.
  window.addEventListener("keydown", onKeyDown);
  return () => window.removeEventListener("keydown", onKeyDown);
}

/**
 * Whether a press on the overlay is outside the dialog: it landed on the overlay itself, not on something a
 * caller drew over it.
 */
export const isOutsidePress = (event: { target: EventTarget | null; currentTarget: EventTarget | null }) =>
  event.target === event.currentTarget;
