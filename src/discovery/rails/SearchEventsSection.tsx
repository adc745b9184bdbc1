// A titled rail of a fixed search (last viewed, near you); nothing at all when the search finds no events.
import { SearchEventsCarousel } from "../sections/SearchEventsCarousel";
import { GraySection, SectionContainer, SectionTitle } from "../sections/sections";
import type { SearchParams } from "../searchData/searchParams";
import { useSearch, type UseSearchOptions } from "../searchData/useSearch";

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
