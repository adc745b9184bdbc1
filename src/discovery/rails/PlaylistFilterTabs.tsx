// The quick filter tabs over a playlist rail: "All experiences" first, then one tab per filter. A tab is
// remembered by its label; the rail receives the search patch of the selected tab.
import { useState, type KeyboardEvent } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { kitPart, revealFocusedInStrip } from "../../kit";
import type { SearchParams } from "../searchData/searchParams";
import type { QuickFilter } from "./quickFilters";

export type FilterPatch = Pick<SearchParams, "start" | "end" | "mealtypes">;

const ALL = "PlaylistEventsSection::All experiences";

// Not a list: its items are buttons, which a list may not hold.
const Strip = styled.div.withConfig(kitPart("PlaylistFilterTabs__Strip"))`
  display: flex;
  gap: 18px;
  margin: 0 0 16px;
  padding: 0;
  list-style: none;
  white-space: nowrap;
  overflow-x: auto;
  scrollbar-width: none;
  &::-webkit-scrollbar {
    display: none;
  }
`;

const PlaylistTab = styled.div.withConfig(kitPart("PlaylistTab", ["$selected"]))<{ $selected: boolean }>`
  position: relative;
  flex: none;
  padding: 8px 0;
  cursor: pointer;
  font-weight: 600;
  color: ${({ theme, $selected }) => ($selected ? theme.colors.tavoltaOrange : theme.colors.mediumGray)};
  &::after {
    content: "";
    position: absolute;
    inset-inline-start: 0;
    bottom: 0;
    height: 2px;
    width: ${({ $selected }) => ($selected ? "100%" : "0")};
    background: ${({ theme }) => theme.colors.tavoltaOrange};
    transition: width 0.3s ease;
  }
  &:hover {
    color: ${({ theme }) => theme.colors.tavoltaOrange};
  }
  &:hover::after {
    width: 100%;
  }
  &:focus-visible {
    outline: 2px solid ${({ theme }) => theme.colors.tavoltaOrange};
    outline-offset: 2px;
  }
`;

const patchOf = (filter: QuickFilter): FilterPatch =>
  filter.type === "dateRange"
    ? { start: filter.value.start, end: filter.value.end }
    : { mealtypes: filter.value };

export interface PlaylistFilterTabsProps {
  filters: readonly QuickFilter[];
  onChange: (patch: FilterPatch | undefined) => void;
}

export function PlaylistFilterTabs({ filters, onChange }: PlaylistFilterTabsProps) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState(ALL);
  if (filters.length === 0) return null;

  const tabs = [
    { key: ALL, label: t(ALL), patch: undefined as FilterPatch | undefined },
    ...filters.map((filter, index) => ({
      key: `${index}-${filter.label}`,
      label: filter.label,
      patch: patchOf(filter) as FilterPatch | undefined,
    })),
  ];
  const choose = (tab: (typeof tabs)[number]) => {
    setSelected(tab.key);
    onChange(tab.patch);
  };
  const onKeyDown = (event: KeyboardEvent, tab: (typeof tabs)[number]) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    choose(tab);
  };
  return (
    <Strip data-testid="playlist-filter-tabs" onFocus={revealFocusedInStrip}>
      {tabs.map((tab) => (
        <PlaylistTab
          key={tab.key}
          role="button"
          tabIndex={0}
          aria-pressed={selected === tab.key}
          $selected={selected === tab.key}
          onClick={() => choose(tab)}
          onKeyDown={(event) => onKeyDown(event, tab)}
        >
          {tab.label}
        </PlaylistTab>
      ))}
    </Strip>
  );
}

/** The tab row's room, kept while its tabs are not known yet, so that the rail under it does not move. */
export function PlaylistFilterTabsRoom() {
  return (
    <Strip aria-hidden="true" data-testid="playlist-filter-tabs-room">
      <PlaylistTab as="span" $selected={false} style={{ visibility: "hidden" }}>
        {"\u00a0"}
      </PlaylistTab>
    </Strip>
  );
}
