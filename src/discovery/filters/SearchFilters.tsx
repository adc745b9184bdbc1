// The filters modal: it edits a pending copy of the URL's filters and writes them only on confirm.
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled, { type DefaultTheme } from "styled-components";
import { useQueryParams, type QueryRecord } from "../../frame/routing/query";
import {
  DrawnAhead,
  Heading,
  MODAL_HIDE_TRIGGERS,
  SwipeIsolatedModal,
  useModalContext,
  type ModalHideHandler,
  type StyleOverride,
} from "../../kit";
import { buildSearchParams } from "../searchData/searchRequest";
import { useSearch } from "../searchData/useSearch";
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

/**
 * The pending filters, reset from the URL whenever its filters change. The URL drawn can trail the router's
 * (see `readQuery`): the modal opens from the router's URL, and a render that later catches up with
 * those same filters does not reset the pending changes made meanwhile.
 */
function usePendingFilters(query: QueryRecord) {
  const drawnKey = JSON.stringify(filterStateOf(query));
  const [seenKey, setSeenKey] = useState(drawnKey);
  const [baseKey, setBaseKey] = useState(drawnKey);
  const [pending, setPending] = useState(() => filterStateOf(query));
  if (seenKey !== drawnKey) {
    setSeenKey(drawnKey);
    if (baseKey !== drawnKey) {
      setBaseKey(drawnKey);
      setPending(filterStateOf(query));
    }
  }
  const merge = useCallback((patch: FilterPatch) => setPending((current) => ({ ...current, ...patch })), []);
  const resetFrom = useCallback((current: QueryRecord) => {
    const fresh = filterStateOf(current);
    setBaseKey(JSON.stringify(fresh));
    setPending(fresh);
  }, []);
  return { pending, merge, replace: setPending, resetFrom };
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

// Holds the dialog at its full height until the sections are drawn.
const SectionsPlaceholder = styled.div`
  height: 100vh;
`;

/**
 * The sections are the dialog's heavy part: the tap that opens it paints the frame, title and footer at once,
 * and the sections follow in a render that gives way to input.
 */
function DeferredFiltersBody(props: SectionProps) {
  const ready = useDeferredValue(true, false);
  if (!ready) return <SectionsPlaceholder aria-busy="true" data-testid="filters-sections-loading" />;
  return <FiltersBody {...props} />;
}

export interface SearchFiltersProps {
  renderButton: (args: FiltersButtonArgs) => ReactNode;
}

/** The filters button (drawn by the caller) and the modal it opens. */
export const SearchFilters = memo(function SearchFilters({ renderButton }: SearchFiltersProps) {
  const { t } = useTranslation();
  const { query, readQuery, updateQuery } = useQueryParams();
  const facetsParams = useMemo(() => buildSearchParams(query, { includeFilters: false }), [query]);
  const { searchQueryResult } = useSearch(facetsParams, {
    allowPublicBookings: true,
    keepPreviousData: true,
  });
  const { pending, merge, replace, resetFrom } = usePendingFilters(query);
  const [isOpen, setOpen] = useState(false);
  const reports = useMemo(() => new Set<() => void>(), []);
  const trackOpen = useTrackButtonClickOnce({ buttonId: "filtersModal", buttonCta: "Show filters" });

  const flushReports = useCallback(() => reports.forEach((flush) => flush()), [reports]);
  // The confirm writes the pending filters once they hold what the flush reported (a late price report is
  // only in the next render's state), before that render paints.
  const [confirmed, setConfirmed] = useState(0);
  const apply = useCallback(() => {
    flushReports();
    setConfirmed((count) => count + 1);
  }, [flushReports]);
  const writeFilters = useEffectEvent(() => updateQuery(filterStateToQuery(pending)));
  useLayoutEffect(() => {
    if (confirmed > 0) writeFilters();
  }, [confirmed]);
  const onHide = useCallback<ModalHideHandler>(
    (_event, { trigger }) => {
      // A dismissal drops the pending changes, a late price report included.
      if (trigger !== MODAL_HIDE_TRIGGERS.content) {
        flushReports();
        resetFrom(readQuery());
      }
      setOpen(false);
    },
    [flushReports, resetFrom, readQuery],
  );
  const onClick = useCallback(() => {
    trackOpen();
    if (!isOpen) resetFrom(readQuery());
    setOpen(!isOpen);
  }, [trackOpen, isOpen, resetFrom, readQuery]);

  // While the unfiltered search fails, the sections still list their choices, without counts.
  const facets: Facets = searchQueryResult.isError ? undefined : searchQueryResult.data.facets;
  const isLoading = searchQueryResult.isLoading;

  return (
    <>
      {renderButton({ onClick, isLoading })}
      {/* Once the page is idle the dialog is drawn ahead, hidden, so that its styles (media rules restyle the
          whole page when first added) are in place before the tap. Hidden, it asks for nothing: its count's
          query runs no effect until it shows. */}
      <DrawnAhead shown={isOpen}>
        {!isLoading && (
          <PendingReports.Provider value={reports}>
            <SwipeIsolatedModal
              show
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
              {/* The heavy part, drawn afresh at each opening once the tap has painted the frame. Closed, the
                  placeholder is drawn ahead with the rest, so that the tap adds no style rule of its own. */}
              {isOpen ? (
                <DeferredFiltersBody facets={facets} state={pending} onChange={merge} />
              ) : (
                <SectionsPlaceholder />
              )}
            </SwipeIsolatedModal>
          </PendingReports.Provider>
        )}
      </DrawnAhead>
    </>
  );
});
