// The filters modal: it edits a pending copy of the URL's filters and writes them only on confirm.
import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import styled, { type DefaultTheme } from "styled-components";
import { useQueryParams, type QueryRecord } from "../../frame/routing/query";
import {
  Heading,
  MODAL_HIDE_TRIGGERS,
  SwipeIsolatedModal,
  useModalContext,
  type ModalHideHandler,
  type StyleOverride,
} from "../../kit";
import { buildSearchParams } from "../search/searchParams";
import { useSearch } from "../search/useSearch";
import {
  EMPTY_FILTER_STATE,
  filterStateOf,
  filterStateToQuery,
  type FilterPatch,
  type FilterState,
} from "./filterState";
import {
  Amenities,
  EventTypeFilter,
  FoodTypeFilter,
  HostLanguageFilter,
  InstantBooking,
  PendingReports,
  PriceFilter,
  SpecialDietFilter,
  type Facets,
  type SectionProps,
} from "./sections";
import { StyledButton } from "./StyledButton";
import { useTrackButtonClickOnce } from "./useTrackButtonClickOnce";

export interface FiltersButtonArgs {
  onClick: () => void;
  isLoading: boolean;
}

// Full screen on phones; from the tablet up, as wide as the screen up to 1137 px, with rounded corners.
const MODAL_STYLES: StyleOverride = [
  ({ theme }: { theme: DefaultTheme }) => theme.media.tablet`
    width: 100%;
    max-width: 1137px;
    border-radius: ${theme.radii.xl};
  `,
];

const Footer = styled.div`
  display: flex;
  justify-content: center;
  gap: 8px;
  width: 100%;

  & > * {
    flex: 1 1 0;
    max-width: 180px;
  }
`;

/** The pending filters, reset from the URL whenever its query changes. */
function usePendingFilters(query: QueryRecord) {
  const [seen, setSeen] = useState(query);
  const [pending, setPending] = useState(() => filterStateOf(query));
  const latest = useRef(pending);
  if (seen !== query) {
    setSeen(query);
    const fresh = filterStateOf(query);
    latest.current = fresh;
    setPending(fresh);
  }
  const merge = useCallback((patch: FilterPatch) => {
    latest.current = { ...latest.current, ...patch };
    setPending(latest.current);
  }, []);
  const replace = useCallback((state: FilterState) => {
    latest.current = state;
    setPending(state);
  }, []);
  return { pending, latest, merge, replace };
}

export interface FiltersSearchButtonProps {
  searchParams: FilterState;
  onClick: () => void;
}

/** The confirm button: "Search (n)" with the number of events the pending filters find. */
export function FiltersSearchButton({ searchParams, onClick }: FiltersSearchButtonProps) {
  const { t } = useTranslation();
  const { query } = useQueryParams();
  const { handleModalHide } = useModalContext();
  const params = useMemo(() => {
    const base = buildSearchParams(query) as Record<string, unknown>;
    for (const [name, value] of Object.entries(searchParams)) {
      if (value === undefined) delete base[name];
      else base[name] = value;
    }
    return base;
  }, [query, searchParams]);
  const { searchQueryResult } = useSearch(params, { allowPublicBookings: true, keepPreviousData: true });
  return (
    <StyledButton
      type="button"
      green
      large
      data-testid="filters-search-button"
      onClick={(event) => {
        onClick();
        handleModalHide(event);
      }}
    >
      {`${t("HomePage::SearchForm::Button::Search")} (${searchQueryResult.data.totalCount})`}
    </StyledButton>
  );
}

function FiltersBody({ facets, state, onChange }: SectionProps) {
  return (
    <>
      <PriceFilter state={state} onChange={onChange} facets={facets} />
      <InstantBooking state={state} onChange={onChange} facets={facets} />
      <HostLanguageFilter state={state} onChange={onChange} facets={facets} />
      <EventTypeFilter state={state} onChange={onChange} facets={facets} />
      <FoodTypeFilter state={state} onChange={onChange} facets={facets} />
      <SpecialDietFilter state={state} onChange={onChange} facets={facets} />
      <Amenities state={state} onChange={onChange} facets={facets} />
    </>
  );
}

export interface SearchFiltersProps {
  renderButton: (args: FiltersButtonArgs) => ReactNode;
}

/** The filters button (drawn by the caller) and the modal it opens. */
export const SearchFilters = memo(function SearchFilters({ renderButton }: SearchFiltersProps) {
  const { t } = useTranslation();
  const { query, updateQuery } = useQueryParams();
  const facetsParams = useMemo(() => buildSearchParams(query, { includeFilters: false }), [query]);
  const { searchQueryResult } = useSearch(facetsParams, {
    allowPublicBookings: true,
    keepPreviousData: true,
  });
  const { pending, latest, merge, replace } = usePendingFilters(query);
  const [isOpen, setOpen] = useState(false);
  const reports = useMemo(() => new Set<() => void>(), []);
  const trackOpen = useTrackButtonClickOnce({ buttonId: "filtersModal", buttonCta: "Show filters" });

  const flushReports = useCallback(() => reports.forEach((flush) => flush()), [reports]);
  const apply = useCallback(() => {
    flushReports();
    updateQuery(filterStateToQuery(latest.current));
  }, [flushReports, updateQuery, latest]);
  const onHide = useCallback<ModalHideHandler>(
    (_event, { trigger }) => {
      // A dismissal drops the pending changes, a late price report included.
      if (trigger !== MODAL_HIDE_TRIGGERS.content) {
        flushReports();
        replace(filterStateOf(query));
      }
      setOpen(false);
    },
    [flushReports, replace, query],
  );
  const onClick = useCallback(() => {
    trackOpen();
    setOpen((open) => !open);
  }, [trackOpen]);

  // While the unfiltered search fails, the sections still list their choices, without counts.
  const facets: Facets = searchQueryResult.isError ? undefined : searchQueryResult.data.facets;
  const isLoading = searchQueryResult.isLoading;

  return (
    <>
      {renderButton({ onClick, isLoading })}
      {!isLoading && (
        <PendingReports.Provider value={reports}>
          <SwipeIsolatedModal
            show={isOpen}
            onHide={onHide}
            mobileFullScreen
            withSafeArea
            isStickyHeader
            isContentScrollable
            fixedFooter
            styles={MODAL_STYLES}
            title={
              <Heading as="h2" fontSize="20px" fontWeight="bold" lineHeight="28px" m={0}>
                {t("Filters")}
              </Heading>
            }
            customFooter={
              <Footer>
                <FiltersSearchButton searchParams={pending} onClick={apply} />
                <StyledButton type="button" clearPrimary large onClick={() => replace(EMPTY_FILTER_STATE)}>
                  {t("Forms::Reset")}
                </StyledButton>
              </Footer>
            }
          >
            <FiltersBody facets={facets} state={pending} onChange={merge} />
          </SwipeIsolatedModal>
        </PendingReports.Provider>
      )}
    </>
  );
});
