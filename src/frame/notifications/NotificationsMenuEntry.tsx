import { useTranslation } from "../../session/locale/useTranslation";
import styled, { css } from "styled-components";
import { kitPart, MobileModalTitle, SwipeIsolatedMobileModal, useToggle } from "../../kit";
import { AUTH_STATUS, useCurrentUser } from "../../session";
import { useCloseText } from "../shared/closeText";
import { menuItemTextCss, pulsingDotCss } from "../shared/menuStyles";
import { useNotifications } from "./api";
import { NotificationsList } from "./NotificationsList";

const EntryButton = styled.button.withConfig(kitPart("NotificationsMenuEntry__Button", ["$unread"]))<{
  $unread: boolean;
}>`
  display: inline-flex;
  align-items: center;
  border: 0;
  background: none;
  cursor: pointer;
  font-family: inherit;
  ${menuItemTextCss}
  ${({ $unread }) =>
    $unread &&
    css`
      ${pulsingDotCss}
    `}
`;

const NO_BOTTOM_PADDING = { pb: 0 };

/** The menu's "Notifications" entry with the unread count, opening the full-screen list. */
export function NotificationsMenuEntry() {
  const { t } = useTranslation();
  const closeText = useCloseText();
  const { status } = useCurrentUser();
  const { selectData } = useNotifications();
  const [open, { toggle, off }] = useToggle(false);
  const unread = selectData((page) => page.metadata.unread_count ?? 0);
  if (status === AUTH_STATUS.UNAUTHENTICATED) return null;

  const label =
    unread > 0
      ? t("Notifications::Notifications ({{count}})", { count: unread })
      : t("Notifications::Notifications");

  return (
    <>
      <EntryButton
        type="button"
        $unread={unread > 0}
        onClick={toggle}
        aria-haspopup="dialog"
        data-unread={unread > 0}
      >
        {label}
      </EntryButton>
      <SwipeIsolatedMobileModal
        show={open}
        onHide={off}
        closeLabel={closeText}
        withSafeArea
        Header={<MobileModalTitle content={label} />}
        // The "mark all" footer sticks to the very bottom, with no padding under it for rows to show through.
        styledContentProps={NO_BOTTOM_PADDING}
      >
        <NotificationsList closeModal={off} />
      </SwipeIsolatedMobileModal>
    </>
  );
}
