/*
 * Builds the list of dashboard links for the current user, with the unread reply count in the
 * inbox text and the referral credit after the referral text. The hook reads session and
 * notification data, then derives the list in one memo, so the list is rebuilt only when a value
 * that shapes it changes. The credit is a component of its own inside a link's text: it asks for
 * the wallet when it is rendered, and a new wallet amount redraws it without rebuilding the list.
 */
import { useMemo, type ReactNode } from "react";
import { Trans } from "react-i18next";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { platformUrls } from "../../data/platformUrls";
import { formatIntegerPrice } from "../../data/prices";
import { kitPart } from "../../kit";
import { AUTH_STATUS, useCurrentUser } from "../../session";
import { useLocale } from "../../session/locale";
import { useNotifications, useReferralWallet } from "../notifications/api";
import { pulsingDotCss } from "../shared/menuStyles";

export interface DashboardLink {
  href: string;
  text: ReactNode;
  /** A stable name for tests and keys. */
  name: string;
}

const Unread = styled.span.withConfig(kitPart("DashboardLinks__Unread"))`
  font-weight: ${({ theme }) => theme.fontWeights.bolder};
  color: ${({ theme }) => theme.colors.darkGray};
  ${pulsingDotCss}
`;

const Credit = styled.small.withConfig(kitPart("DashboardLinks__Credit"))`
  margin-inline-start: 6px;
  font-size: 12px;
  color: ${({ theme }) => theme.colors.primary};
`;

/** The referral credit after "Refer a friend", once the wallet has loaded with an amount above 0. */
function ReferralCredit({ userId }: { userId: number | undefined }) {
  const { locale } = useLocale();
  // Drawn ahead in a hidden menu, its query runs no effect, so the wallet is asked for once the menu shows.
  const wallet = useReferralWallet(userId);
  // Placeholder data counts as 0, so no credit is drawn from an amount the server has not yet
  // answered with.
  const amount = !wallet.isPlaceholderData && wallet.data ? Number(wallet.data.amount) : 0;
  // Written as a negated test so that NaN, from an amount that is not numeric, also draws nothing;
  // `amount <= 0` would let it through.
  if (!(amount > 0)) return null;
  const credit = formatIntegerPrice(amount, locale, wallet.data?.currency);
  return (
    <Trans
      i18nKey="Header::<credit>(Credit : {{ credit }})</credit>"
      values={{ credit }}
      components={{ credit: <Credit data-testid="referral-credit" /> }}
    />
  );
}

export interface DashboardLinksOptions {
  hideAllNavItems?: boolean;
  hideResumeApplication?: boolean;
}

/** The dashboard pages the current user is offered, in menu order. */
export function useDashboardLinks({ hideAllNavItems, hideResumeApplication }: DashboardLinksOptions = {}) {
  const { t } = useTranslation();
  const { data, status } = useCurrentUser();
  const { user } = data;
  const { selectData } = useNotifications();
  const unreadReplies = selectData((page) => page.metadata.unread_replies_count ?? 0);
  // A numeric id is kept as it is and a string one is converted: "42" gives 42. A missing or
  // non-numeric id gives NaN, which `||` turns into undefined.
  const walletUserId = typeof user.id === "number" ? user.id : Number(user.id) || undefined;

  return useMemo<DashboardLink[]>(() => {
    // Only the UNAUTHENTICATED status empties the list; under any other status the links are built
    // from whatever user data is there.
    if (status === AUTH_STATUS.UNAUTHENTICATED || hideAllNavItems) return [];
    const dash = platformUrls.dashboard;
    const isHost = !!user.isHost;
    // A condition that fails leaves `false` in its place, and `!!` keeps an id of 0 or undefined
    // from landing there instead. A host gets ten links; a guest gets six, or seven with an
    // application to resume.
    const links: (DashboardLink | false)[] = [
      {
        name: "inbox",
        href: dash.inbox.index(),
        text:
          unreadReplies > 0 ? (
            <Unread data-unread>{t("Header::Inbox ({{count}})", { count: unreadReplies })}</Unread>
          ) : (
            t("Header::Inbox")
          ),
      },
      !hideResumeApplication &&
        !isHost &&
        !!user.host_application_id && {
          name: "resume",
          href: dash.hostApplication.resume(),
          text: t("Header::Resume application"),
        },
      isHost && { name: "planning", href: dash.planning.index(), text: t("Header::Planning") },
      isHost && { name: "events", href: dash.events.index(), text: t("Header::My Meals") },
      isHost && { name: "widget", href: dash.widget(), text: t("Header::Booking Widget") },
      isHost && { name: "payments", href: dash.paymentHistory(), text: t("Header::Payment History") },
      { name: "profile", href: dash.users.profile(), text: t("Header::Edit my profile") },
      { name: "bookings", href: dash.bookings.index(), text: t("Header::I'm guest") },
      { name: "wishlists", href: dash.wishlists(), text: t("Header::Wishlist::My favorite events") },
      { name: "account", href: dash.users.payoutPreferences(), text: t("Header::My Account") },
      {
        name: "referral",
        href: dash.users.referral(),
        text: (
          <>
            {t("Header::Refer a friend")}
            <ReferralCredit userId={walletUserId} />
          </>
        ),
      },
    ];
    // Drops the `false` places and keeps the order.
    return links.filter((link): link is DashboardLink => !!link);
  }, [
    status,
    hideAllNavItems,
    hideResumeApplication,
    user.isHost,
    user.host_application_id,
    unreadReplies,
    walletUserId,
    t,
  ]);
}
