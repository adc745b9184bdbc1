// The search route: the page header with the search form and filters, the meal-type chips, then the results.
import styled from "styled-components";
import { PageFrame } from "../../frame/pageFrame/PageFrame";
import { MealTypeFilters } from "../filters/MealTypeFilters";
import { AppHeader } from "./header/AppHeader";
import { SearchListView } from "./SearchListView";
import { CHIPS_ROW_HEIGHT, FRAME_BAR_HEIGHT } from "./layout";

export { SearchListView };

// Fixed over the map on phones (under the frame bar), sticky from the tablet up.
const HeaderBlock = styled.div`
  position: fixed;
  top: calc(${FRAME_BAR_HEIGHT}px + env(safe-area-inset-top));
  left: 0;
  right: 0;
  z-index: 2;
  width: 100%;
  background: ${({ theme }) => theme.colors.white};
  border-top: 1px solid ${({ theme }) => theme.colors.lightGray};

  ${({ theme }) => theme.media.tablet`
    position: sticky;
  `}
`;

const ChipsRow = styled.div`
  min-height: ${CHIPS_ROW_HEIGHT}px;
`;

export function SearchPage() {
  return (
    <PageFrame bg="white">
      <HeaderBlock data-testid="search-header">
        <AppHeader showSearch showSearchFilters isFixed showBackButton />
        <ChipsRow>
          <MealTypeFilters />
        </ChipsRow>
      </HeaderBlock>
      <SearchListView />
    </PageFrame>
  );
}
