/*
 * Checks when an Escape key press dismisses a dialog and which presses count as outside it. Each
 * keyboard case builds a small page, registers a handler for the dialog with id top, and sends key
 * events from a chosen element. The stop function ends each registration, and the page is emptied
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { dismissOnEscape, isOutsidePress } from "./dismissal";

function page(html: string) {
  document.body.innerHTML = html;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return byId;
}

/**
 * The event must bubble to reach listeners above the target, and be cancelable, or preventDefault
 * in the cases below would have no effect.
 */
const press = (target: EventTarget, key = "Escape") => {
  const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
};

afterEach(() => {
  document.body.innerHTML = "";
});

describe("dismissOnEscape", () => {
  const html = `
    <button id="outside">outside</button>
    <div id="under" aria-modal="true"><input id="under-field" /></div>
    <div id="top" aria-modal="true">
      <input id="field" />
      <input id="combo" role="combobox" aria-expanded="false" />
      <div id="list-button" aria-haspopup="listbox" aria-expanded="true"><span id="in-list">x</span></div>
    </div>`;

  // Columns: case name, id of the pressed element, whether the dialog is on top, and whether it
  // should close. The two outside rows differ only in isTop, which alone decides them; under-field
  // is refused even with isTop true.
  it.each([
    ["the focused dialog's own field", "field", true, true],
    ["a field of another dialog", "under-field", true, false],
    ["a control outside any dialog, this one on top", "outside", true, true],
    ["a control outside any dialog, another one on top", "outside", false, false],
    ["a popup control that is open inside", "in-list", true, false],
    ["a closed combobox, which cancels every Escape", "combo", true, true],
  ])("from %s: dismisses %#", (_name, from, isTop, dismissed) => {
    const byId = page(html);
    const onEscape = vi.fn();
    const stop = dismissOnEscape({ dialog: () => byId("top"), isTop: () => isTop, onEscape });
    const target = byId(from);
    // Cancels the key as a closed combobox might. The dialog must still close, so a cancelled
    // Escape is not enough by itself to keep it open.
    if (from === "combo") target.addEventListener("keydown", (event) => event.preventDefault());
    press(target);
    expect(onEscape).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    stop();
  });

  it("leaves an Escape a list inside cancelled, other keys, and keys from controls gone from the page", () => {
    const byId = page(html);
    const onEscape = vi.fn();
    const stop = dismissOnEscape({ dialog: () => byId("top"), isTop: () => true, onEscape });
    const field = byId("field");
    // Cancels only the first key press, so the Enter after it is ignored for its key and the later
    // Escape from this same field does dismiss.
    field.addEventListener("keydown", (event) => event.preventDefault(), { once: true });
    press(field);
    press(field, "Enter");
    // A handler below the window that closed a dialog on this key took the control with it.
    const removeOnce = () => {
      byId("under-field").remove();
      document.removeEventListener("keydown", removeOnce);
    };
    // A bubbling event reaches the document before the window, so the field is already detached
    // when a window listener runs.
    document.addEventListener("keydown", removeOnce);
    const underField = byId("under-field");
    // Moves the field into the tested dialog, so that belonging to another dialog cannot be why
    // its key is ignored.
    byId("top").append(underField);
    press(underField);
    expect(onEscape).not.toHaveBeenCalled();

    press(field);
    expect(onEscape).toHaveBeenCalledOnce();
    stop();
    // The count stays at one because stop has ended the registration.
    press(field);
    expect(onEscape).toHaveBeenCalledOnce();
  });
});

it("counts a press as outside only when it landed on the overlay itself", () => {
  const overlay = document.createElement("div");
  const drawnOver = document.createElement("span");
  expect(isOutsidePress({ target: overlay, currentTarget: overlay })).toBe(true);
  expect(isOutsidePress({ target: drawnOver, currentTarget: overlay })).toBe(false);
});
