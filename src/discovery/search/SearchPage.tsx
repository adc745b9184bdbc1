// The search route: the page header with the search form and filters, the meal-type chips, then the results.
import styled from "styled-components";
import { PageFrame } from "../../frame/pageFrame/PageFrame";
import { MealTypeFilters } from "../filters/MealTypeFilters";
import { AppHeader } from "./header/AppHeader";
import { useOpenPanelMark } from "./header/openPanelMark";
import { SearchListView } from "./SearchListView";
import { FRAME_BAR_HEIGHT, HEADER_BLOCK_HEIGHT, HOLDS_OPEN_PANEL, OPEN_PANEL_Z_INDEX } from "./layout";

export { SearchListView };

// Fixed over the map on phones (under the frame bar), sticky from the tablet up.
const HeaderBlock = styled.div`
  position: fixed;
  top: calc(${FRAME_BAR_HEIGHT}px + env(safe-area-inset-top));
  left: 0;
  right: 0;
  z-index: 2;
  display: flex;
  flex-direction: column;
  box-sizing: border-box;
  width: 100%;
  height: ${HEADER_BLOCK_HEIGHT}px;
  background: ${({ theme }) => theme.colors.white};
  border-top: 1px solid ${({ theme }) => theme.colors.lightGray};

  ${({ theme }) => theme.media.tablet`
    position: sticky;
  `}
  &${HOLDS_OPEN_PANEL} {
    z-index: ${OPEN_PANEL_Z_INDEX};
  }
`;

// The chips row takes what the page header leaves; it clips sideways only, so that the reset chip's tooltip
// may rise over the page header.
const ChipsRow = styled.div`
  flex: 1 1 0;
  min-height: 0;
  display: flex;
  flex-direction: column;
  justify-content: center;
  overflow-x: clip;
  overflow-y: visible;
`;

export function SearchPage() {
  const markOpenPanel = useOpenPanelMark<HTMLDivElement>();
  return (
    <PageFrame bg="white">
      <HeaderBlock ref={markOpenPanel} data-testid="search-header">
        <AppHeader showSearch showSearchFilters isFixed showBackButton />
        <ChipsRow>
          <MealTypeFilters />
        </ChipsRow>
      </HeaderBlock>
      <SearchListView />
    </PageFrame>
  );
}
