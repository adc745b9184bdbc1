// Shared parts of the search bar: the field trigger, its placeholder, the round submit button and the
// filters button with its count badge.
import { forwardRef, type ComponentProps, type HTMLAttributes } from "react";
import styled from "styled-components";
import { kitPart, SmallSpinner } from "../../kit";
import { IconFilters, IconSearch } from "../../kit/icons";
import { RoundedIconWrapper } from "../../frame/shared/RoundedIconWrapper";
import type { QueryRecord } from "../../frame/routing/query";
import { getSearchFilters } from "../searchData/searchParams";

export const StyledField = styled.div.withConfig(kitPart("SearchForm__StyledField", ["$hideSeparator"]))<{
  $hideSeparator?: boolean;
}>`
  min-width: 0;
  padding: 0 8px;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
  cursor: pointer;
  color: ${({ theme }) => theme.colors.darkGray};
  font-size: 14px;
  /* Below the tablet width the bar is a two-line summary that must fit the page header's row. */
  line-height: 18px;
  outline: none;
  border-radius: ${({ theme }) => theme.radii.full};
  &:focus-visible {
    box-shadow: inset 0 0 0 2px ${({ theme }) => theme.colors.primary};
  }
  ${({ $hideSeparator }) =>
    $hideSeparator ? "" : `&::before { content: "•"; margin-inline-end: 8px; color: #8F8E87; }`}
  ${({ theme }) => theme.media.tablet`
    padding: 0 16px;
    line-height: 40px;
    &::before { content: none; }
  `}
`;

export type FieldTriggerProps = HTMLAttributes<HTMLDivElement> & {
  hideSeparator?: boolean;
  "data-testid"?: string;
};

/** A field trigger that also answers Enter and Space, as a button would. */
export const FieldTrigger = forwardRef<HTMLDivElement, FieldTriggerProps>(function FieldTrigger(
  { onKeyDown, hideSeparator, ...rest },
  ref,
) {
  return (
    <StyledField
      ref={ref}
      role="button"
      tabIndex={0}
      $hideSeparator={hideSeparator}
      onKeyDown={(event) => {
        onKeyDown?.(event);
        if (event.key === "Enter" || event.key === " ") {
          event.preventDefault();
          event.currentTarget.click();
        }
      }}
      {...rest}
    />
  );
});

export const StyledPlaceholder = styled.span.withConfig(kitPart("SearchForm__StyledPlaceholder"))`
  color: ${({ theme }) => theme.colors.mediumGray};
  ${({ theme }) => theme.media.tablet`
    &::after { content: " --"; }
  `}
`;

const RoundButton = styled(RoundedIconWrapper).withConfig(kitPart("SearchSubmitButton", ["$disabled"]))<{
  $disabled?: boolean;
}>`
  width: 40px;
  height: 40px;
  padding: 0;
  border: none;
  background: ${({ theme }) => theme.colors.tavoltaOrange};
  color: ${({ theme }) => theme.colors.white};
  cursor: ${({ $disabled }) => ($disabled ? "default" : "pointer")};
  opacity: ${({ $disabled }) => ($disabled ? 0.7 : 1)};
  &:hover {
    color: ${({ theme }) => theme.colors.white};
  }
`;

export interface SearchSubmitButtonProps {
  type?: "submit" | "button";
  onClick?: () => void;
  isDisabled?: boolean;
  "aria-label"?: string;
}

/** The round orange search button. */
export function SearchSubmitButton({
  type = "submit",
  onClick,
  isDisabled = false,
  ...rest
}: SearchSubmitButtonProps) {
  return (
    <RoundButton
      as="button"
      type={type}
      onClick={onClick}
      disabled={isDisabled}
      $disabled={isDisabled}
      data-testid="search-submit"
      {...rest}
    >
      <IconSearch size={24} color="white" />
    </RoundButton>
  );
}

/** The number of filters in the URL, meal types left out: each value of a list, one per price or flag. */
export function countSearchFilters(query: QueryRecord): number {
  const filters = getSearchFilters(query);
  let count = 0;
  for (const [name, value] of Object.entries(filters)) {
    if (name === "mealtypes") continue;
    count += Array.isArray(value) ? value.length : 1;
  }
  return count;
}

const FiltersButton = styled(RoundedIconWrapper).withConfig(kitPart("SearchForm__FiltersButton"))`
  position: relative;
  width: 40px;
  height: 40px;
  padding: 0;
  border: 1px solid ${({ theme }) => theme.colors.lightGray};
  color: ${({ theme }) => theme.colors.darkGray};
  cursor: pointer;
`;

const CountBadge = styled.span.withConfig(kitPart("SearchForm__FilterCountBadge"))`
  position: absolute;
  top: -4px;
  inset-inline-end: -4px;
  min-width: 18px;
  height: 18px;
  border-radius: 9px;
  background: ${({ theme }) => theme.colors.tavoltaOrange};
  color: ${({ theme }) => theme.colors.white};
  font-size: 10px;
  line-height: 18px;
  text-align: center;
`;

export type FiltersTriggerProps = ComponentProps<"button"> & { count: number; isLoading?: boolean };

/** The filters button: a spinner while the filters load, else the filters pictogram, with the count. */
export const FiltersTrigger = forwardRef<HTMLButtonElement, FiltersTriggerProps>(function FiltersTrigger(
  { count, isLoading = false, ...rest },
  ref,
) {
  return (
    <FiltersButton as="button" type="button" ref={ref} data-testid="filters-button" {...rest}>
      {isLoading ? <SmallSpinner color="tavoltaOrange" /> : <IconFilters size={24} />}
      {count > 0 && <CountBadge data-testid="filter-count">{count}</CountBadge>}
    </FiltersButton>
  );
});
