// A grid of result cards with skeletons while loading and the next page at its end.
import { useEffect, useState, type ReactNode } from "react";
import styled from "styled-components";
import { useTranslation } from "../../session/locale/useTranslation";
import { GTM_TYPES, trackButtonClick, trackSearchResults, trackViewItemList } from "../../data/analytics";
import { Box, ButtonWithLoader, Grid, InfiniteScroll, useSlicedCount } from "../../kit";
import { useSentCurrency } from "../../session/locale";
import type { SearchEvent } from "../searchData/searchApi";

// A grid cell: a plain box with no style props, so that a list drawn again (a page added) does not work out
// the style of every cell it already holds.
const Cell = styled.div`
  box-sizing: border-box;
  min-width: 0;
  min-height: 0;
`;

// The cards drawn in each frame: enough to fill the screen, or the screen under the earlier ones.
const FIRST_DRAWN = 4;

/**
 * How many cards a new list draws in its first frame: the cards it keeps from the list drawn before (a page
 * added at the end keeps them all), then the first few of the rest. A card is kept while the same event holds
 * its place: a new answer with the same results (a refetch, another currency) redraws the cards in place
 * rather than blanking them for a few frames.
 */
export function drawnCount(
  events: readonly SearchEvent[],
  drawn: readonly SearchEvent[],
  step = FIRST_DRAWN,
): number {
  let kept = 0;
  while (kept < events.length && kept < drawn.length && events[kept].id === drawn[kept].id) kept += 1;
  return Math.min(events.length, kept + step);
}

/**
 * How many of `events` to draw now: those kept from the list drawn before, then `step` more, and `step` more in
 * each frame after; all at once when `sliced` is false. The rest keep their place until they are drawn.
 */
export function useDrawnCount(
  events: readonly SearchEvent[],
  { step, sliced }: { step: number; sliced: boolean },
) {
  const [shown, setShown] = useState(() => ({
    events,
    first: sliced ? drawnCount(events, [], step) : events.length,
  }));
  let first = shown.first;
  if (shown.events !== events) {
    first = sliced ? drawnCount(events, shown.events, step) : events.length;
    setShown({ events, first });
  }
  return useSlicedCount(events.length, { first, step });
}

export interface EventListProps {
  events: readonly SearchEvent[];
  render: (event: SearchEvent, index: number) => ReactNode;
  renderSkeleton?: (index: number) => ReactNode;
  isLoading?: boolean;
  totalCount?: number;
  gtmType?: string;
  hasLoadMore?: boolean;
  onLoadMore?: () => void;
  loadingMore?: boolean;
  infiniteScroll?: boolean;
  templateColumns?: string;
  /** Drawn under the grid while the next page loads by scrolling. */
  loadMoreSpinner?: ReactNode;
  /** The height of a card, when all have one: a new list then draws its first cards at once, the rest after. */
  itemHeight?: string;
}

export function EventList({
  events,
  render,
  renderSkeleton,
  isLoading = false,
  totalCount,
  gtmType = GTM_TYPES.SEARCH,
  hasLoadMore = false,
  onLoadMore,
  loadingMore,
  infiniteScroll = false,
  templateColumns = "repeat(auto-fill, 272px)",
  loadMoreSpinner,
  itemHeight,
}: EventListProps) {
  const { t } = useTranslation();
  // The code the prices were asked in: known before the currency list, so a late list is no second push.
  const sentCurrency = useSentCurrency();
  // As many skeletons as the list held before: none on the very first load.
  const [skeletonCount, setSkeletonCount] = useState(0);
  if (!isLoading && skeletonCount !== events.length) setSkeletonCount(events.length);

  useEffect(() => {
    if (events.length === 0) return;
    trackViewItemList({ type: gtmType, events, currency: { iso_3: sentCurrency } });
    trackSearchResults(events.length, totalCount);
  }, [events, events.length, gtmType, sentCurrency, totalCount]);

  // With a known card height the rest of a new list keeps its place until it is drawn, a few in each frame.
  const count = useDrawnCount(events, { step: FIRST_DRAWN, sliced: !!itemHeight });

  const showSkeletons = isLoading && !!renderSkeleton;
  const label = t("EventList::Load More");
  return (
    <>
      <Grid
        templateColumns={templateColumns}
        gap="16px"
        maxWidth="1472px"
        mx="auto"
        justifyContent="center"
        aria-busy={isLoading || undefined}
        data-testid="event-list"
      >
        {showSkeletons
          ? Array.from({ length: skeletonCount }, (_, index) => (
              <Cell key={`skeleton-${index}`}>{renderSkeleton(index)}</Cell>
            ))
          : events.map((event, index) =>
              index < count ? (
                <Cell key={event.id}>{render(event, index)}</Cell>
              ) : (
                <Cell key={event.id} style={{ minHeight: itemHeight }} />
              ),
            )}
      </Grid>
      {hasLoadMore && onLoadMore && infiniteScroll && (
        <InfiniteScroll canLoadMore onLoadMore={onLoadMore} Spinner={loadMoreSpinner} />
      )}
      {hasLoadMore && onLoadMore && !infiniteScroll && (
        <Box display="flex" justifyContent="center" mt="16px">
          <ButtonWithLoader
            loading={loadingMore}
            onClick={() => {
              onLoadMore();
              trackButtonClick({ buttonId: "showMoreEvents", buttonCta: label, eventsSize: events.length });
            }}
          >
            {label}
          </ButtonWithLoader>
        </Box>
      )}
    </>
  );
}
