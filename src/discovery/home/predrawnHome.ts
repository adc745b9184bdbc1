// On the home paths the page shows a built copy of this screen's built-in form before any module runs (its
// inline start, made at build time); the copy leaves as soon as the app draws anything in the root.

const PREDRAWN_ID = "home-predrawn";

/** Whether the page's built copy of the home still stands in for the app. */
export function predrawnHomeShown(doc: Document = document): boolean {
  return doc.getElementById(PREDRAWN_ID) !== null;
}

/** The hero of the page's built copy, while the copy still stands in for the app (marked at build time). */
export function predrawnHero(doc: Document = document): Element | null {
  return doc.getElementById(PREDRAWN_ID)?.querySelector("[data-predrawn-hero]") ?? null;
}
