// The meal-type chips under the search header: they write "mealtypes" into the URL at once.
import { memo, useMemo, type ComponentProps, type ReactNode } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { trackSearch } from "../../data/analytics";
import { useQueryParams } from "../../frame/routing/query";
import { Badge, Flex, Tooltip } from "../../kit";
import { IconCross } from "../../kit/icons";
import { ScrollableSlider } from "../card/ScrollableSlider";
import { useMealTypes, type MealType } from "../card/mealTypes";
import { getSearchFilters } from "../searchData/searchParams";
import { buildSearchParams } from "../searchData/searchRequest";
import { useSearch } from "../searchData/useSearch";
import { useTagOptions } from "./tagOptions";

// Colours go through the Badge's own style props, which come after a wrapper's rules; hover needs the
// doubled class to win over them.
const Chip = styled(Badge)`
  gap: 8px;
  white-space: nowrap;
  flex-shrink: 0;
  cursor: pointer;
  font: inherit;
  font-size: 14px;

  &&:hover {
    background: ${({ theme }) => theme.colors.primary};
    color: ${({ theme }) => theme.colors.white};
    border-color: ${({ theme }) => theme.colors.white};
  }

  &:focus-visible {
    outline: 2px solid ${({ theme }) => theme.colors.primary};
    outline-offset: 2px;
  }
`;

export type MealTypeChipProps = Omit<ComponentProps<typeof Badge>, "onClick" | "as" | "forwardedAs"> & {
  children?: ReactNode;
  onClick?: () => void;
  isSelected?: boolean;
};

// The Badge's props are those of a box; a button's own type goes through as a plain attribute.
const BUTTON = { type: "button" } as Record<string, unknown>;

/** One chip of the bar: a rounded button, orange while selected. */
export function MealTypeChip({ children, onClick, isSelected = false, ...rest }: MealTypeChipProps) {
  return (
    <Chip
      forwardedAs="button"
      {...BUTTON}
      borderRadius="lg"
      p="8px"
      bg={isSelected ? "primary" : "white"}
      color={isSelected ? "white" : "darkGray"}
      border="1px solid"
      borderColor={isSelected ? "white" : "lightGray"}
      aria-pressed={isSelected}
      onClick={onClick}
      {...rest}
    >
      {children}
    </Chip>
  );
}

// The search header gives the chips a row of its own and centres them in it: no margin of their own, which
// would push their bottom out of that row.
const Bar = styled(Flex)`
  justify-content: center;
  align-items: center;
  gap: 8px;
  max-width: 100%;
  min-width: 0;
  padding-inline: 12px;
  box-sizing: border-box;
`;

/** The chips of the meal types that have events for the search without its own meal types. */
export const MealTypeFilters = memo(function MealTypeFilters() {
  const { t } = useTranslation();
  const { query, readQuery, updateQuery } = useQueryParams();
  const selected = useMemo(() => {
    const value = getSearchFilters(query, "mealtypes");
    return Array.isArray(value) ? value : [];
  }, [query]);
  const params = useMemo(() => {
    const { mealtypes: _dropped, ...rest } = buildSearchParams(query);
    return rest;
  }, [query]);
  const { searchQueryResult } = useSearch(params, { allowPublicBookings: true, keepPreviousData: true });
  const mealTypes = useMealTypes();
  const options = useTagOptions<MealType["picto"]>({
    data: mealTypes,
    facets: searchQueryResult.data.facets.type,
  });
  if (options.length === 0) return null;

  // From the URL as it is now: a second tap may come before the first one's change is drawn.
  const toggle = (title: string) => {
    const value = getSearchFilters(readQuery(), "mealtypes");
    const current = Array.isArray(value) ? value : [];
    const next = current.includes(title) ? current.filter((item) => item !== title) : [...current, title];
    if (next.length) trackSearch("mealtypes", next.join(","));
    updateQuery({ mealtypes: next.length ? next : undefined });
  };
  const reset = t("Forms::Reset");

  return (
    <Bar data-testid="meal-type-filters">
      {selected.length > 0 && (
        <Tooltip position="top" alignLeft renderContent={() => reset} width={null}>
          <MealTypeChip
            aria-label={reset}
            title={reset}
            width="35px"
            height="35px"
            justifyContent="center"
            p={0}
            data-testid="meal-type-reset"
            onClick={() => updateQuery({ mealtypes: undefined })}
          >
            <IconCross size="20px" />
          </MealTypeChip>
        </Tooltip>
      )}
      <ScrollableSlider gap="8px" minWidth={0}>
        {options.map((option) => {
          const Picto = option.picto;
          return (
            <MealTypeChip
              key={option.title}
              isSelected={selected.includes(option.title)}
              onClick={() => toggle(option.title)}
              data-testid={`meal-type-chip-${option.title}`}
            >
              {Picto && <Picto size="24px" />}
              {`${option.localizedTitle} (${option.count})`}
            </MealTypeChip>
          );
        })}
      </ScrollableSlider>
    </Bar>
  );
});
