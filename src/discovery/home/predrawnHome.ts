// On the home paths the page shows a built copy of this screen's built-in form before any module runs (its
// inline start, made at build time); the copy leaves as soon as the app draws anything in the root.

const PREDRAWN_ID = "home-predrawn";

/** Where the hero's picture of the last visit is kept, by language, for the page's start to paint at once. */
export const HERO_KEY_PREFIX = "tavolta.homeHero.";

/** The hero picture's box: the hero's whole block, darkened. The app's image and the page's copy share it. */
export const HERO_PICTURE_CSS =
  "position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; filter: brightness(0.8);";

/** Whether the page's built copy of the home still stands in for the app. */
export function predrawnHomeShown(doc: Document = document): boolean {
  return doc.getElementById(PREDRAWN_ID) !== null;
}

/** The hero of the page's built copy, while the copy still stands in for the app (marked at build time). */
export function predrawnHero(doc: Document = document): Element | null {
  return doc.getElementById(PREDRAWN_ID)?.querySelector("[data-predrawn-hero]") ?? null;
}
