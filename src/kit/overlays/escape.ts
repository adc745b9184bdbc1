// One Escape rule for every dialog and dropdown of the kit: an Escape that an open list inside them used (a
// select, a combobox, a dropdown) closes only that list; the next one closes the dialog.
//
// Lists close on the key before a dialog hears it, so whether one was open is read before any handler runs,
// in the capture phase on the window. A combobox cancels Escape even while closed (react-select always,
// downshift whenever it holds text), so for a combobox only its expanded state counts.

const openListAtKeyDown = new WeakMap<Event, Element>();
let listening = false;

const isCombobox = (element: Element | null) => element?.getAttribute("role") === "combobox";

// An expanded control that opens a popup: a combobox, or one that says it has a popup. A disclosure
// (`Collapse`) is expanded too, but it is no list to close.
function expandedPopupControl(element: Element): boolean {
  if (element.getAttribute("aria-expanded") !== "true") return false;
  const popup = element.getAttribute("aria-haspopup");
  return isCombobox(element) || (popup !== null && popup !== "false");
}

function noteOpenList(event: KeyboardEvent) {
  if (event.key !== "Escape" || !(event.target instanceof Element)) return;
  for (let element: Element | null = event.target; element; element = element.parentElement) {
    if (expandedPopupControl(element)) {
      openListAtKeyDown.set(event, element);
      return;
    }
  }
}

/** Starts watching Escape presses; called by every kit part that closes on Escape. */
export function watchEscape() {
  if (listening || typeof window === "undefined") return;
  listening = true;
  window.addEventListener("keydown", noteOpenList, true);
}

/**
 * Whether a list inside `container` used this Escape: one was open under the focus when the key went down,
 * or a handler inside cancelled the key (a kit `Dropdown` does when it closes).
 */
export function escapeUsedInside(event: KeyboardEvent, container: Element | null): boolean {
  const list = openListAtKeyDown.get(event);
  if (list && container?.contains(list) && list !== container) return true;
  if (!event.defaultPrevented) return false;
  return !isCombobox(event.target instanceof Element ? event.target : null);
}
