// The body of the search input's menu: suggestions while there is text, else the recent searches and the
// near-me block.
import { useEffect, type HTMLAttributes, type ReactNode } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import localizedFormat from "dayjs/plugin/localizedFormat";
import { Alert, Box, ButtonWithLoader, Flex, kitPart, SmallSpinner, Text } from "../../kit";
import { IconSearch } from "../../kit/icons";
import { useAppNavigate } from "../../frame/routing/useAppNavigate";
import { GENERIC_ERROR_KEY } from "../../frame/auth/errorText";
import { MEAL_TYPE_ENTRIES } from "../card/mealTypes";
import type { AutocompleteEntry, AutocompleteResult } from "./autocomplete";
import { highlightMatches } from "./highlightMatches";
import { useGeolocation, useReverseGeocodedCity } from "./nearMe";
import {
  clearRecentSearches,
  RECENT_SEARCH_KEYS,
  useRecentSearchList,
  visibleRecentSearches,
  type RecentSearch,
} from "./recentSearches";

dayjs.extend(utc);
dayjs.extend(localizedFormat);

export const CategoryTitle = styled.div.withConfig(kitPart("OpenSearchInput__CategoryTitle"))`
  padding: 12px 16px 4px;
  font-weight: bold;
  color: ${({ theme }) => theme.colors.primary};
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;

export const ResultItem = styled.li.withConfig(kitPart("OpenSearchInput__ResultItem", ["$highlighted"]))<{
  $highlighted?: boolean;
}>`
  padding: 8px 16px;
  cursor: pointer;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
  color: ${({ theme, $highlighted }) => ($highlighted ? theme.colors.primary : theme.colors.text)};
  background: ${({ theme, $highlighted }) => ($highlighted ? theme.colors.lighterGray : "transparent")};
  strong {
    font-weight: bold;
    font-style: normal;
    color: ${({ theme, $highlighted }) => ($highlighted ? theme.colors.primary : theme.colors.darkGray)};
  }
  &:hover {
    background: ${({ theme }) => theme.colors.lighterGray};
  }
`;

const List = styled.ul.withConfig(kitPart("OpenSearchInput__List"))`
  margin: 0;
  padding: 0;
  list-style: none;
`;

const SubLine = styled.div.withConfig(kitPart("OpenSearchInput__SubLine"))`
  font-size: 12px;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
  color: ${({ theme }) => theme.colors.mediumGray};
`;

const EventType = styled.span.withConfig(kitPart("OpenSearchInput__EventType", ["$tone"]))<{
  $tone: "purple" | "pink" | "orange";
}>`
  color: ${({ theme, $tone }) => theme.colors[$tone]};
`;

const ClearButton = styled.button.withConfig(kitPart("OpenSearchInput__ClearButton"))`
  margin: 0 16px 4px;
  padding: 0;
  border: none;
  background: none;
  font-size: 12px;
  color: ${({ theme }) => theme.colors.mediumGray};
  text-decoration: underline;
  cursor: pointer;
