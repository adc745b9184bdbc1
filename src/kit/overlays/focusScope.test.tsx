/*
 * Tests how a dialog keeps the keyboard focus: Tab going round inside it, a focus that fell out
 * being brought back, and the last control being focused again when the dialog returns to the
 * front. The first two are tried on bare elements put into the page, with key events made by hand,
 * and the last on a small component using the hook. Each check reads the page's active element or
 * whether the key was cancelled.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useRef } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { catchLostTab, cycleTab, repairLostFocus, tabbableInside, useFocusScope } from "./focusScope";

afterEach(() => {
  // The boxes are appended by hand, so they have to be cleared by hand; one left behind would also
  // bring duplicate ids to the next test.
  document.body.innerHTML = "";
});

function box(html: string) {
  const root = document.createElement("div");
  // With -1 the box can be focused by code but is not a Tab stop itself.
  root.tabIndex = -1;
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

/**
 * Must be cancelable: otherwise `preventDefault()` has no effect and `defaultPrevented` stays
 * false whatever the handler does.
 */
const tab = (shiftKey = false) => new KeyboardEvent("keydown", { key: "Tab", shiftKey, cancelable: true });

describe("the Tab cycle", () => {
  it("walks only the controls Tab reaches", () => {
    const root = box(`
      <button id="a">a</button><button disabled>off</button><span tabindex="-1">no</span>
      <div inert><button>inert</button></div><a href="#">link</a><input id="z" />`);
    // The link has no id, so it shows up by its tag name, "A".
    expect(tabbableInside(root).map((element) => element.id || element.tagName)).toEqual(["a", "A", "z"]);
  });

  it.each([
    ["Tab on the last", false, "z", "a"],
    ["Shift+Tab on the first", true, "a", "z"],
    ["Shift+Tab on the box itself", true, null, "z"],
  ])("%s wraps round", (_name, shift, from, to) => {
    const root = box(`<button id="a">a</button><button id="m">m</button><input id="z" />`);
    (from ? document.getElementById(from)! : root).focus();
    const event = tab(shift);
    // An event made by code moves no focus by itself, so a change of the active element is
    // `cycleTab`'s doing.
    cycleTab(event, root);
    expect(event.defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe(to);
  });

  it("lets Tab move on by itself inside, and goes nowhere in a box without controls", () => {
    const root = box(`<button id="a">a</button><button id="m">m</button>`);
    document.getElementById("a")!.focus();
    // "a" is not the last control, so the key is left for the browser to act on.
    const inside = tab();
    cycleTab(inside, root);
    expect(inside.defaultPrevented).toBe(false);
    const empty = box("<p>text</p>");
    empty.focus();
    const none = tab();
    cycleTab(none, empty);
    expect(none.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(empty);
  });
});

describe("a focus fallen out", () => {
  it("comes back into the top dialog on Tab, and only into that one", () => {
    const root = box(`<button>a</button>`);
    // Changed after `catchLostTab` has started: being top has to be asked at each key, not once at
    // the start.
    let top = false;
    const stop = catchLostTab(
      () => root,
      () => top,
    );
    window.dispatchEvent(tab());
    expect(document.activeElement).toBe(document.body);
    top = true;
    const event = tab();
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(root);
    stop();
    root.blur();
    window.dispatchEvent(tab());
    expect(document.activeElement).toBe(document.body);
  });

  it("goes to the first control of the part that lost it, else to the box", async () => {
    // The part is a Tab stop itself, yet the focus is expected on the input within it.
    const root = box(`<div id="part" tabindex="0"><input id="inner" /></div><button id="other">o</button>`);
    const part = document.getElementById("part")!;
    repairLostFocus(part, root);
    // Lets the microtasks already queued run before the check, as the repair need not be done when
    // the call returns.
    await Promise.resolve();
    expect(document.activeElement?.id).toBe("inner");

    (document.activeElement as HTMLElement).blur();
    // With the part gone from the page nothing in it can take the focus, which leaves the box.
    part.remove();
    repairLostFocus(part, root);
    await Promise.resolve();
    expect(document.activeElement).toBe(root);

    // The focus went somewhere of its own accord meanwhile: it stays there.
    document.getElementById("other")!.focus();
    repairLostFocus(part, root);
    await Promise.resolve();
    expect(document.activeElement?.id).toBe("other");
  });
});

function Scope({ behind }: { behind: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const handlers = useFocusScope(ref, { behind, isTop: () => !behind });
  return (
    <div ref={ref} tabIndex={-1} data-testid="scope" {...handlers}>
      <button>first</button>
      <button>second</button>
    </div>
  );
}

it("gives the focus back to the control that last had it when the dialog comes to the front again", async () => {
  const { rerender } = render(<Scope behind={false} />);
  await userEvent.click(screen.getByRole("button", { name: "second" }));
  rerender(<Scope behind />);
  // Without this the button would simply still have the focus, and the last check would pass with
  // nothing restored.
  act(() => (document.activeElement as HTMLElement).blur());
  rerender(<Scope behind={false} />);
  expect(screen.getByRole("button", { name: "second" })).toHaveFocus();
});
