// The sign-up modal: social buttons, the registration form, then the e-mail sign-in with the new account.
// Only an account that was created and then signed in counts as a registration: a dismissal does not, and
// a sign-in that fails after the account was made hands over to the login modal with the e-mail filled.
import { useFormik } from "formik";
import { useEffect, useState, type ReactNode } from "react";
import { Trans } from "react-i18next";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { boolean, object, string, type InferType } from "yup";
import { GTM_TYPES, trackAuthenticationForm } from "../../data/analytics";
import { appConfig } from "../../data/config";
import { API_ERROR_CODES, COOKIE_KEYS } from "../../data/constants";
import { STORED_AFFILIATION_FOR_SIGNUP, storedAffiliateId } from "../../data/loadTime";
import { platformUrls } from "../../data/platformUrls";
import { setPreference } from "../../data/preferences";
import {
  Alert,
  Box,
  ButtonWithLoader,
  Checkbox,
  Divider,
  Input,
  SwipeIsolatedModal,
  Text,
  kitPart,
  useOneAtATime,
} from "../../kit";
import { getPlatformName } from "../../platform";
import { RegistrationError, registerUser, useAuth } from "../../session";
import { useAppCurrency, useLocale } from "../../session/locale";
import { useCloseText } from "../shared/closeText";
import { AddressAutoCompleteInput } from "./AddressAutoCompleteInput";
import { useAuthModals } from "./authModals";
import { GENERIC_ERROR_KEY, usable } from "./errorText";
import { SwitchLine, requiredField } from "./formParts";
import { SociaLoginButtons } from "./SociaLoginButtons";
import { formatSignUpCampaignAmount } from "./signUpCampaign";

/**
 * A translation key, turned into text by fieldError when the form shows it.
 */
const REQUIRED = "FormField::Required field";

/**
 * A function, because the place rules depend on whether the form asks for a city. Each field has a
 * default, so casting an empty object gives complete starting values. Without the city field,
 * locality and country_iso stay as optional empty strings and still go into the request.
 */
export function signUpSchema(showPlace = true) {
  const place = showPlace ? string().default("").required(REQUIRED) : string().default("");
  // The names and the e-mail are trimmed before the required check, so a first name of two blanks
  // becomes empty and is refused. The password is not trimmed and keeps its blanks. No input sets
  // civility, so the form sends its default.
  return object({
    showPlace: boolean().default(showPlace),
    civility: string().default("OTHER"),
    firstname: string().default("").trim().required(REQUIRED),
    lastname: string().default("").trim().required(REQUIRED),
    locality: place,
    country_iso: place,
    email: string().default("").trim().required(REQUIRED).email("FormField::Wrong format"),
    password: string().default("").required(REQUIRED),
    newsletter: boolean().default(false),
  });
}

export type SignUpValues = InferType<ReturnType<typeof signUpSchema>>;

/**
 * Only fills in the number in the sentence below. The form asks for no age: the server's refusal
 * code decides who is underage.
 */
export const UNDERAGE_AGE = 18;

/** The registration request: the values without `showPlace`, the affiliation read at start, and tos. */
export function registrationRequest({ showPlace: _showPlace, ...values }: SignUpValues) {
  // Later spreads win: a stored affiliation value replaces a form value of the same name, and tos,
  // coming last, is true whatever the others hold.
  return {
    ...values,
    ...STORED_AFFILIATION_FOR_SIGNUP,
    tos: true,
  };
}

/**
 * The age sentence takes precedence over the error. An underage refusal sets both in SignUpForm,
 * and only the age sentence is then shown.
 */
export function UnderageAlert({ isUserUnderage, error }: { isUserUnderage: boolean; error?: string }) {
  const { t } = useTranslation();
  const text = isUserUnderage
    ? t("SignUp::Sorry, but you must be at least {{age}} to join the platform", { age: UNDERAGE_AGE })
    : error;
  if (!text) return null;
  return (
    <Alert type="error" my={0}>
      <Alert.Title as="h5" type="small" mb={0}>
        {text}
      </Alert.Title>
    </Alert>
  );
}

const Form = styled.form.withConfig(kitPart("RegisterForm__Form"))`
  display: flex;
  flex-direction: column;
  gap: 16px;
`;

