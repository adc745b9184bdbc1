// The playlist section: a dropdown of the CMS's playlists over the selected playlist's rail and its quick
// filter tabs. The guest's choice holds until the CMS lists other playlists.
import { useMemo, useState } from "react";
import styled from "styled-components";
import { GTM_TYPES } from "../../data/analytics";
import { Divider, Dropdown, Flex, kitPart, SmallSpinner } from "../../kit";
import IconChevronDown from "../../kit/icons/IconChevronDown";
import { SectionContainer, SectionTitle, type SectionContainerProps } from "../sections/sections";
import {
  PlaylistEventsSection,
  PlaylistRailSkeleton,
  TOP_DESTINATIONS_RAIL_SIZE,
} from "./PlaylistEventsSection";
import { PlaylistFilterTabsRoom } from "./PlaylistFilterTabs";
import { buildQuickFilters, type QuickFilterItem } from "./quickFilters";
import { usePlaylists, type PlaylistData } from "./usePlaylists";

/** A "playlist_section" item of the CMS. */
export interface PlaylistItem {
  playlist_id?: unknown;
  playlist_title?: unknown;
  is_default_playlist?: unknown;
}

const NO_SPACE = "padding: 0;";

const playlistIdOf = (item: PlaylistItem): number | undefined => {
  const text = typeof item.playlist_id === "number" ? String(item.playlist_id) : item.playlist_id;
  return typeof text === "string" && /^[1-9]\d*$/.test(text) && Number.isSafeInteger(Number(text))
    ? Number(text)
    : undefined;
};

// The spinner's box and the trigger's are the same height: the dropdown, centred in its row, keeps its place
// when the playlists come in.
const TRIGGER_HEIGHT = "36px";

const TriggerButton = styled.button.withConfig(kitPart("PlaylistDropdownTrigger"))`
  display: flex;
  align-items: center;
  min-height: ${TRIGGER_HEIGHT};
  min-width: 0;
  max-width: 100%;
  gap: 4px;
  padding: 0;
  border: none;
  background: none;
  font: inherit;
  font-size: 24px;
  font-weight: 700;
  color: ${({ theme }) => theme.colors.tavoltaOrange};
  cursor: pointer;
  text-align: start;
  &:disabled {
    cursor: default;
  }
`;

// The playlist's name comes from the server: an unbroken one wraps inside the row, and one grapheme wider
// than the row (an emoji sequence joined by zero-width joiners) is clipped at its side.
const TriggerTitle = styled.span`
  display: flex;
  flex-direction: column;
  gap: 2px;
  line-height: 1.2;
  min-width: 0;
  overflow-wrap: anywhere;
  overflow-x: clip;
`;

export interface PlaylistDropdownTriggerProps {
  isFetching?: boolean;
  title?: string;
  playlistsSize: number;
  onClick?: () => void;
  disabled?: boolean;
}

export function PlaylistDropdownTrigger({
  isFetching,
  title,
  playlistsSize,
  ...rest
}: PlaylistDropdownTriggerProps) {
  if (isFetching)
    return (
      <Flex width="100%" minHeight={TRIGGER_HEIGHT} align="center">
        <SmallSpinner color="tavoltaOrange" />
      </Flex>
    );
  if (!title) return null;
  return (
    <TriggerButton type="button" data-testid="playlist-dropdown-trigger" {...rest}>
      <TriggerTitle>
        {title}
        <Divider color="lightGray" my="2px" />
      </TriggerTitle>
      {playlistsSize > 1 ? <IconChevronDown size={24} aria-hidden="true" /> : null}
    </TriggerButton>
  );
}

const OffScreen = styled.span`
  position: absolute;
  left: -10000px;
  width: 1px;
  height: 1px;
  overflow: hidden;
`;

const PanelList = styled.ul.withConfig(kitPart("TopDestinationsSection__List"))`
  display: flex;
  flex-direction: column;
  gap: 16px;
  margin: 0;
  padding: 16px;
  list-style: none;
  min-width: 220px;
  & button {
    padding: 0;
    border: none;
    background: none;
    font: inherit;
    font-size: 18px;
    color: inherit;
    cursor: pointer;
    text-align: start;
  }
`;

export interface TopDestinationsSectionProps extends Omit<SectionContainerProps, "title"> {
  items?: readonly PlaylistItem[];
  title?: string;
  dateRangeFilters?: readonly QuickFilterItem[];
  mealtypeFilters?: readonly QuickFilterItem[];
  isFetching?: boolean;
}

