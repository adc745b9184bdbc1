// The login modal: social buttons, then the e-mail form. The session signs in; this form collects the
// credentials, shows the errors and closes itself once the session reports the user as signed in.
import { useFormik } from "formik";
import { useEffect, useEffectEvent, useRef } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { object, string } from "yup";
import { GTM_TYPES, trackAuthenticationForm } from "../../data/analytics";
import { platformUrls } from "../../data/platformUrls";
import { ButtonWithLoader, Divider, Input, SwipeIsolatedModal, kitPart } from "../../kit";
import { getPlatformName } from "../../platform";
import { AUTH_STATUS, useAuth, useCurrentUser } from "../../session";
import { ButtonLink } from "../shared/ButtonLink";
import { useCloseText } from "../shared/closeText";
import { useAuthModals } from "./authModals";
import { ErrorAlert } from "./ErrorAlert";
import { SwitchLine, requiredField } from "./formParts";
import { SociaLoginButtons } from "./SociaLoginButtons";

/**
 * Both fields default to an empty string, so casting an empty object gives a full set of starting
 * values. The messages are translation keys, which the form passes through t when it shows them.
 * An empty e-mail gets only the required message, since yup's e-mail check lets an empty string
 * pass.
 */
export const loginSchema = object({
  email: string().default("").required("Account::Please enter your email").email("FormField::Wrong format"),
  password: string().default("").required("Account::Please enter your password"),
});

const Form = styled.form.withConfig(kitPart("LoginForm__Form"))`
  display: flex;
  flex-direction: column;
  gap: 16px;
  margin-top: 24px;
`;

export interface LoginFormProps {
  /**
   * Runs after the login toggle has been switched off, and also when the form mounts for a user
   * who is already signed in.
   */
  handleLoginSuccess?: () => void;
  gtmAppearance: string;
}

export function LoginForm({ handleLoginSuccess, gtmAppearance }: LoginFormProps) {
  const { t } = useTranslation();
  const { signInWithEmail, error } = useAuth();
  const { status } = useCurrentUser();
  const { login, register, loginEmail } = useAuthModals();

  // One tracking event when the form mounts, and another only if the appearance changes; typing
  // and failed sign-ins send none.
  useEffect(() => {
    trackAuthenticationForm({ type: GTM_TYPES.LOGIN, appearance: gtmAppearance });
  }, [gtmAppearance]);

  const authenticated = status === AUTH_STATUS.AUTHENTICATED;
  const closeLogin = login.handlers.off;
  // Once per sign-in: a new success callback does not count as another one.
  const signedIn = useEffectEvent(() => {
    closeLogin();
    handleLoginSuccess?.();
  });
  // Watches the session's status instead of the result of the submit, so a sign-in that did not go
  // through this form's submit closes it too. A failed attempt leaves the status unauthenticated
  // and the form open.
  useEffect(() => {
    if (authenticated) signedIn();
  }, [authenticated]);

  // One sign-in per intent: a burst of taps can reach the form before the button is drawn busy.
  const signingIn = useRef(false);
  const form = useFormik({
    initialValues: { ...loginSchema.cast({}), email: loginEmail },
    validationSchema: loginSchema,
    validateOnBlur: false,
    validateOnChange: true,
    onSubmit: async ({ email, password }) => {
      // A ref changes at once, while state would show the old value until the next render, so a
      // second submit in the same moment stops here.
      if (signingIn.current) return;
      signingIn.current = true;
      try {
        // The result is not read: success arrives through the status and a refusal through the
        // session's error. The password goes as typed, since blanks can belong to it.
        await signInWithEmail({ email: email.trim(), password });
      } finally {
        // Released on a throw as well; otherwise each later submit would return at the guard.
        signingIn.current = false;
      }
    },
  });
  // Formik counts a submit attempt before it validates. A half-typed address therefore shows no
  // error at count 0, and from the first attempt on the message follows each keystroke.
  const fieldError = (name: "email" | "password") =>
    form.submitCount > 0 && form.errors[name] ? t(form.errors[name]) : undefined;

  return (
    <>
      {getPlatformName() !== "ios" && <SociaLoginButtons action="signin" />}
      <Form name="loginForm" noValidate onSubmit={form.handleSubmit}>
        <Input
          label={t("Account::Your email")}
          placeholder={t("Account::Email")}
          type="email"
          autoComplete="email"
          autoFocus
          {...requiredField(form, "email", fieldError("email"))}
        />
        <Input
          label={t("Account::Password")}
          placeholder={t("Account::Password")}
          type="password"
          autoComplete="current-password"
          {...requiredField(form, "password", fieldError("password"))}
        />
        <ErrorAlert error={error} />
        <ButtonWithLoader
          type="submit"
          green
          fullWidth
          loading={form.isSubmitting || status === AUTH_STATUS.LOADING}
        >
          {t("Account::Login")}
        </ButtonWithLoader>
        <ButtonLink clearPrimary to={platformUrls.dashboard.forgottenPassword()} onClick={closeLogin}>
          {t("Account::Forgot your password?")}
        </ButtonLink>
      </Form>
      <Divider my="16px" />
      <SwitchLine
        question={t("Account::Don't have an account?")}
        action={t("Account::Sign up now!")}
        onClick={register.handlers.on}
      />
    </>
  );
}

/** The app's one login modal, open while the login toggle is on. */
export function LoginModal({ handleLoginSuccess }: { handleLoginSuccess?: () => void }) {
  const { t } = useTranslation();
  const { login, register, front } = useAuthModals();
  const closeText = useCloseText();
  // The modal steps behind only while sign-up is also open and was asked for last. Once sign-up
  // closes, register.value is false and this one is in front again, even though front still says
  // "register".
  return (
    <SwipeIsolatedModal
      show={login.value}
      onHide={login.handlers.off}
      closeLabel={closeText}
      behind={register.value && front === "register"}
      title={t("Account::Welcome back!")}
      withSafeArea
      mobileFullScreen
      // The e-mail field takes the focus itself; the dialog taking it would pull it back out.
      shouldFocusContent={false}
    >
      <LoginForm gtmAppearance="modal" handleLoginSuccess={handleLoginSuccess} />
    </SwipeIsolatedModal>
  );
}
