// The event and host pages' header: the search form and back button, held just under the frame's own header
// as the page scrolls (at the very top it would slide under that header and be lost). The row without the
// search route's filters, whose code these pages never use.
import styled, { createGlobalStyle } from "styled-components";
import { HeaderBar } from "../../discovery/search/header/HeaderBar";
import { useOpenPanelMark } from "../../discovery/search/header/openPanelMark";
import {
  APP_HEADER_HEIGHT,
  HELD_BELOW_HEADER,
  HOLDS_OPEN_PANEL,
  OPEN_PANEL_Z_INDEX,
} from "../../discovery/search/layout";
import { SearchForm } from "../../discovery/searchForm/SearchForm";
import { MENU_HEADER_HEIGHT } from "../../frame/shared/menuStyles";

const StickyHeader = styled(HeaderBar)`
  && {
    top: calc(${MENU_HEADER_HEIGHT}px + env(safe-area-inset-top, 0px));
    z-index: 9;
  }
  &&${HOLDS_OPEN_PANEL} {
    z-index: ${OPEN_PANEL_Z_INDEX};
  }
`;

// A control the keyboard moves to is scrolled clear of the held bars, not left under them.
const ClearOfHeader = createGlobalStyle`
  html {
    scroll-padding-top: calc(
      ${MENU_HEADER_HEIGHT + APP_HEADER_HEIGHT}px + env(safe-area-inset-top, 0px) + var(${HELD_BELOW_HEADER}, 0px)
    );
  }
`;

export function PageHeader() {
  const markOpenPanel = useOpenPanelMark<HTMLDivElement>();
  return (
    <>
      <ClearOfHeader />
      <StickyHeader ref={markOpenPanel} search={<SearchForm withFilters={false} />} showBackButton isFixed />
    </>
  );
}
