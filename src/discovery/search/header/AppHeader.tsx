// The page header of the search, event and user routes: a back button, the search form and, on the
// search route, the filters trigger.
import { type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import styled, { css } from "styled-components";
import { useNavigationBackContext } from "../../../frame/navigation/NavigationBack";
import { IconChevronLeft } from "../../../kit/icons";
import { FiltersTrigger } from "./FiltersTrigger";
import { SearchFilters, type FiltersButtonArgs } from "../../filters/SearchFilters";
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

const BackButton = styled.button`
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

const renderFiltersTrigger = (args: FiltersButtonArgs) => <FiltersTrigger {...args} />;

export function AppHeader({
  showSearch = false,
  showSearchFilters = false,
  isFixed = false,
  showBackButton = false,
  className,
}: AppHeaderProps) {
  const { t } = useTranslation();
  const { handleNavigationBack } = useNavigationBackContext();
  let search: ReactNode = null;
  if (showSearch) {
    // The search form goes here.
    search = null;
  }
  return (
    <Bar $fixed={isFixed} className={className} data-testid="app-header">
      {showBackButton && (
        <BackButton type="button" onClick={handleNavigationBack} aria-label={t("Back")}>
          <IconChevronLeft size="20px" />
        </BackButton>
      )}
      <SearchSlot data-testid="app-header-search">{search}</SearchSlot>
      {showSearchFilters && <SearchFilters renderButton={renderFiltersTrigger} />}
    </Bar>
  );
}
