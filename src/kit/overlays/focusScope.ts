// Keeping the keyboard inside a dialog: Tab cycles through its controls, a focus that fell out of it (its
// control left the page or stopped taking the focus) comes back in, and a dialog that comes to the front again
// gets back the control that last had the focus.
import { useEffect, useRef, type FocusEvent, type KeyboardEvent, type RefObject } from "react";

export const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

// What Tab can reach: a control hidden by CSS (the close control of the other width) or inside an inert
// part is skipped by the browser, so the cycle skips it too. jsdom lays nothing out: there all count.
function reachable(element: HTMLElement): boolean {
  if (element.closest("[inert]")) return false;
  if (typeof element.checkVisibility !== "function") return true;
  return element.checkVisibility({ checkVisibilityCSS: true, visibilityProperty: true });
}

/** The controls Tab walks through inside `root`, in document order. */
export function tabbableInside(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(reachable);
}

/** The element holding the focus, when it is an HTML element. */
export const focusedElement = () =>
  typeof document !== "undefined" && document.activeElement instanceof HTMLElement
    ? document.activeElement
    : null;

const focusQuietly = (element: HTMLElement | null | undefined) => element?.focus({ preventScroll: true });

/** Tab and Shift+Tab cycle inside `root`, so the keyboard never reaches the page underneath. */
export function cycleTab(event: KeyboardEvent | globalThis.KeyboardEvent, root: HTMLElement | null): void {
  if (event.key !== "Tab" || !root) return;
  const focusable = tabbableInside(root);
  if (focusable.length === 0) {
    event.preventDefault();
    return;
  }
  const first = focusable[0];
  const last = focusable[focusable.length - 1];
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === root)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * While the scope is open, a Tab pressed with the focus fallen out of every dialog (on the page's body)
 * brings it back into `root`, when `isTop` says this scope is the one on top. Gives back its stop.
 */
export function catchLostTab(root: () => HTMLElement | null, isTop: () => boolean): () => void {
  const onKeyDown = (event: globalThis.KeyboardEvent) => {
    const active = focusedElement();
    if (event.key !== "Tab" || !isTop() || (active && active !== document.body)) return;
    event.preventDefault();
    focusQuietly(root());
  };
  window.addEventListener("keydown", onKeyDown);
  return () => window.removeEventListener("keydown", onKeyDown);
}

/**
 * A control inside `root` that stops taking the focus (a scroll area that gets fields of its own, and so is
 * no longer a stop of its own) leaves the focus on the page's body: it comes back to that part's first
 * control, else to `root`.
 */
export function repairLostFocus(lost: Element, root: HTMLElement | null): void {
  queueMicrotask(() => {
    if (!root?.isConnected || focusedElement() !== document.body) return;
    const part = lost instanceof HTMLElement && lost.isConnected && root.contains(lost) ? lost : null;
    focusQuietly((part && tabbableInside(part)[0]) || root);
  });
}

export interface FocusScopeOptions {
  /** Another dialog is in front: this one waits, and takes the focus back when it comes to the front. */
  behind: boolean;
  /** Whether this scope is the dialog on top. */
  isTop: () => boolean;
}

/** The handlers of a dialog box that keep the focus inside it. */
export function useFocusScope(rootRef: RefObject<HTMLElement | null>, { behind, isTop }: FocusScopeOptions) {
  const lastFocusedRef = useRef<HTMLElement | null>(null);
  const wasBehindRef = useRef(false);
  useEffect(() => {
    if (behind) {
      wasBehindRef.current = true;
      return;
    }
    if (!wasBehindRef.current) return;
    wasBehindRef.current = false;
    const last = lastFocusedRef.current;
    focusQuietly(last?.isConnected ? last : rootRef.current);
  }, [behind, rootRef]);

  return {
    onKeyDown: (event: KeyboardEvent) => cycleTab(event, rootRef.current),
    onFocus: (event: FocusEvent<HTMLElement>) => {
      if (event.target instanceof HTMLElement) lastFocusedRef.current = event.target;
    },
    onBlur: (event: FocusEvent<HTMLElement>) => {
      if (event.relatedTarget || !isTop() || !(event.target instanceof Element)) return;
      repairLostFocus(event.target, rootRef.current);
    },
  };
}
