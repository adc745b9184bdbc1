// The hero's picture in the page's built copy of the home: the document's as soon as its answer is in, and the
// one kept for the next visit's first paint. Light enough for the page's first module.
import { heroPictureOf, heroPictureSources, type HeroSources } from "../cms/heroImage";
import type { PrismicDocument } from "../cms/documentRequest";
import { HERO_KEY_PREFIX, HERO_PICTURE_CSS, predrawnHero } from "./predrawnHome";

/** With the home document's answer: keeps its hero picture for the next visit, and shows it in the copy. */
export function predrawHeroPicture(documents: readonly PrismicDocument[], language: string): void {
  const hero = heroPictureOf(documents, language);
  const sources = hero && heroPictureSources(hero.picture, hero.smart);
  rememberHeroPicture(language, sources);
  if (sources) showOnPredrawnHero(sources);
}

/**
 * The page's built copy of the home, while it still stands in for the app, shows the picture where the app will:
 * it then paints as soon as it has come, not once the app's code has run. The app's own image, drawn over the
 * same box from the same sources, takes its place with the rest of the copy.
 */
function showOnPredrawnHero({ src, srcSet }: HeroSources): void {
  const hero = predrawnHero();
  if (!hero) return;
  const shown = hero.querySelector("img");
  // The last visit's picture, shown by the page's start: kept when it is still the document's.
  if (
    shown &&
    shown.getAttribute("srcset") === (srcSet ?? null) &&
    shown.getAttribute("src") === (src ?? null)
  )
    return;
  shown?.remove();
  const image = document.createElement("img");
  image.alt = "";
  image.decoding = "async";
  image.setAttribute("fetchpriority", "high");
  image.style.cssText = HERO_PICTURE_CSS;
  image.sizes = "100vw";
  if (srcSet) image.srcset = srcSet;
  else if (src) image.src = src;
  hero.prepend(image);
}

/** Keeps the language's hero picture for the next visit's first paint; forgets it when the document has none. */
function rememberHeroPicture(language: string, sources: HeroSources | undefined): void {
  try {
    if (sources) localStorage.setItem(HERO_KEY_PREFIX + language, JSON.stringify(sources));
    else localStorage.removeItem(HERO_KEY_PREFIX + language);
  } catch {
    // storage refused: the next visit's picture comes with its document
  }
}