export function TopDestinationsSection({
  items = [],
  title,
  dateRangeFilters,
  mealtypeFilters,
  isFetching = false,
  ...rest
}: TopDestinationsSectionProps) {
  const filters = useMemo(
    () => buildQuickFilters({ dateRangeFilters, mealtypeFilters }),
    [dateRangeFilters, mealtypeFilters],
  );
  // Compared by value: a redraw of the CMS document with the same playlists keeps the guest's choice.
  const entries = items
    .map((item) => ({ id: playlistIdOf(item), item }))
    .filter((entry): entry is { id: number; item: PlaylistItem } => entry.id !== undefined);
  // The ids joined by commas, built with String(): the compiler cannot tell a join gives a string.
  const idsKey = String(entries.map((entry) => entry.id));
  const ids = useMemo(() => (idsKey ? idsKey.split(",").map(Number) : []), [idsKey]);
  const titles = new Map(
    entries.map(({ id, item }) => [id, typeof item.playlist_title === "string" ? item.playlist_title : ""]),
  );
  const transformData = (playlist: PlaylistData): PlaylistData => {
    const own = titles.get(playlist.id);
    return own ? { ...playlist, title: own } : playlist;
  };
  const results = usePlaylists(ids, { transformData });

  const defaultId = (entries.find(({ item }) => item.is_default_playlist === true) ?? entries[0])?.id;
  const [selection, setSelection] = useState({ idsKey, id: defaultId });
  if (selection.idsKey !== idsKey) setSelection({ idsKey, id: defaultId });
  const selectedId = selection.idsKey === idsKey ? selection.id : defaultId;

  const fetching = isFetching || results.some((result) => result.isFetching);
  const known = new Map<number, { playlist: PlaylistData; loaded: boolean }>();
  for (const result of results)
    if (result.data && !result.isError)
      known.set(result.id, { playlist: result.data, loaded: !result.isPlaceholderData });
  const listed = [...known.values()].sort((a, b) => a.playlist.id - b.playlist.id);
  const selected = selectedId === undefined ? undefined : known.get(selectedId);

  if (!fetching && known.size === 0) return null;

  return (
    <SectionContainer hasCarousel data-testid="top-destinations-section" {...rest}>
      {/* A playlist name that cannot break (one joined emoji) is clipped at the row's side; its list still opens
          below. */}
      <Flex align="center" gap="8px" minHeight="41px" mb="24px" wrap="wrap" style={{ overflowX: "clip" }}>
        {title ? (
          <SectionTitle mb="0">{title}</SectionTitle>
        ) : isFetching ? (
          // The title comes with the CMS document: its line is kept so that the rail does not move down.
          <SectionTitle mb="0" aria-hidden="true">
            {"\u00a0"}
          </SectionTitle>
        ) : null}
        <OffScreen>{selected?.playlist.title}</OffScreen>
        <Dropdown
          id="top-destinations-dropdown"
          isDisabled={known.size === 1}
          parentStyles="cursor: pointer;"
          Trigger={
            <PlaylistDropdownTrigger
              playlistsSize={known.size}
              isFetching={fetching}
              title={selected?.playlist.title || undefined}
              disabled={known.size === 1}
            />
          }
        >
          {({ handleDropdownHide }) => (
            <PanelList>
              {listed
                .filter(({ playlist }) => playlist.id !== selectedId)
                .map(({ playlist }) => (
                  <li key={playlist.id}>
                    <button
                      type="button"
                      onClick={(event) => {
                        setSelection({ idsKey, id: playlist.id });
                        handleDropdownHide(event);
                      }}
                    >
                      {playlist.title}
                    </button>
                  </li>
                ))}
            </PanelList>
          )}
        </Dropdown>
      </Flex>
      {selected && selected.loaded && selected.playlist.title ? (
        <PlaylistEventsSection
          searchQuery={selected.playlist.search}
          searchFilters={filters}
          gtmType={`${GTM_TYPES.HOME_TOP_DESTINATIONS}@@${selected.playlist.title}`}
          size={TOP_DESTINATIONS_RAIL_SIZE}
          wrapInCarousel
          containerStyles={NO_SPACE}
        />
      ) : fetching ? (
        <>
          {/* The document's filters draw a tab row over the rail: its room is kept while they may come. */}
          {isFetching || filters.length > 0 ? <PlaylistFilterTabsRoom /> : null}
          <PlaylistRailSkeleton containerStyles={NO_SPACE} />
        </>
      ) : null}
    </SectionContainer>
  );
}
