// The header's menu button with its unread dot and the dimmed layer under the open menu. The menu itself
// (HeaderMenuContent) loads on its first open, or earlier when the page is idle after the first screen, and is
// then drawn ahead, hidden.
import { Suspense, useEffect, useEffectEvent, useMemo, useRef, useState } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled, { css } from "styled-components";
import { ButtonIconWrapper, DrawnAhead, kitPart, LoadBoundary, LoadFailed, preloadable } from "../../kit";
import IconCross from "../../kit/icons/IconCross";
import IconMenuMobile from "../../kit/icons/IconMenuMobile";
import { useCurrentUser } from "../../session";
import { useCloseText } from "../shared/closeText";
import { pulsingDotCss } from "../shared/menuStyles";
import { NAV_OVERLAY_Z_INDEX } from "./menuLayers";

const HeaderMenuContent = preloadable(() =>
  import("./HeaderMenuContent").then((module) => module.HeaderMenuContent),
);

const UnreadWatch = preloadable(() =>
  import("../notifications/UnreadWatch").then((module) => module.UnreadWatch),
);

// Drawn from the start and hidden while the menu is closed, so that opening adds no style rule to the page.
export const NavOverlay = styled.div.withConfig(kitPart("HeaderMenu__NavOverlay"))`
  &[hidden] {
    display: none;
  }
  position: fixed;
  inset: 0;
  background: rgba(0, 0, 0, 0.5);
  z-index: ${NAV_OVERLAY_Z_INDEX};
  /* From the tablet width the side panel is a dialog with its own overlay over the whole page. */
  ${({ theme }) => theme.media.tablet`display: none;`}
`;

// Where the menu's code could not load, its place says so, with a retry. It closes as the menu does: its close
// button, Escape or a tap beside it; while open it keeps the focus, and gives it back on closing.
const MenuFailedPanel = styled.div.withConfig(kitPart("HeaderMenu__LoadFailed"))`
  position: fixed;
  top: 0;
  right: 0;
  width: min(360px, 100vw);
  z-index: ${NAV_OVERLAY_Z_INDEX + 1};
  background: ${({ theme }) => theme.colors.white};
  &:focus {
    outline: none;
  }
`;

const MenuFailedHeader = styled.div.withConfig(kitPart("HeaderMenu__LoadFailedHeader"))`
  display: flex;
  justify-content: flex-end;
  padding: 10px 16px 0;
`;

// Below the tablet width the menu's own overlay is there already.
const MenuFailedOverlay = styled.div.withConfig(kitPart("HeaderMenu__LoadFailedOverlay"))`
  display: none;
  position: fixed;
  inset: 0;
  background: rgba(0, 0, 0, 0.5);
  z-index: ${NAV_OVERLAY_Z_INDEX};
  ${({ theme }) => theme.media.tablet`display: block;`}
`;

const FOCUSABLE = "button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex='-1'])";

function MenuLoadFailed({
  onRetry,
  onClose,
  label,
}: {
  onRetry: () => void;
  onClose: () => void;
  label: string;
}) {
  const panel = useRef<HTMLDivElement>(null);
  const closeText = useCloseText();
  const close = useEffectEvent(onClose);
  // Effects run only while the menu shows (it sits in an Activity): each showing takes the focus in.
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.querySelector<HTMLElement>("[data-testid='load-retry']")?.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape") {
        event.preventDefault();
        close();
        return;
      }
      if (event.key !== "Tab" || !panel.current) return;
      const stops = [...panel.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
      if (stops.length === 0) return;
      const first = stops[0];
      const last = stops[stops.length - 1];
      const inside = panel.current.contains(document.activeElement);
      if (event.shiftKey && (document.activeElement === first || !inside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (document.activeElement === last || !inside)) {
        event.preventDefault();
        first.focus();
      }
    };
    window.addEventListener("keydown", onKeyDown);
    return () => {
      window.removeEventListener("keydown", onKeyDown);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);
  return (
    <>
      <MenuFailedOverlay onClick={onClose} data-testid="sidebar-menu-failed-overlay" />
      <MenuFailedPanel
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        data-testid="sidebar-menu-failed"
      >
        <MenuFailedHeader>
          <ButtonIconWrapper size="36px" aria-label={closeText} onClick={onClose}>
            <IconCross size={20} color="darkGray" />
          </ButtonIconWrapper>
        </MenuFailedHeader>
        <LoadFailed onRetry={onRetry} />
      </MenuFailedPanel>
    </>
  );
}

// The icon takes the button's colour, set by a data attribute: a colour prop would make a new class.
const MenuButton = styled(ButtonIconWrapper).withConfig(kitPart("HeaderMenu__NavMenuWrapper", ["$unread"]))<{
  $unread: boolean;
}>`
  color: ${({ theme }) => theme.colors.mediumGray};
  &[data-transparent="true"] {
    color: ${({ theme }) => theme.colors.white};
  }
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

// Unchanged by any state, so that a toggle draws the button alone.
const MENU_ICON = <IconMenuMobile size={24} color="inherit" />;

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
  const label = t("Header::Menu");
  // Unchanged by a toggle, so that opening or closing the menu draws none of it again.
  const menu = useMemo(
    () => (
      // A menu whose code cannot load shows its own retry; the header stays.
      <LoadBoundary
        fallback={(retry) => <MenuLoadFailed onRetry={retry} onClose={onMenuToggle} label={label} />}
      >
        <Suspense fallback={null}>
          <HeaderMenuContent
            onHide={onMenuToggle}
            hideAllNavItems={hideAllNavItems}
            hideResumeApplication={hideResumeApplication}
          />
        </Suspense>
      </LoadBoundary>
    ),
    [label, onMenuToggle, hideAllNavItems, hideResumeApplication],
  );
  // Only a signed-in user has notifications: for a visitor their code is not even asked for.
  const signedIn = !!useCurrentUser().data.user.id;
  const [unread, setUnread] = useState(false);
  // Signed out, the last user's dot goes at once.
  if (!signedIn && unread) setUnread(false);
  return (
    <>
      <NavOverlay
        hidden={!showMenu}
        onClick={showMenu ? onMenuToggle : undefined}
        data-testid={showMenu ? "nav-overlay" : undefined}
      />
      <MenuButton
        size="24px"
        $unread={unread}
        data-unread={unread}
        data-transparent={!!isTransparent}
        aria-label={label}
        aria-expanded={showMenu}
        onClick={onMenuToggle}
        data-testid="header-menu-button"
      >
        {MENU_ICON}
      </MenuButton>
      {signedIn && (
        // Without its code there is no dot.
        <LoadBoundary fallback={() => null}>
          <Suspense fallback={null}>
            <UnreadWatch onChange={setUnread} />
          </Suspense>
        </LoadBoundary>
      )}
      {/* Drawn ahead, hidden, once its code is in (idle after the first screen): an open only reveals it. */}
      <DrawnAhead shown={showMenu} prepare={HeaderMenuContent.preload}>
        {menu}
      </DrawnAhead>
    </>
  );
}
