// A header is raised over the screen below while one of its panels is open. The header says so with an
// attribute of its own rather than a `:has()` rule: with one in the page, the browser styles the whole page
// again whenever nodes are added anywhere (a page of results, a dialog), which on a phone costs a frame.
import { useCallback, useRef } from "react";
import { OPEN_PANEL_ATTRIBUTE } from "../layout";

const OPEN_CONTROL = '[aria-expanded="true"][aria-controls]';

/** A ref for the header: its attribute follows whether a control inside it has its panel open. */
export function useOpenPanelMark<T extends HTMLElement>() {
  const observer = useRef<MutationObserver | null>(null);
  return useCallback((element: T | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element) return;
    const mark = () =>
      element.toggleAttribute(OPEN_PANEL_ATTRIBUTE, element.querySelector(OPEN_CONTROL) !== null);
    mark();
    observer.current = new MutationObserver(mark);
    observer.current.observe(element, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["aria-expanded", "aria-controls"],
    });
  }, []);
}