const BoldText = styled.b.withConfig(kitPart("RegisterForm__BoldText"))`
  color: ${({ theme }) => theme.colors.mediumGray};
`;

const PolicyText = styled(Text).withConfig(kitPart("SignUpForm__PolicyText"))`
  margin-top: 16px;
  line-height: 1.2;
  & a {
    color: ${({ theme }) => theme.colors.mediumGray};
  }
`;

export interface RegisterFormProps {
  errorMessages?: ReactNode;
  /**
   * The promise should stay pending until the whole attempt is over, because Formik keeps
   * isSubmitting, and so the button's loader, on until it settles.
   */
  handleSubmit: (values: SignUpValues) => Promise<void>;
  /**
   * Disables the button and also makes the submit handler do nothing.
   */
  isFormDisabled?: boolean;
  showPlace?: boolean;
}

export function RegisterForm({
  errorMessages,
  handleSubmit,
  isFormDisabled = false,
  showPlace = true,
}: RegisterFormProps) {
  const { t } = useTranslation();
  const { locale } = useLocale();
  // One registration per intent: a burst of taps can reach the form before the button is drawn busy.
  const registering = useOneAtATime();
  // The cast builds a new object on each render, but Formik compares starting values by content,
  // so a plain render resets nothing. A change of showPlace does alter them and puts the form back
  // to its defaults, dropping what was typed.
  const form = useFormik<SignUpValues>({
    initialValues: signUpSchema(showPlace).cast({}),
    enableReinitialize: true,
    validationSchema: signUpSchema(showPlace),
    validateOnBlur: false,
    onSubmit: (values) => {
      // The button is disabled as well; this check covers a submit that reaches the form without
      // it.
      if (isFormDisabled) return;
      // Formik validates a cast copy but hands over the raw values, so they are cast again here: "
      // Lea " is sent as "Lea".
      return registering.run(() => handleSubmit(signUpSchema(showPlace).cast(values) as SignUpValues));
    },
  });
  // Errors stay hidden until the first submit attempt, then follow the typing.
  const shown = form.submitCount > 0;
  const fieldError = (name: keyof SignUpValues) => {
    const message = form.errors[name];
    return shown && typeof message === "string" ? t(message) : undefined;
  };
  const canonical = platformUrls.web.canonical(locale);
  // The links are empty on purpose: Trans puts the words between the matching tags of the
  // translated sentence inside them.
  const link = (path: string) => (
    <a href={`${canonical}/${path}`} target="_blank" rel="noopener noreferrer" />
  );
  return (
    <Form name="registerForm" autoComplete="nope" noValidate onSubmit={form.handleSubmit}>
      <Input
        label={t("SignUp::First name")}
        placeholder={t("SignUp::First name")}
        autoComplete="nope"
        {...requiredField(form, "firstname", fieldError("firstname"))}
      />
      <Input
        label={t("SignUp::Last name")}
        placeholder={t("SignUp::Last name")}
        autoComplete="nope"
        {...requiredField(form, "lastname", fieldError("lastname"))}
      />
      {showPlace && (
        <AddressAutoCompleteInput
          label={t("SignUp::Your city")}
          placeholder={t("SignUp::Your city")}
          type="city"
          name="place"
          autoComplete="nope"
          error={fieldError("locality") ?? fieldError("country_iso")}
          onSelect={(place) => {
            // One pick sets both place values together, and the spread keeps the other fields, as
            // setValues replaces the whole set. A place with a locality but no country stores an
            // empty country_iso, which fails the required check and shows under this input.
            // Validation runs here only after a submit attempt, since earlier errors would not be
            // shown.
            void form.setValues(
              { ...form.values, locality: place.locality ?? "", country_iso: place.country_iso ?? "" },
              form.submitCount > 0,
            );
          }}
        />
      )}
      <Input
        label={t("SignUp::Email address")}
        placeholder={t("SignUp::Email address")}
        type="email"
        autoComplete="nope"
        {...requiredField(form, "email", fieldError("email"))}
      />
      <Input
        label={t("SignUp::Password")}
        placeholder={t("SignUp::Password")}
        type="password"
        autoComplete="nope"
        {...requiredField(form, "password", fieldError("password"))}
      />
      <Checkbox
        // The id ties the label to the box, so that the box has a name and its text ticks it.
        id="register-newsletter"
        name="newsletter"
        checked={form.values.newsletter}
        onChange={form.handleChange}
        label={t(
          "SignUp::Yes! I want to receive exclusive Tavolta offers, travel inspo and all of the food {{smileEmoji}}",
          { smileEmoji: "😋" },
        )}
      />
      {errorMessages}
      <ButtonWithLoader
        type="submit"
        green
        fullWidth
        disabled={isFormDisabled}
        loading={form.isSubmitting || registering.busy}
      >
        {t("SignUp::Sign me up!")}
      </ButtonWithLoader>
      <Text size="xs" type="secondary">
        <Trans
          i18nKey="SignUp::By signing up, I agree to Gusteo's <termsAndConditionsURL><boldText>Terms & Conditions</boldText></termsAndConditionsURL>, <trustURL><boldText>Trust</boldText></trustURL> and <privacyPolicyURL><boldText>Privacy Policy</boldText></privacyPolicyURL>"
          components={{
            termsAndConditionsURL: link("terms"),
            trustURL: link("trust"),
            privacyPolicyURL: link("privacy"),
            boldText: <BoldText />,
          }}
        />
      </Text>
    </Form>
  );
}

