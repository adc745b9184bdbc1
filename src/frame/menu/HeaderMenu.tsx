// The header's menu button, the dimmed layer under the open menu, and the menu itself: a side panel from
// the tablet width, a full-screen sheet below it.
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import styled, { css } from "styled-components";
import { Box, Button, ButtonIconWrapper, kitPart, SwipeIsolatedMobileModal, useMediaQuery } from "../../kit";
import IconMenuMobile from "../../kit/icons/IconMenuMobile";
import { AUTH_STATUS, useAuth, useCurrentUser } from "../../session";
import { useNotifications } from "../notifications/api";
import { pulsingDotCss } from "../shared/menuStyles";
import { LanguageCurrencySelectors } from "./LanguageCurrencySelectors";
import { SidebarMenu } from "./SidebarMenu";

/** The side menu's overlay sits above the page and below dropdowns and banners. */
export const NAV_OVERLAY_Z_INDEX = 1030;

export const NavOverlay = styled.div.withConfig(kitPart("HeaderMenu__NavOverlay"))`
  position: fixed;
  inset: 0;
  background: rgba(0, 0, 0, 0.5);
  z-index: ${NAV_OVERLAY_Z_INDEX};
`;

const MenuButton = styled(ButtonIconWrapper).withConfig(kitPart("HeaderMenu__NavMenuWrapper", ["$unread"]))<{
  $unread: boolean;
}>`
  ${({ $unread }) =>
    $unread &&
    css`
      ${pulsingDotCss}
      &::after {
        top: 0;
        right: 0;
      }
    `}
`;

const Panel = styled.aside.withConfig(kitPart("MenuSidePanel__Panel"))`
  position: fixed;
  top: 0;
  bottom: 0;
  right: 0;
  z-index: ${NAV_OVERLAY_Z_INDEX + 1};
  box-sizing: border-box;
  width: 400px;
  max-width: 100%;
  padding: 0 24px 24px;
  background: ${({ theme }) => theme.colors.white};
  box-shadow: -4px 0 16px rgba(0, 0, 0, 0.12);
  overflow: hidden;
`;

const PanelHeader = styled.div.withConfig(kitPart("MenuSidePanel__Header"))`
  display: flex;
  align-items: center;
  height: 56px;
`;

/** The tablet side panel, drawn while `show` is set. */
export function MenuSidePanel({
  show,
  header,
  children,
}: {
  show: boolean;
  header: ReactNode;
  children?: ReactNode;
}) {
  if (!show) return null;
  return (
    <Panel role="dialog" aria-modal="true" data-testid="menu-side-panel">
      <PanelHeader>{header}</PanelHeader>
      {children}
    </Panel>
  );
}

function LogoutButton() {
  const { t } = useTranslation();
  const { status } = useCurrentUser();
  const { signOut } = useAuth();
  if (status !== AUTH_STATUS.AUTHENTICATED) return null;
  return (
    <Box pt="16px" px={{ default: "16px", tablet: 0 }}>
      <Button type="button" secondary fullWidth onClick={() => void signOut().catch(() => undefined)}>
        {t("Header::Logout")}
      </Button>
    </Box>
  );
}

export interface MenuContainerProps {
  show: boolean;
  onHide: () => void;
  children?: ReactNode;
}

export function MenuContainer({ show, onHide, children }: MenuContainerProps) {
  const tablet = useMediaQuery("tablet");
  if (tablet) {
    return (
      <MenuSidePanel show={show} header={<LanguageCurrencySelectors toggleMenuVisibility={onHide} />}>
        {children}
        <LogoutButton />
      </MenuSidePanel>
    );
  }
  return (
    <SwipeIsolatedMobileModal
      show={show}
      onHide={onHide}
      variant="default"
      withSafeArea
      Header={<LanguageCurrencySelectors showCloseIcon={false} />}
      styledContentProps={{ p: 0, pb: "24px" }}
    >
      {children}
      <LogoutButton />
    </SwipeIsolatedMobileModal>
  );
}

export interface HeaderMenuProps {
  showMenu: boolean;
  onMenuToggle: () => void;
  hideAllNavItems?: boolean;
  hideResumeApplication?: boolean;
  isTransparent?: boolean;
}

/** The menu button with its unread dot, the overlay and the menu. */
export function HeaderMenu({
  showMenu,
  onMenuToggle,
  hideAllNavItems,
  hideResumeApplication,
  isTransparent,
}: HeaderMenuProps) {
  const { t } = useTranslation();
  const { selectData } = useNotifications();
  const unread = selectData(
    (page) => (page.metadata.unread_count ?? 0) > 0 || (page.metadata.unread_replies_count ?? 0) > 0,
  );
  return (
    <>
      {showMenu && <NavOverlay onClick={onMenuToggle} data-testid="nav-overlay" />}
      <MenuButton
        size="24px"
        $unread={unread}
        data-unread={unread}
        aria-label={t("Header::Menu")}
        aria-expanded={showMenu}
        onClick={onMenuToggle}
        data-testid="header-menu-button"
      >
        <IconMenuMobile size={24} color={isTransparent ? "white" : "mediumGray"} />
      </MenuButton>
      <MenuContainer show={showMenu} onHide={onMenuToggle}>
        <SidebarMenu hideAllNavItems={hideAllNavItems} hideResumeApplication={hideResumeApplication} />
      </MenuContainer>
    </>
  );
}
