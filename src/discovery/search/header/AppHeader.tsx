// The search route's page header: the header row with the search form and its filters button (the form's
// own, opening the filters modal).
import { cloneElement, type ReactElement } from "react";
import { useTranslation } from "../../../session/locale/useTranslation";
import { SearchFilters, type FiltersButtonArgs } from "../../filters/SearchFilters";
import { SearchForm } from "../../searchForm/SearchForm";
import { FiltersTrigger } from "../../searchForm/parts";
import { HeaderBar, type HeaderBarProps } from "./HeaderBar";

export interface AppHeaderProps extends Omit<HeaderBarProps, "search" | "children"> {
  showSearch?: boolean;
  showSearchFilters?: boolean;
}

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

export function AppHeader({ showSearch = false, showSearchFilters = false, ...bar }: AppHeaderProps) {
  return (
    <HeaderBar
      {...bar}
      search={
        showSearch ? <SearchForm withFilters={showSearchFilters} renderFilters={renderFilters} /> : null
      }
    >
      {showSearchFilters && !showSearch && <SearchFilters renderButton={renderFiltersTrigger} />}
    </HeaderBar>
  );
}