export interface SignUpFormProps {
  gtmAppearance: string;
  /**
   * Called only when the account was created and the sign-in that follows succeeded.
   */
  onSuccess?: () => void;
  /** The account exists but its sign-in failed: the caller hands over to the login modal. */
  onSignInFailed?: (email: string) => void;
  showPlace?: boolean;
}

export function SignUpForm({ gtmAppearance, onSuccess, onSignInFailed, showPlace = true }: SignUpFormProps) {
  const { t } = useTranslation();
  const { login } = useAuthModals();
  const { signInWithEmail } = useAuth();
  // Nothing here sets it back to false, so after an underage refusal the form stays disabled until
  // it is unmounted.
  const [isUserUnderage, setUnderage] = useState(false);
  const [failure, setFailure] = useState<RegistrationError | null>(null);

  useEffect(() => {
    trackAuthenticationForm({ type: GTM_TYPES.SIGNUP, appearance: gtmAppearance });
  }, [gtmAppearance]);

  // Two steps with separate outcomes: registration, whose failure is shown in this form, then the
  // sign-in, whose result picks one of the two callbacks. Only the first step is inside the try,
  // so a sign-in problem is not shown as a refused registration.
  const submit = async (values: SignUpValues) => {
    // Removes the previous refusal, so that its alert does not stand beside a new attempt.
    setFailure(null);
    try {
      await registerUser(registrationRequest(values));
    } catch (error) {
      // Any other error is wrapped, so the code below can read one shape. Its text goes into
      // message, which the alert's text does not read.
      const refusal =
        error instanceof RegistrationError ? error : new RegistrationError({ message: String(error) });
      if (refusal.code === API_ERROR_CODES.USER_UNDERAGED) setUnderage(true);
      setFailure(refusal);
      // Without this return the code would go on to sign in with an account that was not created.
      return;
    }
    // Not awaited, and a failed write is swallowed: a preference that cannot be stored must not
    // delay or break the sign-in. It comes after the registration, so a refused one does not mark
    // a new user.
    void setPreference(COOKIE_KEYS.NEW_USER, true).catch(() => undefined);
    const email = values.email.trim();
    // Signs in with the password just registered. A falsy result hands the same trimmed e-mail to
    // the caller, whose login form can start with it.
    const signedIn = await signInWithEmail({ email, password: values.password });
    if (signedIn) onSuccess?.();
    else onSignInFailed?.(email);
  };

  // Only what the server said is quoted: without an answer, or with a broken one, the generic line.
  const errorText = failure
    ? [failure.localized_message, failure.serverMessage].find(usable) || t(GENERIC_ERROR_KEY)
    : undefined;

  return (
    <>
      <Divider mt={0} mb="8px" />
      <SwitchLine
        question={t("SignUp::Already have an account?")}
        action={t("SignUp::Log in now")}
        onClick={login.handlers.on}
      />
      <Divider mt="8px" mb="16px" />
      {getPlatformName() !== "ios" && <SociaLoginButtons action="register" />}
      <Text textAlign="center" my="16px">
        {t("SignUp::or")}
      </Text>
      <RegisterForm
        handleSubmit={submit}
        isFormDisabled={isUserUnderage}
        errorMessages={<UnderageAlert isUserUnderage={isUserUnderage} error={errorText} />}
        showPlace={showPlace}
      />
      <PolicyText size="xxs" type="secondary">
        <Trans
          i18nKey="SignUp::Privacy::The collected data is used by Gusteo Ltd in order to process your account creation, manage your bookings, personalize your online experience and for marketing purposes should you have given your consent. In accordance with the General Data Protection Rules 2018 regarding personal data protection and the Tavolta Privacy Policy, you have the right to access, rectify or ask for the deletion of your data by writing to <privacyURL>{{emailAddress}}</privacyURL>."
          values={{ emailAddress: appConfig.privacyEmail }}
          components={{ privacyURL: <a href={`mailto:${appConfig.privacyEmail}`} /> }}
        />
      </PolicyText>
    </>
  );
}

