// The home hero's picture: its sources, and a preload of them as soon as the CMS answer is in. Light enough
// for the page's first module, so the picture downloads while the app's code is still loading.
import { buildImageUrl } from "../../data/images";
import type { PrismicDocument } from "./documentRequest";
import { resolveImageSource } from "./media";

// The kit theme's breakpoint widths (the theme itself is too heavy to load this early).
const SOURCE_WIDTHS = [425, 550, 750, 900, 1000, 1200, 1800];
const ASPECT_RATIO = 3;

export interface HeroSources {
  src?: string;
  srcSet?: string;
}

/** The picture's address (a URL) or its source set (a CDN file id, one WebP size per breakpoint width). */
export function heroPictureSources(picture: string | number, smart: boolean): HeroSources {
  if (typeof picture === "number" || /^\d+$/.test(picture)) {
    const srcSet = SOURCE_WIDTHS.map((w) => {
      const size = `${w}x${Math.ceil(w / ASPECT_RATIO)}`;
      return `${buildImageUrl({ fileId: String(picture), size, smart, format: "webp" })} ${w}w`;
    }).join(", ");
    return { srcSet };
  }
  return { src: resolveImageSource(picture, "1200x400") };
}

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** The hero slice's picture in the language's document (the English one where it has no body of its own). */
export function heroPictureOf(documents: readonly PrismicDocument[], language: string) {
  const list = Array.isArray(documents) ? documents.map(record) : [];
  const wanted = language.toLowerCase();
  const english = record(list.find((document) => document.lang === "en")?.data);
  const translated = wanted === "en" ? {} : record(list.find((document) => document.lang === wanted)?.data);
  const body = Array.isArray(translated.body) ? translated.body : english.body;
  const hero = Array.isArray(body)
    ? body.map(record).find((slice) => slice.slice_type === "hero_section")
    : undefined;
  const primary = record(hero?.primary);
  const picture = primary.background_image;
  const value =
    typeof picture === "number" || (typeof picture === "string" && picture !== "")
      ? picture
      : typeof record(picture).url === "string"
        ? (record(picture).url as string)
        : undefined;
  return value === undefined
    ? undefined
    : { picture: value, smart: primary.smartly_crop_background === "true" };
}

/** Asks the browser for the hero's picture now, with the sizes the hero's image will choose from. */
export function preloadHeroPicture(documents: readonly PrismicDocument[], language: string): void {
  const hero = heroPictureOf(documents, language);
  if (!hero) return;
  const { src, srcSet } = heroPictureSources(hero.picture, hero.smart);
  const link = document.createElement("link");
  link.rel = "preload";
  link.setAttribute("as", "image");
  link.setAttribute("fetchpriority", "high");
  if (srcSet) {
    link.setAttribute("imagesrcset", srcSet);
    link.setAttribute("imagesizes", "100vw");
  } else if (src) link.href = src;
  document.head.appendChild(link);
}
