// The page header of the search, event and user routes: a back button, the search form and, on the
// search route, the filters button (the form's own, opening the filters modal).
import { cloneElement, type ReactElement, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import styled, { css } from "styled-components";
import { useNavigationBackContext } from "../../../frame/navigation/NavigationBack";
import { RoundedIconWrapper } from "../../../frame/shared/RoundedIconWrapper";
import { IconChevronLeft } from "../../../kit/icons";
import { SearchFilters, type FiltersButtonArgs } from "../../filters/SearchFilters";
import { SearchForm } from "../../searchForm/SearchForm";
import { FiltersTrigger } from "../../searchForm/parts";
import { APP_HEADER_HEIGHT } from "../layout";

export interface AppHeaderProps {
  showSearch?: boolean;
  showSearchFilters?: boolean;
  /** Keeps the header at the top of the screen while the page scrolls. */
  isFixed?: boolean;
  showBackButton?: boolean;
  className?: string;
}

const Bar = styled.div<{ $fixed: boolean }>`
  display: flex;
  align-items: center;
  gap: 8px;
  height: ${APP_HEADER_HEIGHT}px;
  padding: 0 12px;
  background: ${({ theme }) => theme.colors.white};
  ${({ $fixed }) =>
    $fixed &&
    css`
      position: sticky;
      top: 0;
    `}
`;

// The same round button as the form's filters button.
const BackButton = styled(RoundedIconWrapper)`
  display: inline-flex;
  width: 40px;
  height: 40px;
  padding: 0;
  border: 1px solid ${({ theme }) => theme.colors.lightGray};
  color: ${({ theme }) => theme.colors.darkGray};
  cursor: pointer;

  [dir="rtl"] & svg {
    transform: scaleX(-1);
  }

  &:focus-visible {
    outline: 2px solid ${({ theme }) => theme.colors.primary};
    outline-offset: 2px;
  }
`;

/** Where the search form sits; it takes the row's free width. */
const SearchSlot = styled.div`
  flex: 1 1 auto;
  min-width: 0;
  display: flex;
  align-items: center;
`;

interface TriggerProps {
  onClick?: () => void;
  isLoading?: boolean;
  disabled?: boolean;
}

// Without the search form the header shows the form's own filters button, waiting while the filters load.
function HeaderFiltersTrigger({ onClick, isLoading }: FiltersButtonArgs) {
  const { t } = useTranslation();
  return (
    <FiltersTrigger
      count={0}
      isLoading={isLoading}
      disabled={isLoading}
      aria-busy={isLoading}
      aria-label={t("Filters")}
      onClick={onClick}
    />
  );
}
const renderFiltersTrigger = (args: FiltersButtonArgs) => <HeaderFiltersTrigger {...args} />;

// The form draws the button (with its count); the filters give it its click and its waiting state.
const renderFilters = (trigger: ReactElement) => (
  <SearchFilters
    renderButton={({ onClick, isLoading }: FiltersButtonArgs) =>
      cloneElement(trigger as ReactElement<TriggerProps>, {
        onClick,
        isLoading,
        disabled: isLoading,
      })
    }
  />
);

export function AppHeader({
  showSearch = false,
  showSearchFilters = false,
  isFixed = false,
  showBackButton = false,
  className,
}: AppHeaderProps) {
  const { t } = useTranslation();
  const { handleNavigationBack } = useNavigationBackContext();
  const search: ReactNode = showSearch ? (
    <SearchForm withFilters={showSearchFilters} renderFilters={renderFilters} />
  ) : null;
  return (
    <Bar $fixed={isFixed} className={className} data-testid="app-header">
      {showBackButton && (
        <BackButton as="button" type="button" onClick={handleNavigationBack} aria-label={t("Back")}>
          <IconChevronLeft size="20px" />
        </BackButton>
      )}
      <SearchSlot data-testid="app-header-search">{search}</SearchSlot>
      {showSearchFilters && !showSearch && <SearchFilters renderButton={renderFiltersTrigger} />}
    </Bar>
  );
}
