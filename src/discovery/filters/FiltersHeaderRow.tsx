// The search screen's filters row until its full header comes: a plain filters trigger and the chips.
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { SmallSpinner } from "../../kit";
import { IconFilters } from "../../kit/icons";
import { MealTypeFilters } from "./MealTypeFilters";
import { SearchFilters, type FiltersButtonArgs } from "./SearchFilters";

const Row = styled.div`
  display: flex;
  flex-direction: column;
  align-items: stretch;
  padding: 8px 16px 12px;
  background: ${({ theme }) => theme.colors.white};
  border-bottom: 1px solid ${({ theme }) => theme.colors.lightGray};
`;

const Trigger = styled.button`
  align-self: flex-end;
  display: inline-flex;
  align-items: center;
  gap: 8px;
  min-height: 40px;
  padding: 8px 16px;
  border: 1px solid ${({ theme }) => theme.colors.lightGray};
  border-radius: ${({ theme }) => theme.radii.full};
  background: ${({ theme }) => theme.colors.white};
  color: ${({ theme }) => theme.colors.darkGray};
  font: inherit;
  font-weight: 500;
  cursor: pointer;

  &:disabled {
    cursor: default;
    opacity: 0.7;
  }

  &:focus-visible {
    outline: 2px solid ${({ theme }) => theme.colors.primary};
    outline-offset: 2px;
  }
`;

function FiltersTrigger({ onClick, isLoading }: FiltersButtonArgs) {
  const { t } = useTranslation();
  return (
    <Trigger
      type="button"
      onClick={onClick}
      disabled={isLoading}
      aria-busy={isLoading}
      data-testid="filters-button"
    >
      {isLoading ? <SmallSpinner size={20} color="mediumGray" /> : <IconFilters size="20px" />}
      {t("Filters")}
    </Trigger>
  );
}

const renderTrigger = (args: FiltersButtonArgs) => <FiltersTrigger {...args} />;

/** The filters trigger and the meal-type chips, under the page header. */
export function FiltersHeaderRow() {
  return (
    <Row>
      <SearchFilters renderButton={renderTrigger} />
      <MealTypeFilters />
    </Row>
  );
}
