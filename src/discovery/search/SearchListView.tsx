// The search results: for now a list of large cards, paged as the list ends.
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { useQueryParams } from "../../frame/routing/query";
import { Box, Button, EventCardSkeleton, Heading, SmallSpinner, Text } from "../../kit";
import { BasicSearchEventCard } from "./card/BasicSearchEventCard";
import { EventList } from "./EventList";
import { buildSearchParams } from "./searchParams";
import { useSearchWithFallback } from "./useSearch";
import { FRAME_BAR_HEIGHT, SEARCH_HEADER_HEIGHT } from "./layout";

const CARD_HEIGHT = "280px";

const Page = styled.section`
  padding: 16px;
  padding-top: ${SEARCH_HEADER_HEIGHT - FRAME_BAR_HEIGHT + 16}px;
  ${({ theme }) => theme.media.tablet`
    padding-top: 16px;
  `}
  min-height: calc(100vh - 56px);
  background: ${({ theme }) => theme.colors.white};
`;

const ErrorLine = styled.div`
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  justify-content: center;
  gap: 12px;
  max-width: 1472px;
  margin: 24px auto;
  padding: 12px 16px;
  border-radius: ${({ theme }) => theme.radii.lg};
  background: ${({ theme }) => theme.colors.paleRed};
  color: ${({ theme }) => theme.colors.darkGray};
  text-align: center;
`;

export function SearchListView() {
  const { t } = useTranslation();
  const { query } = useQueryParams();
  const params = useMemo(() => buildSearchParams(query), [query]);
  const { searchQueryResult, placeDetails, hasResultsFromFallback } = useSearchWithFallback(params, {
    allowPublicBookings: true,
    keepPreviousData: true,
  });
  const { data, isLoading, isError, hasNextPage, fetchNextPage, isFetchingNextPage, refetch } =
    searchQueryResult;
  const count = data.totalCount;
  const title =
    hasResultsFromFallback && placeDetails?.locality
      ? t("Search::{{count}} experience near {{locality}}", { count, locality: placeDetails.locality })
      : t("Search::{{count}} experience", { count });

  return (
    <Page>
      <Box maxWidth="1472px" mx="auto" mb="16px" minHeight="32px">
        {isLoading ? (
          <SmallSpinner size={24} color="mediumGray" />
        ) : (
          !isError && (
            <Heading type="large" as="h1" data-testid="search-count">
              {title}
            </Heading>
          )
        )}
      </Box>
      {isError ? (
        <ErrorLine role="alert" data-testid="search-error">
          <Text as="span" m={0}>
            {t("Search::The experiences could not be loaded.")}
          </Text>
          <Button onClick={() => refetch()} rounded>
            {t("Search::Try again")}
          </Button>
        </ErrorLine>
      ) : (
        <EventList
          events={data.events}
          totalCount={count}
          isLoading={isLoading}
          loadingMore={isFetchingNextPage}
          hasLoadMore={hasNextPage}
          onLoadMore={fetchNextPage}
          infiniteScroll
          templateColumns="repeat(auto-fill, minmax(272px, 1fr))"
          renderSkeleton={(index) => <EventCardSkeleton key={index} height={CARD_HEIGHT} />}
          loadMoreSpinner={<SmallSpinner size={24} color="mediumGray" />}
          render={(event, index) => (
            <BasicSearchEventCard event={event} height={CARD_HEIGHT} position={index} />
          )}
        />
      )}
    </Page>
  );
}
