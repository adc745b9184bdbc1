// The smaller blocks of the side menu: the log-in and sign-up buttons, support links and hours, social
// icons and the version line.
import type { MouseEvent } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { version } from "../../../package.json";
import { appConfig } from "../../data/config";
import { platformUrls } from "../../data/platformUrls";
import { Button, Flex, Text, usePainted } from "../../kit";
import IconMail from "../../kit/icons/IconMail";
import { supportChat } from "../../platform";
import { AUTH_STATUS, useCurrentUser } from "../../session";
import { useAppCurrency } from "../../session/locale";
import { useAuthModals } from "../auth/authModals";
import { LocalizedLink, type LocalizedLinkProps } from "../routing/LocalizedLink";
import { useAppNavigate } from "../routing/useAppNavigate";
import { menuItemTextCss, MenuItem, MenuItemsList } from "../shared/menuStyles";
import { useSocialLinks } from "../social/useSocialLinks";
import { supportHoursText } from "./supportHours";

/** Hands a tap to the app's navigation, which opens web addresses in the in-app or system browser. */
export function useMenuLinkClick(to: string) {
  const navigate = useAppNavigate();
  return (event: MouseEvent<HTMLAnchorElement>) => {
    if (event.defaultPrevented || event.metaKey || event.ctrlKey || event.shiftKey) return;
    event.preventDefault();
    navigate(to);
  };
}

const ABSOLUTE = /^[a-z][a-z\d+.-]*:/i;

/** A `MenuItem` whose tap goes through the app's navigation; a web address keeps its own href. */
export function MenuLink({ to, ...rest }: Omit<LocalizedLinkProps, "to"> & { to: string }) {
  const onClick = useMenuLinkClick(to);
  if (ABSOLUTE.test(to)) return <MenuItem as="a" href={to} to={to} onClick={onClick} {...rest} />;
  return <MenuItem to={to} onClick={onClick} {...rest} />;
}

/** A plain link of the menu: an app path keeps the language prefix, a web address stays as it is. */
export function MenuAnchor({ to, ...rest }: Omit<LocalizedLinkProps, "to"> & { to: string }) {
  const onClick = useMenuLinkClick(to);
  if (ABSOLUTE.test(to)) return <a href={to} onClick={onClick} {...rest} />;
  return <LocalizedLink to={to} onClick={onClick} {...rest} />;
}

export function AuthButtons({ signupText }: { signupText: string }) {
  const { t } = useTranslation();
  const { status } = useCurrentUser();
  const { login, register } = useAuthModals();
  if (status === AUTH_STATUS.AUTHENTICATED) return null;
  return (
    <Flex as="li" gap="8px" data-testid="auth-buttons">
      <Button type="button" fullWidth onClick={login.handlers.on}>
        {t("Header::Log in")}
      </Button>
      <Button type="button" secondary fullWidth allowTextWrap onClick={register.handlers.on}>
        {signupText}
      </Button>
    </Flex>
  );
}

const SupportButton = styled(Button)`
  justify-content: flex-start;
  ${menuItemTextCss}
`;

export function SupportLinks() {
  const { t } = useTranslation();
  return (
    <MenuItemsList data-testid="support-links">
      <li>
        <MenuLink to={platformUrls.web.howItWorks()} style={{ fontWeight: "bold" }}>
          {t("Footer::How it works")}
        </MenuLink>
      </li>
      <li>
        <SupportButton
          type="button"
          clear
          className="support-trigger"
          onClick={() => void supportChat.displayHelpCenter().catch(() => undefined)}
        >
          {t("Footer::FAQ")}
        </SupportButton>
      </li>
      <li>
        <SupportButton
          type="button"
          clear
          className="support-trigger"
          onClick={() => void supportChat.displayMessenger().catch(() => undefined)}
        >
          {t("Footer::Contact us")}
        </SupportButton>
      </li>
    </MenuItemsList>
  );
}

const MailLink = styled.a`
  color: ${({ theme }) => theme.colors.mediumGray};
  font-size: 14px;
  overflow-wrap: anywhere;
`;

export function SupportHours() {
  const { t } = useTranslation();
  const { appCurrency } = useAppCurrency();
  const { key, timezone } = supportHoursText(appCurrency?.iso_3);
  const email = appConfig.supportEmail;
  return (
    <Flex direction="column" gap="8px" data-testid="support-hours">
      <Text size="xs" color="mediumGray">
        {t(key, { timezone })}
      </Text>
      {email && (
        <Flex align="center" gap="8px" color="mediumGray">
          <IconMail size={24} aria-hidden />
          <MailLink href={`mailto:${email}`}>{email}</MailLink>
        </Flex>
      )}
    </Flex>
  );
}

function SocialIconLink({ to, Icon, label }: { to: string; Icon: typeof IconMail; label: string }) {
  return (
    <MenuAnchor to={to} target="_blank" rel="noopener noreferrer" aria-label={label}>
      <Icon size={20} color="mediumGray" />
    </MenuAnchor>
  );
}

const NETWORK_NAMES = ["Facebook", "X", "Instagram", "WeChat", "LinkedIn", "TikTok"];

function SocialIconLinkList() {
  const { iconLinks } = useSocialLinks();
  return (
    <>
      {iconLinks
        .map((link, index) => ({ ...link, label: NETWORK_NAMES[index] ?? "" }))
        .filter((link) => !!link.to)
        .map((link) => (
          <SocialIconLink key={link.label} to={link.to} Icon={link.Icon} label={link.label} />
        ))}
    </>
  );
}

export function SocialIconLinks() {
  // The links follow the first frame that shows them: their icons' first style rules would otherwise restyle
  // the page in that frame. Drawn ahead in a hidden menu, the effect waits for the menu's first showing, and
  // so does the country look-up the links depend on.
  const listed = usePainted();
  return (
    <Flex gap="16px" wrap="wrap" align="center" data-testid="social-links">
      {listed && <SocialIconLinkList />}
    </Flex>
  );
}

/** The app's own version, from its package. */
export const APP_VERSION: string = version;

export function AppVersion() {
  return (
    <Text size="xs" color="mediumGray" textAlign="center" data-testid="app-version">
      v{APP_VERSION}
    </Text>
  );
}
