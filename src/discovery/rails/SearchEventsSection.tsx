// A titled rail of a fixed search (last viewed, near you); nothing at all when the search finds no events.
import { SearchEventsCarousel } from "../notFound/SearchEventsCarousel";
import { GraySection, SectionContainer, SectionTitle } from "../home/sections";
import type { SearchParams } from "../search/searchParams";
import { useSearch, type UseSearchOptions } from "../search/useSearch";

export interface SearchEventsSectionProps {
  title?: string;
  variant?: "small";
  gtmType?: string;
  searchPayload: SearchParams;
  searchOptions?: UseSearchOptions;
  showWrapper?: boolean;
  [attribute: `data-${string}`]: string | undefined;
}

export function SearchEventsSection({
  title,
  variant,
  gtmType,
  searchPayload,
  searchOptions,
  showWrapper = false,
  ...attributes
}: SearchEventsSectionProps) {
  // The carousel runs the same search: the query cache answers both.
  const { selectData } = useSearch(searchPayload, searchOptions);
  if (selectData((result) => result.events).length === 0) return null;
  const section = (
    <SectionContainer hasCarousel {...(showWrapper ? {} : attributes)}>
      {title ? <SectionTitle>{title}</SectionTitle> : null}
      <SearchEventsCarousel
        searchPayload={searchPayload}
        searchOptions={searchOptions}
        gtmType={gtmType}
        variant={variant}
      />
    </SectionContainer>
  );
  return showWrapper ? <GraySection {...attributes}>{section}</GraySection> : section;
}
