import type { ComponentType } from "react";

export interface GallerySection {
  /** The family name used by `?only=<family>`. */
  family: string;
  title: string;
  Component: ComponentType;
}

// Each kit family adds a `<name>.gallery.tsx` file beside its components exporting `section`; they are
// gathered here so that no family edits another's file. Sorted by family for a stable page.
const modules = import.meta.glob<{ section: GallerySection }>("../**/*.gallery.tsx", { eager: true });

export const gallerySections: GallerySection[] = Object.values(modules)
  .map((module) => module.section)
  .sort((a, b) => a.family.localeCompare(b.family));