`;

const titleOf = (type: string) => MEAL_TYPE_ENTRIES.find((entry) => entry.title === type)!;

/** The colour of an event's type label: the server sends it in the current language. */
export function useEventTypeTone(): (label: string | undefined) => "purple" | "pink" | "orange" {
  const { t } = useTranslation();
  const cooking = titleOf("Cooking classes");
  const walk = titleOf("Food walk");
  return (label) => {
    if (!label) return "orange";
    if (label === t(cooking.key) || label === cooking.title) return "purple";
    if (label === t(walk.key) || label === walk.title) return "pink";
    return "orange";
  };
}

type ItemPropsGetter = (options: { item: AutocompleteEntry; index: number }) => HTMLAttributes<HTMLLIElement>;

export interface AutocompleteResultsProps {
  result: AutocompleteResult;
  input: string;
  highlightedIndex: number;
  getItemProps: ItemPropsGetter;
}

const GROUPS = [
  { type: "places", heading: "OpenSearchInput::Explore" },
  { type: "users", heading: "OpenSearchInput::Hosts" },
  { type: "events", heading: "OpenSearchInput::Experiences" },
] as const;

export function AutocompleteResults({
  result,
  input,
  highlightedIndex,
  getItemProps,
}: AutocompleteResultsProps) {
  const { t } = useTranslation();
  const tone = useEventTypeTone();
  return (
    <>
      {GROUPS.map(({ type, heading }) => {
        const entries = result[type];
        if (!entries.length) return null;
        return (
          <li key={type} role="presentation">
            <CategoryTitle role="presentation">{t(heading)}</CategoryTitle>
            <List role="presentation">
              {entries.map((entry) => {
                const { item, globalIndex } = entry;
                return (
                  <ResultItem
                    key={`${item.type}-${item.id}-${globalIndex}`}
                    $highlighted={highlightedIndex === globalIndex}
                    data-testid="autocomplete-row"
                    {...getItemProps({ item: entry, index: globalIndex })}
                  >
                    {highlightMatches(type === "places" ? item.place : item.title, input)}
                    {type === "users" && item.place && ` · ${item.place}`}
                    {type === "events" && (
                      <SubLine>
                        <EventType $tone={tone(item.eventType)} data-tone={tone(item.eventType)}>
                          {item.eventType}
                        </EventType>
                        {item.place && ` · ${item.place}`}
                      </SubLine>
                    )}
                  </ResultItem>
                );
              })}
            </List>
          </li>
        );
      })}
    </>
  );
}

/** "Paris · Mar 20, 2025 - Mar 25, 2025 · 2 guests". */
export function RecentSearchLabel({ search }: { label?: string; search: RecentSearch }) {
  const { t } = useTranslation();
  const parts: string[] = [search.q ?? ""];
  const format = (day: string) => dayjs.utc(day).format("ll");
  if (search.datefrom && dayjs.utc(search.datefrom).isValid()) {
    const start = format(search.datefrom);
    const end = search.dateto && dayjs.utc(search.dateto).isValid() ? format(search.dateto) : start;
    parts.push(end !== start ? `${start} - ${end}` : start);
  }
  const guests = search.nbguests && /^\d+$/.test(search.nbguests) ? Number(search.nbguests) : null;
  if (guests !== null) parts.push(t("HomePage::SearchForm::{{count}} guest", { count: guests }));
  return <>{parts.join(" · ")}</>;
}

export function RecentSearches({ onRecentSearchClick }: { onRecentSearchClick?: () => void }) {
  const { t } = useTranslation();
  const navigate = useAppNavigate();
  const entries = visibleRecentSearches(useRecentSearchList());
  if (!entries.length) return null;
  const open = (entry: RecentSearch) => {
    // Only the keys a search writes: a stored entry cannot smuggle other flags into the URL.
    const search: Record<string, string> = {};
    for (const key of RECENT_SEARCH_KEYS) if (entry[key]) search[key] = entry[key];
    navigate({ pathname: "/search", search });
    onRecentSearchClick?.();
  };
  return (
    <li role="presentation" data-testid="recent-searches">
      <Flex align="baseline" justify="space-between">
        <CategoryTitle>{t("OpenSearchInput::Recent searches")}</CategoryTitle>
        <ClearButton
          type="button"
          onMouseDown={(event) => event.preventDefault()}
          onClick={clearRecentSearches}
        >
          {t("OpenSearchInput::(Clear)")}
        </ClearButton>
      </Flex>
      <List>
        {entries.map((entry) => (
          <ResultItem
            key={JSON.stringify(entry)}
            role="button"
            tabIndex={-1}
            data-testid="recent-search-row"
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => open(entry)}
          >
            <RecentSearchLabel search={entry} />
          </ResultItem>
        ))}
      </List>
    </li>
  );
}

export function NearbyExperiences() {
  const { t } = useTranslation();
  const navigate = useAppNavigate();
  const { isLoading, isDenied, isGranted, coords, setCurrentCoords } = useGeolocation();
  const city = useReverseGeocodedCity(coords);
  const place = city.data;

  useEffect(() => {
    if (!place) return;
    navigate({
      pathname: "/search",
      search: { q: place.formatted || undefined, pid: place.provider_id || undefined },
    });
  }, [place, navigate]);

  const label = isDenied
    ? "OpenSearchInput::Localization must be enabled in your device settings"
    : isGranted
      ? "OpenSearchInput::Search around me"
      : "OpenSearchInput::Allow localization";
  return (
    <li role="presentation" data-testid="near-me">
      <Box borderTop="1px solid" borderColor="lightGray" mt="8px" px="16px" py="12px" textAlign="center">
        <Text as="div" m={0} mb="8px" fontWeight="bold" color="title">
          {t("OpenSearchInput::Find experiences near me")}
        </Text>
        {city.isError && (
          <Alert type="error" mb="8px">
            <Alert.Title as="h5" type="small" mb={0}>
              {t(GENERIC_ERROR_KEY)}
            </Alert.Title>
          </Alert>
        )}
        <ButtonWithLoader
          type="button"
          rounded
          allowTextWrap
          loading={isLoading || city.isFetching}
          disabled={isDenied}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() =>
            void setCurrentCoords().then((next) => {
              // The same position again after a failed look-up: ask once more.
              if (next && city.isError && next.lat === coords.lat && next.lng === coords.lng)
                void city.refetch();
            })
          }
        >
          <IconSearch size={16} style={{ marginInlineEnd: 8 }} />
          {t(label)}
        </ButtonWithLoader>
      </Box>
    </li>
  );
}

export interface OpenSearchInputMenuProps extends Omit<AutocompleteResultsProps, "input"> {
  value: string;
  isWaiting: boolean;
  showRecentSearches?: boolean;
  showNearbyExperiences?: boolean;
  onRecentSearchClick?: () => void;
}

export function OpenSearchInputMenu({
  value,
  result,
  isWaiting,
  highlightedIndex,
  getItemProps,
  showRecentSearches,
  showNearbyExperiences,
  onRecentSearchClick,
}: OpenSearchInputMenuProps): ReactNode {
  const { t } = useTranslation();
  if (value.trim() !== "") {
    if (!result.allResults.length) {
      return (
        <li role="presentation">
          <Flex justify="center" p="16px" data-testid="autocomplete-status">
            {isWaiting ? (
              <SmallSpinner />
            ) : (
              <Text as="span" m={0}>
                {t("OpenSearchInput::NoResultsMessage::No results")}
              </Text>
            )}
          </Flex>
        </li>
      );
    }
    return (
      <AutocompleteResults
        result={result}
        input={value}
        highlightedIndex={highlightedIndex}
        getItemProps={getItemProps}
      />
    );
  }
  return (
    <>
      {showRecentSearches && <RecentSearches onRecentSearchClick={onRecentSearchClick} />}
      {showNearbyExperiences && <NearbyExperiences />}
    </>
  );
}
