/*
 * Draws the body of the side menu as one navigation list, put together from the user's session,
 * the current currency and locale, and two hide flags. The session status decides the top: an
 * authenticated user gets the welcome block, and any other status gets the log-in and sign-up
 * buttons, which check that status themselves. The dashboard links are worked out by their own
 * hook from the same flags, while support, social links and version are drawn in every case.
 */
import { useTranslation } from "../../session/locale/useTranslation";
import { Box, Divider, Flex, Heading } from "../../kit";
import { AUTH_STATUS, useCurrentUser } from "../../session";
import { useAppCurrency, useLocale } from "../../session/locale";
import { platformUrls } from "../../data/platformUrls";
import { formatSignUpCampaignAmount } from "../auth/signUpCampaign";
import { NotificationsMenuEntry } from "../notifications/NotificationsMenuEntry";
import { BodyWrapper, MenuItemsList } from "../shared/menuStyles";
import {
  AppVersion,
  AuthButtons,
  MenuLink,
  SocialIconLinks,
  SupportHours,
  SupportLinks,
  MenuAnchor,
} from "./menuParts";
import { useDashboardLinks } from "./useDashboardLinks";
import { UserAvatar } from "./UserAvatar";

/**
 * hideAllNavItems removes the notifications entry and the hosting offer here and is also passed to
 * useDashboardLinks; hideResumeApplication matters only to that hook.
 */
export interface SidebarMenuProps {
  hideAllNavItems?: boolean;
  hideResumeApplication?: boolean;
}

/**
 * Makes no session check of its own, so it is drawn only for an authenticated user. A missing name
 * part is dropped before joining: "Ana" without a last name gives "Ana", with no trailing space.
 */
function Welcome() {
  const { t } = useTranslation();
  const { user } = useCurrentUser().data;
  return (
    <MenuAnchor
      to={platformUrls.dashboard.users.profile()}
      style={{ textDecoration: "none" }}
      data-testid="menu-welcome"
    >
      <Flex align="center" gap="16px" mb="24px">
        <UserAvatar user={user} avatar={user.avatar} size={68} />
        <Box minWidth={0}>
          <Heading as="h2" type="small" mb={0} color="mediumGray">
            {t("SidebarMenu::Welcome")}
          </Heading>
          <Heading as="h3" type="medium" mb={0}>
            {[user.firstname, user.lastname].filter(Boolean).join(" ")}
          </Heading>
        </Box>
      </Flex>
    </MenuAnchor>
  );
}

/** The menu body: welcome, notifications, dashboard links, log-in, become a host, support, social, version. */
export function SidebarMenu({ hideAllNavItems, hideResumeApplication }: SidebarMenuProps) {
  const { t } = useTranslation();
  const { locale } = useLocale();
  const { appCurrency } = useAppCurrency();
  const { data, status } = useCurrentUser();
  // Each link's name serves as its React key, so names must be unique within the list.
  const links = useDashboardLinks({ hideAllNavItems, hideResumeApplication });
  // Undefined while no campaign runs, which selects the plain sign-up text below. In a running
  // campaign, a currency without its own offer shows 1000 in that currency.
  const campaign = formatSignUpCampaignAmount(appCurrency, locale);
  const signupText = campaign
    ? t("Header::Sign up and get {{price}} off", { price: campaign })
    : t("Header::Sign up to Tavolta");
  const { user } = data;
  // Read whatever the status, so a visitor can see the offer too. Being a host or having an
  // application id is enough to hide it.
  const offerHosting = !hideAllNavItems && !user.isHost && !user.host_application_id;

  return (
    <BodyWrapper as="nav" data-testid="sidebar-menu">
      {status === AUTH_STATUS.AUTHENTICATED && <Welcome />}
      <MenuItemsList>
        {!hideAllNavItems && (
          <li>
            <NotificationsMenuEntry />
          </li>
        )}
        {links.map((link) => (
          <li key={link.name}>
            <MenuLink to={link.href} data-link={link.name}>
              {link.text}
            </MenuLink>
          </li>
        ))}
        <AuthButtons signupText={signupText} />
        {offerHosting && (
          <>
            <Divider as="li" aria-hidden my={0} />
            <li>
              <MenuLink
                to={`${platformUrls.web.home(locale)}/landings/become-host/become-a-host-on-tavolta`}
                data-link="become-host"
              >
                {t("Header::Become a host")}
              </MenuLink>
            </li>
          </>
        )}
        <Divider as="li" aria-hidden my={0} />
        <li>
          <SupportLinks />
        </li>
        <Divider as="li" aria-hidden my={0} />
        <li>
          <SupportHours />
        </li>
        <Divider as="li" aria-hidden my={0} />
        <li>
          <SocialIconLinks />
        </li>
        <li>
          <AppVersion />
        </li>
      </MenuItemsList>
    </BodyWrapper>
  );
}
