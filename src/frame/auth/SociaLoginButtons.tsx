// The Facebook and Google buttons of the login and sign-up forms. They sign in through the native plug-in
// and hand its result to the session; a plug-in failure (a cancel too) stays under its own button.
import { useState } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { Box, Button, drawWithoutWaiting, Grid, kitPart } from "../../kit";
import { socialLogin, type SocialProvider } from "../../platform";
import { useAuth } from "../../session";
import { useSocialLinks } from "../social/useSocialLinks";
import { ErrorAlert } from "./ErrorAlert";

export type SocialAction = "signin" | "register";

export const SOCIAL_LOGIN_LABELS: Readonly<Record<SocialAction, Record<SocialProvider, string>>> =
  Object.freeze({
    signin: { facebook: "Account::Log in with Facebook", google: "Account::Log in with Google" },
    register: { facebook: "SignUp::Sign up with Facebook", google: "SignUp::Sign up with Google" },
  });

export const FACEBOOK_LOGIN_PERMISSIONS = Object.freeze(["public_profile", "email"]);
export const GOOGLE_LOGIN_SCOPES = Object.freeze(["profile", "email"]);

/** A fresh random nonce for each Facebook attempt, so that no answer can be replayed. */
export function createNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

const BUTTON_LOOK = {
  facebook: {
    color: "facebookBlue",
    icon: "/assets/images/icon-button-fb.svg",
    alt: "Facebook login",
    width: 10,
  },
  google: {
    color: "googleBlue",
    icon: "/assets/images/icon-button-google.svg",
    alt: "Google login",
    width: 16,
  },
} as const;

const SocialLoginButton = styled(Button).withConfig(
  kitPart("SociaLoginButtons__SocialLoginButton", ["$color"]),
)<{
  $color: "facebookBlue" | "googleBlue";
}>`
  gap: 8px;
  color: ${({ theme }) => theme.colors.white};
  background: ${({ theme, $color }) => theme.colors[$color]};
  &:hover:not(:disabled) {
    color: ${({ theme }) => theme.colors.white};
    background: ${({ theme, $color }) => theme.colors[$color]};
    filter: brightness(120%);
  }
`;

const Buttons = styled(Grid).withConfig(kitPart("SociaLoginButtons__Grid"))`
  grid-template-columns: 1fr;
  gap: 16px;
  ${({ theme }) => theme.media.tablet`
    grid-template-columns: 1fr 1fr;
  `}
`;

export function SociaLoginButtons({ action }: { action: SocialAction }) {
  const { t } = useTranslation();
  const { isSocialAuthEnabled } = useSocialLinks();
  const { signInWithFacebook, signInWithGoogle } = useAuth();
  const [errors, setErrors] = useState<Partial<Record<SocialProvider, string>>>({});

  if (!isSocialAuthEnabled) return null;

  const signIn = async (provider: SocialProvider) => {
    const options =
      provider === "facebook"
        ? { permissions: [...FACEBOOK_LOGIN_PERMISSIONS], limitedLogin: false, nonce: createNonce() }
        : { scopes: [...GOOGLE_LOGIN_SCOPES], forceRefreshToken: true };
    let result: unknown;
    try {
      ({ result } = await socialLogin.login({ provider, options }));
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : String(failure ?? "");
      setErrors((current) => ({ ...current, [provider]: message }));
      return;
    }
    await (provider === "facebook" ? signInWithFacebook(result) : signInWithGoogle(result));
  };

  const button = (provider: SocialProvider) => {
    const look = BUTTON_LOOK[provider];
    return (
      <Box key={provider}>
        <SocialLoginButton type="button" fullWidth $color={look.color} onClick={() => void signIn(provider)}>
          <img src={look.icon} alt={look.alt} width={look.width} onLoad={drawWithoutWaiting} />
          <span>{t(SOCIAL_LOGIN_LABELS[action][provider])}</span>
        </SocialLoginButton>
        {errors[provider] !== undefined && <ErrorAlert error={{ data: errors[provider] }} />}
      </Box>
    );
  };

  return <Buttons>{(["facebook", "google"] as const).map(button)}</Buttons>;
}
