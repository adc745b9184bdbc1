// Choices of a filter section with their counts from the search facets.
import { useMemo } from "react";

export interface TagOptionSource {
  id?: number;
  title: string;
  original_title?: string;
  translation?: string;
  picto?: unknown;
  metadata?: { picto?: unknown } | null;
}

export interface TagOption<P = unknown> {
  localizedTitle: string;
  title: string;
  originalTitle?: string;
  id?: number;
  picto?: P;
  count?: number;
}

export type FacetGroup = Record<string, number> | undefined;

/** With facets: counted, largest first (ties keep their order), zeros dropped; without: data order. */
export function buildTagOptions<P = unknown>(
  data: readonly TagOptionSource[] = [],
  facets?: FacetGroup,
): TagOption<P>[] {
  const options = data.map((item) => ({
    localizedTitle: item.translation ?? item.title,
    title: item.title,
    originalTitle: item.original_title,
    id: item.id,
    picto: (item.picto ?? item.metadata?.picto) as P | undefined,
  }));
  if (!facets) return options;
  // The titles come from the server: only the facets' own names count ("constructor" is no facet).
  const facet = (name: string | undefined) =>
    name !== undefined && Object.hasOwn(facets, name) ? facets[name] : undefined;
  const countOf = (option: TagOption<P>) => {
    const value = facet(option.originalTitle) ?? facet(option.title);
    return typeof value === "number" && Number.isFinite(value) ? value : 0;
  };
  return options
    .map((option) => ({ ...option, count: countOf(option) }))
    .filter((option) => option.count > 0)
    .sort((a, b) => b.count - a.count);
}

export function useTagOptions<P = unknown>({
  data = NO_DATA,
  facets,
}: {
  data?: readonly TagOptionSource[];
  facets?: FacetGroup;
}): TagOption<P>[] {
  return useMemo(() => buildTagOptions<P>(data, facets), [data, facets]);
}

const NO_DATA: TagOptionSource[] = [];
