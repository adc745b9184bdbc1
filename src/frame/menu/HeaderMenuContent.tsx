// The open menu: a side panel from the tablet width, a full-screen sheet below it, with the language and
// currency selectors, the menu's entries and the log-out button. Loaded on the menu's first open (or when the
// page is idle), so that its code stays off the first screen.
import { useMemo, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { Box, Button, kitPart, SwipeIsolatedMobileModal, useMediaQuery } from "../../kit";
import { AUTH_STATUS, useAuth, useCurrentUser } from "../../session";
import { LanguageCurrencySelectors } from "./LanguageCurrencySelectors";
import { NAV_OVERLAY_Z_INDEX } from "./menuLayers";
import { MenuShownContext } from "./menuShown";
import { SidebarMenu } from "./SidebarMenu";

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
  /** Keeps the phone sheet drawn, hidden, while closed, so that opening only reveals it. */
  keepMounted?: boolean;
}

const SHEET_CONTENT_PROPS = { p: 0, pb: "24px" };

export function MenuContainer({ show, onHide, children, keepMounted }: MenuContainerProps) {
  const tablet = useMediaQuery("tablet");
  // The same elements at every showing, so that revealing a kept sheet draws none of its content again.
  const sheetHeader = useMemo(() => <LanguageCurrencySelectors showCloseIcon={false} />, []);
  const body = useMemo(
    () => (
      <>
        {children}
        <LogoutButton />
      </>
    ),
    [children],
  );
  if (tablet) {
    return (
      <MenuSidePanel show={show} header={<LanguageCurrencySelectors toggleMenuVisibility={onHide} />}>
        {body}
      </MenuSidePanel>
    );
  }
  return (
    <MenuShownContext value={show}>
      <SwipeIsolatedMobileModal
        show={show}
        onHide={onHide}
        variant="default"
        withSafeArea
        keepMounted={keepMounted}
        Header={sheetHeader}
        styledContentProps={SHEET_CONTENT_PROPS}
      >
        {body}
      </SwipeIsolatedMobileModal>
    </MenuShownContext>
  );
}

/** The menu's content, as the header's button opens it. */
export function HeaderMenuContent({
  show,
  onHide,
  hideAllNavItems,
  hideResumeApplication,
  keepMounted,
}: Omit<MenuContainerProps, "children"> & { hideAllNavItems?: boolean; hideResumeApplication?: boolean }) {
  const menu = useMemo(
    () => <SidebarMenu hideAllNavItems={hideAllNavItems} hideResumeApplication={hideResumeApplication} />,
    [hideAllNavItems, hideResumeApplication],
  );
  return (
    <MenuContainer show={show} onHide={onHide} keepMounted={keepMounted}>
      {menu}
    </MenuContainer>
  );
}
