import { afterEach, describe, expect, it, vi } from "vitest";
import { focusTargetOf, giveFocusBack, openerOf, rememberOpener, watchPresses } from "./openerChain";

afterEach(() => {
  document.body.innerHTML = "";
});

function page(html: string) {
  document.body.innerHTML = html;
  return (id: string) => document.getElementById(id) as HTMLElement;
}

describe("the opener of a dialog as it shows", () => {
  it("is the control pressed to open it, even when the press left the focus elsewhere", () => {
    const byId = page(
      `<div id="sheet" tabindex="-1"><button id="open">open</button></div><div id="box"></div>`,
    );
    watchPresses();
    // A tap in a web view: the click lands, the focus stays on the sheet's box.
    byId("sheet").focus();
    byId("open").click();
    expect(openerOf(byId("box"), null)).toBe(byId("open"));
    // Once the focus has moved on since, the press no longer counts.
    byId("sheet").blur();
    const other = document.createElement("input");
    document.body.append(other);
    other.focus();
    expect(openerOf(byId("box"), null)).toBe(other);
  });

  it("falls back to what had the focus as it drew, then to the dialog it opened over", () => {
    const byId = page(`<input id="field" /><div id="under" aria-modal="true"></div><div id="box"></div>`);
    // Nothing pressed since: a press on the page's body holds no control.
    document.body.click();
    expect(openerOf(byId("box"), byId("field"))).toBe(byId("field"));
    expect(openerOf(byId("box"), null)).toBe(byId("under"));
    // A field inside the dialog that took the focus on mount is no opener.
    const inside = document.createElement("input");
    byId("box").append(inside);
    inside.focus();
    expect(openerOf(byId("box"), inside)).toBe(byId("under"));
  });
});

describe("giving the focus back", () => {
  it("follows the chain from an opener that left with its dialog to that dialog's opener", () => {
    const byId = page(
      `<button id="menu">menu</button><div id="sheet"><button id="login">login</button></div>`,
    );
    rememberOpener(byId("sheet"), byId("menu"));
    const login = byId("login");
    expect(focusTargetOf(login)).toBe(login);
    byId("sheet").remove();
    expect(focusTargetOf(login)).toBe(byId("menu"));
    giveFocusBack(login);
    expect(byId("menu")).toHaveFocus();
    // An opener that left outside any dialog leads nowhere.
    const lone = document.createElement("button");
    expect(focusTargetOf(lone)).toBeNull();
  });

  it("goes to the fallback when the opener is gone or cannot take the focus", () => {
    const byId = page(`<button id="opener" disabled>x</button><button id="fallback">y</button>`);
    const fallback = vi.fn(() => byId("fallback"));
    giveFocusBack(byId("opener"), fallback);
    expect(byId("fallback")).toHaveFocus();
    giveFocusBack(null, fallback);
    expect(fallback).toHaveBeenCalledTimes(2);
  });
});
