// The header's round filters button when it has no search form; it waits with a spinner while the categories load.
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { SmallSpinner } from "../../../kit";
import { IconFilters } from "../../../kit/icons";
import type { FiltersButtonArgs } from "../../filters/SearchFilters";

/**
 * `flex: 0 0 auto` keeps the 40px disc from being squeezed when the row runs short of width. The
 * disabled look doubles as the waiting look, since the button is disabled only while loading.
 */
const Round = styled.button`
  flex: 0 0 auto;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 40px;
  height: 40px;
  padding: 0;
  border: 1px solid ${({ theme }) => theme.colors.lightGray};
  border-radius: ${({ theme }) => theme.radii.full};
  background: ${({ theme }) => theme.colors.white};
  color: ${({ theme }) => theme.colors.darkGray};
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

/**
 * `isLoading` alone drives the waiting state: a disabled button fires no click, so `onClick`
 * cannot run until loading ends. The label stays put while the spinner and icon swap, as neither
 * holds text to name the button.
 */
export function FiltersTrigger({ onClick, isLoading }: FiltersButtonArgs) {
  const { t } = useTranslation();
  return (
    <Round
      type="button"
      onClick={onClick}
      disabled={isLoading}
      aria-busy={isLoading}
      aria-label={t("Filters")}
      data-testid="filters-button"
    >
      {isLoading ? <SmallSpinner size={20} color="mediumGray" /> : <IconFilters size="20px" />}
    </Round>
  );
}