export interface SignUpModalProps {
  /**
   * When given, it decides alone, even as false; when left out, the shared register toggle
   * decides.
   */
  isVisible?: boolean;
  /**
   * Runs on every close, after a registration as well as after a dismissal.
   */
  onClose?: () => void;
  handleRegisterSuccess?: () => void;
}

export function SignUpModal({ isVisible, onClose, handleRegisterSuccess }: SignUpModalProps) {
  const { t } = useTranslation();
  const { locale } = useLocale();
  const { appCurrency } = useAppCurrency();
  const { register, login, front, openLoginWithEmail } = useAuthModals();
  const closeText = useCloseText();
  // With the toggle on, isVisible={false} still hides the modal. With isVisible={true}, switching
  // the toggle off does not hide it, so the caller has to change the prop in onClose.
  const show = typeof isVisible === "boolean" ? isVisible : register.value;
  // Undefined while no campaign is active, which selects the plain title and subtitle.
  const amount = formatSignUpCampaignAmount(appCurrency, locale);
  const title = amount
    ? t("SignUp::Join Tavolta & get {{price}} off", { price: amount })
    : t("SignUp::Create your account");
  // The campaign text comes first, even for an affiliate. The affiliate test looks for a
  // substring, so an id such as "spring-newsletter-b2b" also gets the travel agent text. With no
  // stored id it falls through to the general text.
  const subtitle = amount
    ? t(
        "SignUp::Create your account and sign up to the Tavolta newsletter to get {{price}} off your first booking. Who will you Tavolta first?",
        { price: amount },
      )
    : storedAffiliateId?.includes("newsletter-b2b")
      ? t(
          "SignUp::Create your travel agent account to start booking incredible culinary experiences for your clients today!",
        )
      : t(
          "SignUp::Start booking your favorite experiences and get free Tavolta credit for referring friends.",
        );

  // The single way out for a dismissal, a success and a failed sign-in. The toggle goes off first,
  // then the success callback runs if there was a registration, and onClose comes last.
  const close = (registered: boolean) => {
    register.handlers.off();
    if (registered) handleRegisterSuccess?.();
    onClose?.();
  };

  // The mirror of the login modal's rule: behind only while login is open too and was asked for
  // last.
  return (
    <SwipeIsolatedModal
      show={show}
      onHide={() => close(false)}
      closeLabel={closeText}
      behind={login.value && front === "login"}
      title={title}
      subtitle={subtitle}
      withSafeArea
      mobileFullScreen
    >
      <Box>
        <SignUpForm
          gtmAppearance="modal"
          onSuccess={() => close(true)}
          onSignInFailed={(email) => {
            // Closes as not registered, because the new account is not signed in. Closing comes
            // first, so the caller's onClose has run before the login modal is asked to open with
            // the e-mail.
            close(false);
            openLoginWithEmail(email);
          }}
        />
      </Box>
    </SwipeIsolatedModal>
  );
}
