// The guidelines every signed-in user must accept once. It cannot be dismissed, so a failed acceptance
// says why under the box: silence would leave the user locked out.
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useFormik } from "formik";
import { Trans } from "react-i18next";
import { useTranslation } from "../../session/locale/useTranslation";
import { boolean, object } from "yup";
import { acceptHygieneGuidelines } from "../../data/api";
import { appConfig } from "../../data/config";
import { IS_ADMIN_SESSION } from "../../data/loadTime";
import { PROFILE_QUERY_KEY } from "../../data/queryKeys";
import { CheckboxButton, Flex, SwipeIsolatedModal, Text } from "../../kit";
import IconInfoFilled from "../../kit/icons/IconInfoFilled";
import { useCurrentUser } from "../../session";
import { toAuthError } from "../../session/AuthProvider";
import { ErrorAlert } from "../auth/ErrorAlert";
import { mustAcceptGuidelines } from "./guidelines";

export { mustAcceptGuidelines };

/**
 * Trans supplies the children: the words between the guidelinesURL tags of the translated
 * sentence.
 */
function GuidelinesLink({ children }: { children?: React.ReactNode }) {
  // Without a configured address the words stay as plain text, so the sentence still reads whole
  // and no link leads nowhere.
  if (!appConfig.hygieneGuidelinesUrl) return <>{children}</>;
  return (
    <a href={appConfig.hygieneGuidelinesUrl} target="_blank" rel="noopener noreferrer">
      {children}
    </a>
  );
}

/**
 * Ticking the box enables the confirm button, which submits the form, which runs the mutation.
 * Nothing here closes the modal by hand: `show` is worked out from the current user on each
 * render, so it goes away once that user no longer has to accept.
 */
export function HealthAndSafetyModal() {
  const { t } = useTranslation();
  const { data } = useCurrentUser();
  const show = mustAcceptGuidelines(data.user, IS_ADMIN_SESSION);
  const queryClient = useQueryClient();
  const accept = useMutation({
    mutationFn: acceptHygieneGuidelines,
    // Stores the user the server answered with straight into the profile cache, which saves asking
    // for the profile again.
    onSuccess: (user) => queryClient.setQueryData(PROFILE_QUERY_KEY, user),
  });
  // Built inside the component because the message needs `t`. For a boolean, required() refuses a
  // missing value but lets false through; whether the box is ticked is what isConfirmDisabled
  // looks at.
  const schema = object({ hygieneGuidelines: boolean().required(t("FormField::Required field")) });
  // Formik takes the initial values at mount and does not reset to later ones by default, so a
  // profile refresh does not undo a tick. The double negation turns a missing flag into false,
  // which keeps the checkbox controlled from the first render.
  const form = useFormik({
    initialValues: { hygieneGuidelines: !!data.user.hasValidatedHygieneGuidelines },
    validationSchema: schema,
    onSubmit: async ({ hygieneGuidelines }) => {
      // Awaiting keeps form.isSubmitting true, and so the modal's loading state, until the answer
      // arrives. The rejection can be dropped here because accept.error holds the same error and
      // ErrorAlert draws it; left alone, it would surface as an unhandled rejection from
      // submitForm.
      await accept.mutateAsync(hygieneGuidelines).catch(() => undefined);
    },
  });
  return (
    <SwipeIsolatedModal
      show={show}
      title={t("HealthAndSafetyModal::Health and Safety Guidelines")}
      withSafeArea
      mobileFullScreen
      confirmLabel={t("HealthAndSafetyModal::I have read and agree")}
      isConfirmDisabled={!form.values.hygieneGuidelines}
      loading={form.isSubmitting}
      onConfirm={() => void form.submitForm()}
    >
      <Text size="s" mb="16px">
        <Trans
          i18nKey="HealthAndSafetyModal::Tavolta is committed to caring for the health and well-being of our hosts and guest community. We are requiring all hosts to implement our new <guidelinesURL>Health and Safety guidelines</guidelinesURL> at all Tavolta events worldwide."
          components={{ guidelinesURL: <GuidelinesLink /> }}
        />
      </Text>
      <form name="hygieneGuidelinesForm" noValidate onSubmit={form.handleSubmit}>
        <CheckboxButton
          name="hygieneGuidelines"
          checked={form.values.hygieneGuidelines}
          onChange={(event) => {
            void form.setFieldValue("hygieneGuidelines", event.target.checked);
            // The last argument skips validation, since the value change just above has already
            // started one.
            void form.setFieldTouched("hygieneGuidelines", true, false);
          }}
        >
          {t("HealthAndSafetyModal::I read and agreed to the health and safety guidelines")}
        </CheckboxButton>
        {accept.error && <ErrorAlert error={toAuthError(accept.error)} />}
        <Flex alignItems="center" gap="8px" mt="16px" color="info">
          <IconInfoFilled size="20px" />
          <Text as="span" size="s" color="info">
            {t("HealthAndSafetyModal::You must agree to the guidelines before proceeding")}
          </Text>
        </Flex>
      </form>
    </SwipeIsolatedModal>
  );
}
