// Where a dialog gives the focus back when it closes: to the control that opened it, or, when that one has
// left the page with the dialog it was in, along the chain of openers to the first one still there.
import { FOCUSABLE, focusedElement } from "./focusScope";

// The control the last press landed on, and what had the focus then. A tap in a phone's web view (WebKit)
// does not focus the button it lands on: the focus stays where it was (the box of the dialog the button is
// in, say), and only the press tells which control opened the next dialog.
let lastPress: { control: HTMLElement; focused: Element | null } | null = null;
let watchingPresses = false;

function notePress(event: MouseEvent) {
  const control = event.target instanceof Element ? event.target.closest<HTMLElement>(FOCUSABLE) : null;
  lastPress = control ? { control, focused: document.activeElement } : null;
}

/** Starts noting presses; called by every dialog as it opens, so the next one knows its opener. */
export function watchPresses(): void {
  if (watchingPresses || typeof document === "undefined") return;
  watchingPresses = true;
  document.addEventListener("click", notePress, true);
}

/**
 * The control last pressed, while the focus has not moved on since the press: it stayed where it was, left
 * for the page's body (its dialog went behind the new one), or went into the new dialog `box`.
 */
function pressedControl(box: HTMLElement | null): HTMLElement | null {
  if (!lastPress?.control.isConnected) return null;
  const { control, focused } = lastPress;
  const active = document.activeElement;
  const stayed =
    !active ||
    active === document.body ||
    active === focused ||
    active === control ||
    !!box?.contains(active);
  return stayed ? control : null;
}

/**
 * The opener of the dialog `box` as it shows. The control pressed to open it comes first: a tap that left the
 * focus elsewhere still opened it. Then what has the focus, then what had it as the dialog first drew
 * (`focusedAtDraw`). The focus may have left the opener for the page's body before the dialog drew: a dialog
 * opened from another, which this one sent behind it (and so made inert), lost it then; its code may even
 * have been loading meanwhile. That other dialog is then the opener, and closing goes back to where it gives
 * the focus: its own control, or its opener once it has closed.
 */
export function openerOf(box: HTMLElement | null, focusedAtDraw: HTMLElement | null): HTMLElement | null {
  const active = focusedElement();
  const outside = (element: HTMLElement | null) =>
    element && element !== document.body && !box?.contains(element) ? element : null;
  const otherDialogs = [...document.querySelectorAll<HTMLElement>('[aria-modal="true"]')].filter(
    (element) => element !== box,
  );
  return (
    outside(pressedControl(box)) ?? outside(active) ?? outside(focusedAtDraw) ?? otherDialogs.at(-1) ?? active
  );
}

// Each open dialog box and the element it gives the focus back to. Weak: a box that has gone takes its
// entry with it.
const openerOfDialog = new WeakMap<Element, HTMLElement | null>();

/** Notes the opener of an open dialog box, for dialogs opened from inside it. */
export function rememberOpener(box: HTMLElement, opener: HTMLElement | null): void {
  openerOfDialog.set(box, opener);
}

/**
 * Where the focus goes back to from `opener`: itself while on the page; else, for an opener that was inside a
 * dialog that left the page (a sheet swapped for a panel when the width changes), that dialog's own opener.
 */
export function focusTargetOf(opener: HTMLElement | null): HTMLElement | null {
  let target = opener;
  for (let hops = 0; target && !target.isConnected && hops < 5; hops += 1) {
    let owner: Element | null = target;
    while (owner && !openerOfDialog.has(owner)) owner = owner.parentElement;
    target = owner ? (openerOfDialog.get(owner) ?? null) : null;
  }
  return target?.isConnected ? target : null;
}

/**
 * Gives the focus back on closing: to `opener` (or along its chain), else to `fallback`. An opener that
 * cannot take the focus now (disabled meanwhile) counts as gone.
 */
export function giveFocusBack(opener: HTMLElement | null, fallback?: () => HTMLElement | null | undefined) {
  const back = focusTargetOf(opener);
  back?.focus({ preventScroll: true });
  if (!back || focusedElement() !== back) fallback?.()?.focus({ preventScroll: true });
}
