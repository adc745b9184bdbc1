// The sort menu of the results sheet; the choice lives in the URL's "sort_by".
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { firstValue, useQueryParams } from "../../frame/routing/query";
import { Dropdown } from "../../kit";
import { IconChevronDown } from "../../kit/icons";
import { SORT_VALUES } from "../searchData/constants";

export type SortValue = (typeof SORT_VALUES)[number];

export const SORT_LABELS: Readonly<Record<SortValue, string>> = Object.freeze({
  relevance: "Search::sort::relevance",
  price_asc: "Search::sort::price_asc",
  price_desc: "Search::sort::price_desc",
  popularity: "Search::sort::ratings",
});

const isSortValue = (value: string): value is SortValue => (SORT_VALUES as readonly string[]).includes(value);

const Trigger = styled.button`
  display: inline-flex;
  align-items: center;
  gap: 4px;
  min-height: 32px;
  padding: 4px 0;
  border: none;
  background: none;
  color: ${({ theme }) => theme.colors.primary};
  font: inherit;
  font-weight: bold;
  cursor: pointer;
  white-space: nowrap;

  &:focus-visible {
    outline: 2px solid ${({ theme }) => theme.colors.primary};
    outline-offset: 2px;
  }
`;

const Menu = styled.ul`
  min-width: 200px;
  margin: 0;
  padding: 8px 0;
  list-style: none;
`;

const Choice = styled.button<{ $current: boolean }>`
  display: block;
  width: 100%;
  padding: 10px 16px;
  border: none;
  background: ${({ theme, $current }) => ($current ? theme.colors.lighterGray : "none")};
  color: ${({ theme }) => theme.colors.darkGray};
  font: inherit;
  font-weight: ${({ $current }) => ($current ? "bold" : "normal")};
  text-align: start;
  white-space: nowrap;
  cursor: pointer;

  &:hover,
  &:focus-visible {
    background: ${({ theme }) => theme.colors.lighterGray};
  }
`;

// Presses inside the menu must not reach the sheet, which toggles on a press of its header.
const stop = (event: { stopPropagation: () => void }) => event.stopPropagation();

const parentStyles = "margin-inline-start: auto;";

export function SortBy({ onClick, hidden }: { onClick?: (value: SortValue) => void; hidden?: boolean }) {
  const { t } = useTranslation();
  const { query, updateQuery } = useQueryParams();
  const current = firstValue(query.sort_by);
  const label =
    current === undefined ? t("Search::sort::Sort by") : isSortValue(current) ? t(SORT_LABELS[current]) : "";

  return (
    <div
      onClick={stop}
      onTouchStart={stop}
      onPointerDown={stop}
      style={{ marginInlineStart: "auto" }}
      hidden={hidden}
    >
      <Dropdown
        id="search-sort-by"
        shouldFocus={false}
        position="left"
        parentStyles={parentStyles}
        Trigger={
          <Trigger type="button" data-testid="sort-by-trigger">
            {label}
            <IconChevronDown size="16px" aria-hidden="true" />
          </Trigger>
        }
      >
        {({ handleDropdownHide }) => (
          <Menu>
            {SORT_VALUES.map((value) => (
              <li key={value}>
                <Choice
                  type="button"
                  $current={value === current}
                  aria-current={value === current || undefined}
                  onClick={(event) => {
                    handleDropdownHide(event);
                    onClick?.(value);
                    updateQuery({ sort_by: value });
                  }}
                >
                  {t(SORT_LABELS[value])}
                </Choice>
              </li>
            ))}
          </Menu>
        )}
      </Dropdown>
    </div>
  );
}
