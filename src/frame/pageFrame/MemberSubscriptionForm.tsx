// The e-mail form that subscribes an address to the mailing list, with one status line under it.
import { useFormik } from "formik";
import { cloneElement, isValidElement, useEffect, type ReactNode } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { object, string } from "yup";
import { appConfig } from "../../data/config";
import { COOKIE_KEYS } from "../../data/constants";
import { setPreference } from "../../data/preferences";
import { Input, Text, kitPart, useOneAtATime } from "../../kit";
import { useLocale } from "../../session/locale";
import { useMailingListSubscription } from "./useMailingListSubscription";

/**
 * The messages are translation keys, put through `t` only when drawn, so the schema can live
 * outside the component. Trimming comes first, so spaces alone count as empty. The default makes
 * cast({}) give an empty string, which the input needs to be controlled from the start.
 */
export const newsletterSchema = object({
  email: string().default("").trim().required("FormField::Required field").email("FormField::Wrong format"),
});

const Form = styled.form.withConfig(kitPart("MemberSubscriptionForm__Form"))`
  display: flex;
  flex-direction: column;
  gap: 16px;
`;

export interface MemberSubscriptionFormProps {
  /**
   * Sent along with the address as the C_SOURCE merge field, so it tells where the sign-up was
   * made.
   */
  collectionType: string;
  placeholderText: string;
  /**
   * An element is cloned with a `loading` prop, so its component should accept one; a plain text
   * or other node is drawn as it is and shows no busy state.
   */
  submitButton: ReactNode;
}

export function MemberSubscriptionForm({
  collectionType,
  placeholderText,
  submitButton,
}: MemberSubscriptionFormProps) {
  const { t } = useTranslation();
  const { locale } = useLocale();
  const { error, subscriptionSucceeded, subscribeMember, isSubscribing, INTERESTS } =
    useMailingListSubscription(String(appConfig.mailchimpAudienceId));
  // One subscription per intent: a second tap or Enter before the answer would subscribe the address again.
  const subscribing = useOneAtATime();
  const form = useFormik({
    initialValues: newsletterSchema.cast({}),
    validationSchema: newsletterSchema,
    onSubmit: ({ email }) => {
      const address = email.trim();
      return subscribing.run(() =>
        subscribeMember(address, {
          merge_fields: {
            USER_TYPE: "guest",
            USER_LANG: locale,
            C_SOURCE: collectionType,
            U_COUNTRY: undefined,
            EMAIL: address,
          },
          interests: {
            [INTERESTS.PLATFORM_SOURCE_TAVOLTA]: true,
            [INTERESTS.NOTIFICATION_PREFERENCES_GLOBAL_NEWSLETTER]: true,
            [INTERESTS.NOTIFICATION_PREFERENCES_MONTHLY_HOST_NEWSLETTER]: true,
          },
        }),
      );
    },
  });

  // Taken out of `form` because useFormik returns a new object on each render; with `form` itself
  // as a dependency, the effect below would run every time.
  const { resetForm } = form;
  useEffect(() => {
    if (!subscriptionSucceeded) return;
    // Remembers the sign-up as a preference. It is neither awaited nor reported when it fails,
    // because the subscription itself has already succeeded.
    void setPreference(COOKIE_KEYS.NEWSLETTER_SIGNUP, true).catch(() => undefined);
    // Empties the field and clears its touched mark too, so the now empty field is not reported as
    // a missing address.
    resetForm();
  }, [subscriptionSucceeded, resetForm]);

  // Stays null until the field was left or a submit was tried, so nobody is told off while typing
  // a first address.
  const invalid = form.touched.email && form.errors.email ? t(form.errors.email) : null;
  // One line for three possible messages, in this order: success, then the server's error, then
  // the field's own. A mistyped address is therefore not mentioned while an earlier success or
  // error still stands, and the input's error mark follows the same order.
  const status = subscriptionSucceeded
    ? {
        color: "success",
        text: t("MemberSubscriptionForm::You've successfully subscribed to our newsletter."),
      }
    : error
      ? { color: "error", text: error }
      : invalid
        ? { color: "error", text: invalid }
        : null;

  return (
    <>
      <Form noValidate onSubmit={form.handleSubmit}>
        <Input
          type="email"
          name="email"
          autoComplete="email"
          aria-label={placeholderText}
          placeholder={placeholderText}
          required
          containerStyles="margin-top: 0;"
          value={form.values.email}
          onChange={form.handleChange}
          onBlur={form.handleBlur}
          error={!!invalid && !subscriptionSucceeded && !error}
        />
        {/* Drawn busy while the answer is awaited, so the guest sees the tap was taken. */}
        {isValidElement<{ loading?: boolean }>(submitButton)
          ? cloneElement(submitButton, { loading: subscribing.busy || isSubscribing })
          : submitButton}
      </Form>
      {status && (
        <Text role="status" textAlign="center" mt="8px" color={status.color}>
          {status.text}
        </Text>
      )}
    </>
  );
}
