import { gallerySections, type GallerySection } from "./sections";

export function selectSections(
  search: string,
  sections: GallerySection[] = gallerySections,
): GallerySection[] {
  const only = new URLSearchParams(search).get("only");
  return only ? sections.filter((section) => section.family === only) : sections;
}

export function Gallery({ search }: { search: string }) {
  const sections = selectSections(search);
  return (
    <main data-testid="gallery">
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
