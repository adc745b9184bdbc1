// The search results over a full-screen map: a carousel of small cards tied to the markers, and the sheet
// with the count, the sort menu and the full list.
import { startTransition, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from "react";
import { useAppCurrency } from "../../session/locale";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { GTM_TYPES } from "../../data/analytics";
import { useQueryParams } from "../../frame/routing/query";
import { carouselFirstDrawn } from "../searchData/cardPhotos";
import {
  Button,
  EventCardSkeleton,
  Heading,
  InfiniteScroll,
  partSelector,
  SmallSpinner,
  SwipeIsolatedCarousel,
  Text,
  useScreenDrawn,
  whenIdleAfterPaint,
  type SlideChange,
} from "../../kit";
import { useKeptListState } from "./keptListState";
import { useStableIds } from "./stableIds";
import { BasicSearchEventCard } from "../card/BasicSearchEventCard";
import { EventList, useDrawnCount } from "./EventList";
import { FRAME_BAR_HEIGHT, HEADER_BLOCK_HEIGHT, SEARCH_HEADER_HEIGHT } from "./layout";
import { ListSheet, SheetHeaderRow, SheetToggle } from "./ListSheet";
import { SearchMapView, SEARCH_MAP_PADDING } from "./map/SearchMapView";
import type { SearchEvent } from "../searchData/searchApi";
import { buildSearchParams, SEARCH_SCREEN_READ } from "../searchData/searchRequest";
import { SortBy } from "./SortBy";
import { useSearchWithFallback } from "../searchData/useSearch";

const LIST_CARD_HEIGHT = "280px";
// About the whole list card: its photo and its footer.
const LIST_ITEM_HEIGHT = "335px";
const FALLBACK_MAP_PADDING = Object.freeze({ ...SEARCH_MAP_PADDING, bottom: 20 });

// Under the frame bar on phones (the page header floats over the map); under the whole header from the
// tablet up, where that header takes its own room.
// What lies over the map's foot: the sheet, with the carousel (its top 323 px above the screen's foot) or the
// error line above it. The map's own controls (zoom, attribution; shown from "medium" up) sit above it.
const CAROUSEL_FOOT = 331;
const ERROR_LINE_FOOT = 174;

const Screen = styled.section<{ $mapFoot: number }>`
  position: relative;
  display: flex;
  height: calc(100dvh - ${FRAME_BAR_HEIGHT}px - env(safe-area-inset-top));
  overflow: hidden;

  .maplibregl-ctrl-bottom-left,
  .maplibregl-ctrl-bottom-right {
    bottom: ${({ $mapFoot }) => $mapFoot}px;
  }

  /* The map's own retry, when its code or its style sheet did not come: in the room that the page header
     (over the map on phones) and what lies over the map's foot leave, and over the cards where the screen is
     too short for that room. */
  ${partSelector("LazyMap__Placeholder")} {
    box-sizing: border-box;
    padding: ${HEADER_BLOCK_HEIGHT}px 0 ${({ $mapFoot }) => $mapFoot}px;
    align-items: safe center;
  }
  ${partSelector("LoadBoundary__Failed")} {
    position: relative;
    z-index: 4;
  }

  ${({ theme }) => theme.media.tablet`
    height: calc(100dvh - ${SEARCH_HEADER_HEIGHT}px - env(safe-area-inset-top));

    ${partSelector("LazyMap__Placeholder")} {
      padding-top: 0;
    }
  `}
`;

const CarouselPlace = styled.div`
  position: absolute;
  left: 8px;
  right: 8px;
  bottom: 100px;
  z-index: 3;
`;

const ErrorLine = styled.div`
  position: absolute;
  left: 16px;
  right: 16px;
  bottom: 110px;
  z-index: 3;
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  justify-content: center;
  gap: 12px;
  max-width: 560px;
  margin: 0 auto;
  padding: 12px 16px;
  border-radius: ${({ theme }) => theme.radii.lg};
  background: ${({ theme }) => theme.colors.paleRed};
  color: ${({ theme }) => theme.colors.darkGray};
  text-align: center;
  box-shadow: ${({ theme }) => theme.shadows.md};
`;

const carouselPlaceholder = "height: 100%; min-height: 221px;";
export function SearchListView() {
  const { t } = useTranslation();
  const { query } = useQueryParams();
  const params = useMemo(() => buildSearchParams(query), [query]);
  const { searchQueryResult, placeDetails, hasResultsFromFallback } = useSearchWithFallback(params, {
    ...SEARCH_SCREEN_READ,
    keepPreviousData: true,
  });
  const { data, isWaitedOut, hasNextPage, fetchNextPage, refetch } = searchQueryResult;
  // A search that outlasts the short wait shows its error line while it goes on; its answer replaces it.
  const isLoading = searchQueryResult.isLoading && !isWaitedOut;
  const isError = searchQueryResult.isError || isWaitedOut;
  useScreenDrawn(!isLoading);
  const { events, totalCount } = data;

  // The carousel follows the list: a new page draws the list's cards first. A first answer draws both at once.
  const { appCurrency } = useAppCurrency();
  const results = useMemo(() => ({ events, hasNextPage, appCurrency }), [events, hasNextPage, appCurrency]);
  const following = useDeferredValue(results);
  // A list that follows from before a currency change would draw its amounts under the new currency's sign.
  const carousel =
    following.events.length === 0 || following.appCurrency !== appCurrency ? results : following;
  const carouselEvents = carousel.events;
  // The carousel's slides past the widest screen's first few keep their width empty until the frames after.
  const [carouselStep] = useState(carouselFirstDrawn);
  const carouselCount = useDrawnCount(carouselEvents, { step: carouselStep, sliced: true });

  const sheetBody = useRef<HTMLDivElement>(null);
  // The list's cards wait in the closed sheet, below the screen's edge, until it opens or the page is idle:
  // they are many, each with a photo carousel of its own, and drawn with the carousel's they hold it back.
  const [listDrawn, setListDrawn] = useState(false);
  const hasCards = !isLoading && events.length > 0;
  const [isSheetOpen, setSheetOpen] = useKeptListState(sheetBody, hasCards && listDrawn);
  const [visibleSlides, setVisibleSlides] = useState<number[]>([]);
  const [chosenEvent, setChosenEvent] = useState<SearchEvent | null>(null);

  // As many carousel skeletons as it held cards before: none on the very first load.
  const [skeletonCount, setSkeletonCount] = useState(0);
  if (!isLoading && skeletonCount !== events.length) setSkeletonCount(events.length);

  const handleSlideChange = useCallback(({ visibleSlides: slides }: SlideChange) => {
    setVisibleSlides((current) =>
      current.length === slides.length && current.every((value, i) => value === slides[i]) ? current : slides,
    );
  }, []);
  const visibleIds = useMemo(
    () =>
      visibleSlides.length === 0
        ? carouselEvents.map((event) => event.id)
        : visibleSlides.flatMap((index) => (carouselEvents[index] ? [carouselEvents[index].id] : [])),
    [visibleSlides, carouselEvents],
  );
  // The markers redraw only when the highlighted events change, not each time the list grows.
  const highlightedEventsIds = useStableIds(visibleIds);
  const handleMarkerClick = useCallback(
    (event: SearchEvent) => setChosenEvent((current) => (current?.id === event.id ? null : event)),
    [],
  );
  const handleMarkerDeselect = useCallback(() => setChosenEvent(null), []);
  const chosenIndex = chosenEvent ? carouselEvents.findIndex((event) => event.id === chosenEvent.id) : -1;

  const title =
    hasResultsFromFallback && placeDetails?.locality
      ? t("Search::{{count}} experience near {{locality}}", {
          count: totalCount,
          locality: placeDetails.locality,
        })
      : t("Search::{{count}} experience", { count: totalCount });
  const canOpen = !isLoading && !isError && totalCount > 0;
  const sheetOpen = isSheetOpen && canOpen;
  if (sheetOpen && !listDrawn) setListDrawn(true);
  useEffect(() => {
    if (listDrawn || !hasCards) return;
    return whenIdleAfterPaint(() => startTransition(() => setListDrawn(true)));
  }, [listDrawn, hasCards]);
  const toggleSheet = useCallback(() => setSheetOpen((open) => !open), [setSheetOpen]);
  const scrollListToTop = useCallback(() => sheetBody.current?.scrollTo({ top: 0, behavior: "smooth" }), []);

  const header = (
    <SheetHeaderRow data-centred={!sheetOpen || undefined}>
      {isLoading ? (
        <SmallSpinner size={24} color="mediumGray" />
      ) : isError ? null : (
        <Heading type="small" as="h1" m={0}>
          {/* A press bubbles to the sheet's header, which toggles the sheet. */}
          <SheetToggle
            type="button"
            aria-expanded={sheetOpen}
            aria-disabled={!canOpen}
            data-testid="search-count"
          >
            {title}
          </SheetToggle>
        </Heading>
      )}
      {/* Drawn with the list, hidden while the sheet is closed, so that opening it only shows it. */}
      {listDrawn && !isLoading && !isError && <SortBy onClick={scrollListToTop} hidden={!sheetOpen} />}
    </SheetHeaderRow>
  );

  return (
    <Screen $mapFoot={isError || hasResultsFromFallback ? ERROR_LINE_FOOT : CAROUSEL_FOOT}>
      <SearchMapView
        shouldDisplayEventCard={false}
        onMarkerClick={handleMarkerClick}
        onMarkerDeselect={handleMarkerDeselect}
        highlightedEventsIds={highlightedEventsIds}
        paddings={hasResultsFromFallback ? FALLBACK_MAP_PADDING : SEARCH_MAP_PADDING}
        covered={sheetOpen}
      />
      {isError ? (
        <ErrorLine role="alert" data-testid="search-error">
          <Text as="span" m={0}>
            {t("Errors::An error has occurred trying to process your request. Please try again later.")}
          </Text>
          <Button onClick={() => refetch()} rounded>
            {t("Search::Try again")}
          </Button>
        </ErrorLine>
      ) : (
        !hasResultsFromFallback && (
          <CarouselPlace data-testid="search-carousel">
            <SwipeIsolatedCarousel
              slideWidth="175px"
              cellSpacing={8}
              align="start"
              showArrowControls={false}
              onSlideChange={handleSlideChange}
              indexToScroll={chosenIndex >= 0 ? chosenIndex : undefined}
            >
              {isLoading
                ? Array.from({ length: skeletonCount }, (_, index) => (
                    <EventCardSkeleton key={`skeleton-${index}`} variant="small" />
                  ))
                : carouselEvents.map((event, index) =>
                    index < carouselCount ? (
                      <BasicSearchEventCard
                        key={event.id}
                        event={event}
                        variant="small"
                        showCarousel={false}
                        gtmType={GTM_TYPES.SEARCH}
                        isSelected={event.id === chosenEvent?.id}
                        firstScreen={index < carouselStep}
                      />
                    ) : (
                      <div key={event.id} aria-hidden />
                    ),
                  )}
              {!isLoading && carousel.hasNextPage && (
                <InfiniteScroll
                  canLoadMore
                  onLoadMore={fetchNextPage}
                  placeholderStyles={carouselPlaceholder}
                  Spinner={<EventCardSkeleton variant="small" />}
                />
              )}
            </SwipeIsolatedCarousel>
          </CarouselPlace>
        )
      )}
      <ListSheet ref={sheetBody} isOpen={sheetOpen} canOpen={canOpen} onToggle={toggleSheet} header={header}>
        {listDrawn && (
          <EventList
            events={events}
            totalCount={totalCount}
            isLoading={isLoading}
            loadingMore={isLoading}
            hasLoadMore={hasNextPage}
            onLoadMore={fetchNextPage}
            infiniteScroll
            templateColumns="1fr"
            itemHeight={LIST_ITEM_HEIGHT}
            renderSkeleton={(index) => (
              <EventCardSkeleton key={index} height={LIST_CARD_HEIGHT} width="100%" />
            )}
            loadMoreSpinner={<SmallSpinner size={24} color="mediumGray" />}
            render={(event, index) => (
              <BasicSearchEventCard
                event={event}
                height={LIST_CARD_HEIGHT}
                position={index}
                gtmType={GTM_TYPES.SEARCH}
              />
            )}
          />
        )}
      </ListSheet>
    </Screen>
  );
}
