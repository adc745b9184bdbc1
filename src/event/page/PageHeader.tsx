// The event and host pages' header: the search form and back button, held just under the frame's own header
// as the page scrolls (at the very top it would slide under that header and be lost).
import styled from "styled-components";
import { AppHeader } from "../../discovery/search/header/AppHeader";
import { HOLDS_OPEN_PANEL, OPEN_PANEL_Z_INDEX } from "../../discovery/search/layout";
import { MENU_HEADER_HEIGHT } from "../../frame/shared/menuStyles";

const StickyHeader = styled(AppHeader)`
  && {
    top: calc(${MENU_HEADER_HEIGHT}px + env(safe-area-inset-top, 0px));
    z-index: 9;
  }
  &&${HOLDS_OPEN_PANEL} {
    z-index: ${OPEN_PANEL_Z_INDEX};
  }
`;

export function PageHeader() {
  return <StickyHeader showSearch showBackButton isFixed />;
}
