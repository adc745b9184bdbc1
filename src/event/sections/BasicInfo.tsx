// The key facts of an event: foods, guests, time, drinks and diets, each cell only when its data is there.
import { memo, useMemo, type ReactElement, type ReactNode } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { useTagsByCategory, type Tag } from "../../discovery/filters/categories";
import { formatTime } from "../../discovery/searchData/dates";
import { Text, Tooltip } from "../../kit";
import { IconCarrot, IconClock, IconGlass, IconPeople, IconPlate } from "../../kit/icons";
import { formatDurationInHours } from "../booking/rules";
import { getOverriddenValue } from "../records/event";
import type { EventRecord } from "../records/schemas";

export interface ItemsWithMoreProps {
  /**
   * Loosely typed so that the text can be read from whichever key textKey names. An item whose
   * value there is missing or null becomes an empty text, yet still counts towards maxItems.
   */
  items: readonly Record<string, unknown>[];
  maxItems?: number;
  textKey?: string;
  separator?: string;
}

/** The items' texts; past `maxItems`, the first ones and "& N more" with all of them in a tooltip. */
export function ItemsWithMore({
  items,
  maxItems = 2,
  textKey = "title",
  separator = ", ",
}: ItemsWithMoreProps) {
  const { t } = useTranslation();
  const texts = items.map((item) => String(item?.[textKey] ?? ""));
  const full = texts.join(separator);
  // A list of exactly maxItems entries is shown whole, so the remaining count worked out below is
  // at least 1.
  if (texts.length <= maxItems) return <>{full}</>;
  // With the default limit of 2, the items A, B and C give items "A, B" and remainingItems 1,
  // while the tooltip holds "A, B, C".
  const shown = t("EventPage::BasicInfo::{{items}} & {{remainingItems}} more", {
    items: texts.slice(0, maxItems).join(separator),
    remainingItems: texts.length - maxItems,
  });
  // MORE_BUBBLE and MoreText are declared further down; that works because they are read at
  // render, after the whole module has been evaluated.
  return (
    <Tooltip
      position="top"
      width={null}
      parentStyles="display: inline; font-weight: inherit;"
      contentStyles={MORE_BUBBLE}
      renderContent={() => <MoreText>{full}</MoreText>}
    >
      {shown}
    </Tooltip>
  );
}

// Anchored at the text's end edge, except in the row's first cell, where a bubble that wide would leave the
// screen at the start edge: there it opens from the text's start.
const MORE_BUBBLE = `
  left: auto; right: 0; max-width: calc(100vw - 32px);
  &::after { left: auto; right: 16px; margin-left: 0; }
  [data-testid="basic-info-item"]:first-child && { left: 0; right: auto; }
  [data-testid="basic-info-item"]:first-child &&::after { left: 16px; right: auto; }
`;

const MoreText = styled.span`
  font-size: 12px;
  ${({ theme }) => theme.media.tablet`font-size: 14px;`}
`;

const Row = styled.div`
  display: flex;
  justify-content: space-between;
  gap: 8px;
`;
Row.displayName = "BasicInfo__Row";

/**
 * A zero flex basis shares the row equally however long each text is, and min-width: 0 lets a cell
 * shrink below its longest word instead of pushing the row wider.
 */
const Cell = styled.div`
  flex: 1 1 0;
  min-width: 0;
  display: flex;
  flex-direction: column;
  align-items: center;
  text-align: center;
  color: ${({ theme }) => theme.colors.primary};

  & > svg {
    font-size: 34px;
    margin-bottom: 8px;
  }
  ${({ theme }) => theme.media.tablet`& > svg { font-size: 45px; margin-bottom: 16px; }`}
`;
Cell.displayName = "BasicInfoItem";

/**
 * The column centres its children, so this text takes the width of its content; max-width keeps it
 * inside the cell, where it can wrap. It sets its own colour, so the cell's primary colour does
 * not reach it.
 */
const CellText = styled(Text)`
  max-width: 100%;
  font-weight: bold;
  line-height: 1.3;
  font-size: 12px;
  /* Five cells share a phone's width: a long word is split with a hyphen where the browser knows how. */
  hyphens: auto;
  color: ${({ theme }) => theme.colors.title};
  ${({ theme }) => theme.media.tablet`font-size: 14px;`}
`;

