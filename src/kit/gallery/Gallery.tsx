/*
 * Turns one query string into the gallery page: it picks both the sections to mount and the text
 * direction. The string comes in as a prop, so the page can be rendered without touching the
 * window's address.
 */
import type { TextDirection } from "../theme/KitStyleRoot";
import { gallerySections, type GallerySection } from "./sections";

export function selectSections(
  search: string,
  sections: GallerySection[] = gallerySections,
): GallerySection[] {
  const only = new URLSearchParams(search).get("only");
  // A missing or empty `only` keeps the whole list; an unknown family gives an empty one, and case
  // matters.
  return only ? sections.filter((section) => section.family === only) : sections;
}

/** `?dir=rtl` draws the page right to left; anything else left to right. */
export function selectDirection(search: string): TextDirection {
  return new URLSearchParams(search).get("dir") === "rtl" ? "rtl" : "ltr";
}

export function Gallery({ search }: { search: string }) {
  const sections = selectSections(search);
  return (
    <main data-testid="gallery" dir={selectDirection(search)}>
      <h1>Kit gallery</h1>
      {sections.length === 0 && <p data-testid="gallery-empty">No section.</p>}
      {sections.map(({ family, title, Component }) => (
        <section key={family} data-family={family} aria-label={title}>
          <h2>{title}</h2>
          <Component />
        </section>
      ))}
    </main>
  );
}
