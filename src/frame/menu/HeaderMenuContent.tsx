// The open menu: a side panel from the tablet width, a full-screen sheet below it, with the language and
// currency selectors, the menu's entries and the log-out button. Loaded on the menu's first open (or when the
// page is idle), so that its code stays off the first screen.
import { useMemo, type ReactNode } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { Box, Button, kitPart, SwipeIsolatedMobileModal, SwipeIsolatedModal, useMediaQuery } from "../../kit";
import { AUTH_STATUS, useAuth, useCurrentUser } from "../../session";
import { useCloseText } from "../shared/closeText";
import { LanguageCurrencySelectors } from "./LanguageCurrencySelectors";
import { SidebarMenu } from "./SidebarMenu";

// The kit dialog's box, restyled into a full-height panel on the right (mirrored in Hebrew). As a dialog it
// is drawn over the whole page, booking bar included, takes the focus, keeps Tab and closes on Escape.
const SIDE_PANEL_STYLES = `
  align-self: stretch;
  margin-left: auto;
  width: 400px;
  max-width: 100%;
  height: 100%;
  max-height: none;
  padding: 0 24px 24px;
  border-radius: 0;
  box-shadow: -4px 0 16px rgba(0, 0, 0, 0.12);
  overflow: hidden;
`;

const PanelHeader = styled.div.withConfig(kitPart("MenuSidePanel__Header"))`
  display: flex;
  align-items: center;
  height: 56px;
`;

/** The tablet side panel, open while `show` is set. */
export function MenuSidePanel({
  show,
  onHide,
  header,
  children,
}: {
  show: boolean;
  onHide: () => void;
  header: ReactNode;
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <SwipeIsolatedModal
      show={show}
      onHide={onHide}
      label={t("Header::Menu")}
      styles={SIDE_PANEL_STYLES}
      render={() => (
        <div data-testid="menu-side-panel" style={{ height: "100%" }}>
          <PanelHeader>{header}</PanelHeader>
          {children}
        </div>
      )}
    />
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
  onHide: () => void;
  children?: ReactNode;
}

const SHEET_CONTENT_PROPS = { p: 0, pb: "24px" };

/** The open menu around its entries; its caller shows and hides it (drawn ahead, in a hidden Activity). */
export function MenuContainer({ onHide, children }: MenuContainerProps) {
  const tablet = useMediaQuery("tablet");
  const closeText = useCloseText();
  // The same elements whenever the container draws again, so that its content is not drawn again.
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
      <MenuSidePanel
        show
        onHide={onHide}
        header={<LanguageCurrencySelectors toggleMenuVisibility={onHide} />}
      >
        {body}
      </MenuSidePanel>
    );
  }
  return (
    <SwipeIsolatedMobileModal
      show
      onHide={onHide}
      closeLabel={closeText}
      variant="default"
      withSafeArea
      Header={sheetHeader}
      styledContentProps={SHEET_CONTENT_PROPS}
    >
      {body}
    </SwipeIsolatedMobileModal>
  );
}

/** The menu's content, as the header's button opens it. */
export function HeaderMenuContent({
  onHide,
  hideAllNavItems,
  hideResumeApplication,
}: Omit<MenuContainerProps, "children"> & { hideAllNavItems?: boolean; hideResumeApplication?: boolean }) {
  const menu = useMemo(
    () => <SidebarMenu hideAllNavItems={hideAllNavItems} hideResumeApplication={hideResumeApplication} />,
    [hideAllNavItems, hideResumeApplication],
  );
  return <MenuContainer onHide={onHide}>{menu}</MenuContainer>;
}