/**
 * Shared frame of the fact cells. Its data-testid is more than a test hook: the selectors in
 * MORE_BUBBLE match it to find the row's first cell, so renaming it here alone would break the
 * bubble's placement there.
 */
export function BasicInfoItem({ icon, children }: { icon: ReactElement; children: ReactNode }) {
  return (
    <Cell data-testid="basic-info-item">
      {icon}
      <CellText as="span">{children}</CellText>
    </Cell>
  );
}

export function FoodsInfoItem({ type, foods }: { type: string; foods: Tag[] }) {
  return (
    <BasicInfoItem icon={<IconPlate />}>
      {type}, <ItemsWithMore items={foods} />
    </BasicInfoItem>
  );
}

export function MaxGuestsInfoItem({ maxSeats }: { maxSeats: number }) {
  const { t } = useTranslation();
  return (
    <BasicInfoItem icon={<IconPeople />}>
      {t("EventPage::BasicInfo::{{count}} guest maximum", { count: maxSeats })}
    </BasicInfoItem>
  );
}

export function ScheduleInfoItem({ beginsAt, duration }: { beginsAt: string; duration: string }) {
  const { t } = useTranslation();
  // Only the start is checked, so "9:30" and "19:30:00" both go to formatTime. Other text,
  // including the empty string passed for a missing start, leaves just the duration in brackets.
  const time = /^\d{1,2}:\d{2}/.test(beginsAt) ? formatTime(beginsAt) : "";
  return (
    <BasicInfoItem icon={<IconClock />}>
      {time} ({formatDurationInHours(t, duration)})
    </BasicInfoItem>
  );
}

export function DrinksInfoItem({ items }: { items: Tag[] }) {
  return (
    <BasicInfoItem icon={<IconGlass />}>
      <ItemsWithMore items={items} />
    </BasicInfoItem>
  );
}

export function DietsInfoItem({ items }: { items: Tag[] }) {
  return (
    <BasicInfoItem icon={<IconCarrot />}>
      <ItemsWithMore items={items} />
    </BasicInfoItem>
  );
}

/**
 * One shared list for the groups that are missing, so that no new array is made at each render. It
 * must never be changed in place, since its users would all see the change.
 */
const NONE: Tag[] = [];

/** The row of key facts; the tag cells appear once the categories have loaded. */
export const BasicInfo = memo(function BasicInfo({ event }: { event: EventRecord }) {
  const groups = useTagsByCategory(event.tags);
  const foods = groups.foods ?? NONE;
  // Alcohols come before soft drinks, so they take the visible places first: two alcohols and one
  // soft drink show both alcohols and "1 more". The dependencies are the raw groups, so the merged
  // list is rebuilt only when one of them changes.
  const drinks = useMemo(
    () => [...(groups.alcohols ?? NONE), ...(groups.soft_drinks ?? NONE)],
    [groups.alcohols, groups.soft_drinks],
  );
  const diets = groups.diets ?? NONE;
  const duration = getOverriddenValue(event, "duration");
  // A missing start does not hide the time cell: the empty string makes ScheduleInfoItem leave out
  // the time and keep the duration.
  const beginsAt = getOverriddenValue(event, "begins_at") ?? "";
  // The double negation matters for max_seats: a bare 0 before && would be drawn by React as the
  // text "0". The foods cell needs both a food tag and a localized type, because its text joins
  // the two.
  return (
    <Row data-testid="basic-info">
      {foods.length > 0 && event.localized_type && (
        <FoodsInfoItem type={event.localized_type} foods={foods} />
      )}
      {!!event.max_seats && <MaxGuestsInfoItem maxSeats={event.max_seats} />}
      {!!duration && <ScheduleInfoItem beginsAt={beginsAt} duration={duration} />}
      {drinks.length > 0 && <DrinksInfoItem items={drinks} />}
      {diets.length > 0 && <DietsInfoItem items={diets} />}
    </Row>
  );
});
