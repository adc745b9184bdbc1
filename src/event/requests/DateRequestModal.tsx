// The request modal: the sign-up modal for a visitor, else the request form, then its thank-you modal.
// Loaded as its own chunk when the modal first opens.
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { Formik, useFormikContext } from "formik";
import { useMemo } from "react";
import { Trans } from "react-i18next";
import { useTranslation } from "../../session/locale/useTranslation";
import { useTheme } from "styled-components";
import { REQUEST_TYPES, trackRequest } from "../../data/analytics";
import { platformUrls } from "../../data/platformUrls";
import { ErrorAlert } from "../../frame/auth/ErrorAlert";
import { SignUpModal } from "../../frame/auth/SignUpModal";
import { firstValue, useQueryParams } from "../../frame/routing/query";
import {
  Alert,
  CheckboxButton,
  Flex,
  InformationBox,
  ItemsList,
  Select,
  SwipeIsolatedModal,
  Text,
  TextArea,
  useOneAtATime,
} from "../../kit";
import { useLocale } from "../../session/locale";
import { AUTH_STATUS } from "../../session/authStatus";
import { useCurrentUser } from "../../session/useCurrentUser";
import { DropdownInput } from "../booking/DropdownInput";
import { EventCalendar } from "../booking/EventCalendar";
import { planningQueryKey } from "../planning/api";
import type { Planning } from "../planning/schemas";
import type { EventRecord } from "../records/schemas";
import { answerOf, createRequest, isUnconfirmed, type CreatedRequest } from "./api";
import { InsuranceInfoIcon } from "./icons";
import { openInbox, REQUEST_MODAL } from "./inbox";
import {
  dateRequestSchema,
  initialRequestValues,
  PAST_DAYS_DISABLED,
  requestBody,
  requestDayText,
  withCreatedRequest,
  type DateRequestValues,
  type RequestBody,
} from "./rules";
import { useSelectTexts } from "../../frame/shared/useSelectTexts";

/**
 * The link's tag name inside the translation key must match the key in components, because Trans
 * swaps that tag for the anchor. The address is built from the canonical web address of the
 * current locale.
 */
export function InsuranceAlert() {
  const { locale } = useLocale();
  const trustUrl = `${platformUrls.web.canonical(locale)}/trust`;
  return (
    <Alert type="info" icon={<InsuranceInfoIcon size="20px" />} my="16px">
      <Text size="s" m={0}>
        <Trans
          i18nKey="EventPage::DateRequestModal::All Tavolta events are protected under our <insurancePolicyLink>insurance policy</insurancePolicyLink>. For your safety, never share any personal details, transfer money or communicate outside of the Tavolta website."
          components={{ insurancePolicyLink: <a href={trustUrl} target="_blank" rel="noreferrer" /> }}
        />
      </Text>
    </Alert>
  );
}

/** An answer the app could not read: the host may have the request, so it is neither a failure nor a success. */
function NotConfirmedAlert() {
  const { t } = useTranslation();
  return (
    <Alert type="warning" role="alert" my="16px">
      <Alert.Title as="h5" type="small" mb={0}>
        {t(
          "EventPage::DateRequestModal::We could not confirm that your request was sent. Please check your inbox before sending it again.",
        )}
      </Alert.Title>
    </Alert>
  );
}

/**
 * Must be drawn inside a Formik of DateRequestValues, since values and setters come from its
 * context. The checkbox and the text area pass native change events to handleChange, which finds
 * the field by its name; the calendar and the select hand over plain values and are written with
 * setFieldValue.
 */
export function DateRequestFormFields({ event }: { event: EventRecord }) {
  const selectTexts = useSelectTexts();
  const { t } = useTranslation();
  const { values, errors, touched, setFieldValue, setFieldTouched, handleChange } =
    useFormikContext<DateRequestValues>();
  // A missing or unreadable maximum counts as 0 and leaves the guest list empty. A maximum of 4
  // gives the options 1 to 4, because the index starts at 0 and each value is index + 1.
  const maxSeats = Number(event.max_seats) || 0;
  const guestOptions = useMemo(
    () =>
      Array.from({ length: maxSeats }, (_, index) => ({
        value: index + 1,
        label: t("Booking::{{count}} guest", { count: index + 1 }),
      })),
    [maxSeats, t],
  );
  const theme = useTheme();
  const date = values.date;
  // The schema's error is a translation key, so it is translated here, and it stays hidden until
  // the field has been touched.
  const messageError = touched.message && errors.message ? t(errors.message) : undefined;
  return (
    <Flex flexDirection="column" gap="16px">
      <InformationBox background={theme.colors.paleGreen}>
        <ItemsList
          textSize="s"
          items={[
            { text: t("EventPage::RequestPE::Choose an exclusive experience for you and your loved ones") },
            { text: t("EventPage::RequestPE::Pay once the host confirms your booking") },
            { text: t("EventPage::RequestPE::Free cancellation up to 48 hours before the event") },
          ]}
        />
      </InformationBox>
      <DropdownInput
        name="request-date"
        label={t("EventPage::FormCard::SelectDatesLabel::Dates")}
        value={date?.isValid() ? requestDayText(date) : undefined}
        placeholder={t("EventPage::DateInput::Placeholder::Select a date")}
      >
        {({ handleClose }) => (
          <EventCalendar
            event={event}
            initialMonth={date?.isValid() ? date : undefined}
            modifiers={PAST_DAYS_DISABLED}
            onDayClick={(day) => {
              void setFieldValue("date", day);
              // The false skips validation for this call. setFieldValue has already started one
              // with the new day, and a second run from here could still see the values from
              // before it and bring back an outdated error.
              void setFieldTouched("date", true, false);
              handleClose();
            }}
          />
        )}
      </DropdownInput>
      <Select
        {...selectTexts}
        name="seats"
        inputId="request-seats"
        placeholder={t("FormField::Select...")}
        label={t("EventPage::DateRequestModal::Number of guests")}
        isSearchable={false}
        options={guestOptions}
        value={values.seats}
        onChange={(option) => {
          const chosen = option as { value: number } | null;
          // A cleared select reports null; the seats chosen earlier then stay.
          if (!chosen) return;
          void setFieldValue("seats", chosen.value);
          void setFieldTouched("seats", true, false);
        }}
      />
      <CheckboxButton
        name="isPrivateEventRequest"
        checked={values.isPrivateEventRequest}
        onChange={handleChange}
        width="100%"
      >
        <Text as="span" size="s">
          {t("EventPage::DateRequestModal::Request to make this experience private")}
        </Text>
      </CheckboxButton>
      <TextArea
        name="message"
        label={t("EventPage::DateRequestModal::Message to the host")}
        rows={5}
        dir="auto"
        style={{ resize: "none" }}
        placeholder={t("Modal::SendMessage::Placeholder::Write a message")}
        value={values.message}
        onChange={handleChange}
        error={messageError}
      />
    </Flex>
  );
}

/**
 * The parent owns the open state: the modal never hides itself but calls onHide and waits for show
 * to change.
 */
export interface DateRequestModalProps {
  event: EventRecord;
  show: boolean;
  onHide: () => void;
}

/**
 * Picks one screen per render, in this order: nothing when hidden, sign-up unless authenticated,
 * the thank-you once the mutation has succeeded, else the form. The mutation lives here rather
 * than inside the form, so its result outlasts the Formik it replaces. All hooks stand above the
 * first return because React needs the same hooks on every render.
 */
export function DateRequestModal({ event, show, onHide }: DateRequestModalProps) {
  const { t } = useTranslation();
  const { query } = useQueryParams();
  const { status } = useCurrentUser();
  const queryClient = useQueryClient();
  const eventId = Number(event.id);
  const sending = useMutation<CreatedRequest, unknown, RequestBody>({
    mutationFn: createRequest,
    onSuccess: (request, body) => {
      // Plannings are cached by month: a request for 2026-03-20 belongs to the key of 2026-03. The
      // day is the one createdRequestOf settled on, which can differ from the day sent.
      const key = planningQueryKey(eventId, request.date.slice(0, 7));
      const cached = queryClient.getQueryData<Planning>(key);
      // A cached month gets the new request written in, so it shows without another fetch. With
      // nothing cached there is nothing to extend, so that one key is invalidated; exact keeps
      // other keys that begin with it untouched.
      if (cached) queryClient.setQueryData<Planning>(key, withCreatedRequest(cached, request));
      else void queryClient.invalidateQueries({ queryKey: key, exact: true });
      // Whether the request was private is read from the body that was sent, since the answer is
      // not checked for it. The id has been checked as a positive whole number by then.
      trackRequest(body.private ? REQUEST_TYPES.PE_REQUEST : REQUEST_TYPES.REQUEST_DATE, eventId, request.id);
    },
  });
  // Held from the submit until the answer has come. Its busy flag is combined with the mutation's
  // pending state to disable the confirm button.
  const guard = useOneAtATime();
  const close = () => {
    // Clears a success or an error, so that reopening starts at the form and not at the old
    // thank-you or alert. It does not cancel a request already under way: the onSuccess above
    // still runs for it.
    sending.reset();
    onHide();
  };
  // New values each time the modal is drawn open.
  const initialValues = useMemo(
    () => initialRequestValues(firstValue(query.date), event.max_seats),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- not while open: a date picked meanwhile stays
    [show],
  );

  if (!show) return null;
  // Any status other than AUTHENTICATED lands here. The sign-up modal's visibility follows the
  // URL's modal value, not show. After registration nothing is closed, so the request form takes
  // its place as soon as the status becomes AUTHENTICATED.
  if (status !== AUTH_STATUS.AUTHENTICATED) {
    return (
      <SignUpModal
        isVisible={firstValue(query.modal) === REQUEST_MODAL}
        onClose={close}
        handleRegisterSuccess={() => sending.reset()}
      />
    );
  }
  if (sending.isSuccess) {
    // Undefined when the answer carried no usable conversation id; the request still counts as
    // created, and openInbox is then called without one.
    const conversationId = sending.data?.conversation_id;
    return (
      <SwipeIsolatedModal
        show
        variant="bottomToTop"
        mobileFullScreen
        withSafeArea
        onHide={close}
        title={t("Modal::SendMessage::Thanks for your booking request")}
        subtitle={
          <>
            <p>{t("Modal::SendMessage::The host will approve or decline your request within 72h")}</p>
            <p>
              {t(
                "Modal::SendMessage::After approval, to finalize your booking follow the ‘Book it now’ link you’ll receive in your inbox",
              )}
            </p>
          </>
        }
        confirmLabel={t("Modal::SendMessage::See my request")}
        onConfirm={() => void openInbox(conversationId)}
      />
    );
  }
  // The host or the first name may be missing, in which case the title is filled with an empty
  // text.
  const hostName = event.user?.firstname ?? "";
  // The confirm button and the form's own submit event both go through submitForm, so each is
  // validated by dateRequestSchema before onSubmit runs. Formik stays mounted after a failure,
  // which is what keeps the guest's input.
  return (
    <Formik<DateRequestValues>
      initialValues={initialValues}
      validationSchema={dateRequestSchema}
      onSubmit={(values) =>
        // One request per intent, however many taps reach the form before it is drawn busy.
        guard.run(async () => {
          try {
            // Awaited so that the guard is released only once the answer or the failure is in. An
            // unreadable answer rejects here as well, with the MalformedAnswerError that
            // isUnconfirmed later uses to choose the warning over the error alert.
            await sending.mutateAsync(requestBody(values, eventId));
          } catch {
            // The failure is shown by the alert below; the values stay.
          }
        })
      }
    >
      {(form) => (
        <SwipeIsolatedModal
          show
          variant="bottomToTop"
          mobileFullScreen
          withSafeArea
          onHide={close}
          title={t("EventPage::DateRequestModal::Send a request to {{hostName}}", { hostName })}
          cancelLabel={t("Modal::SendMessage::Cancel")}
          onCancel={close}
          confirmLabel={t("EventPage::DateRequestModal::Send booking request")}
          onConfirm={() => void form.submitForm()}
          loading={sending.isPending || guard.busy}
          isConfirmDisabled={sending.isPending || guard.busy}
        >
          <form
            data-testid="date-request-form"
            onSubmit={(submitEvent) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the values.
              submitEvent.preventDefault();
              void form.submitForm();
            }}
          >
            <DateRequestFormFields event={event} />
            <InsuranceAlert />
            {sending.isError &&
              (isUnconfirmed(sending.error) ? (
                <NotConfirmedAlert />
              ) : (
                // Without an answer (the time limit, no network) the generic line, as the other forms say it.
                <ErrorAlert error={answerOf(sending.error) ?? sending.error} />
              ))}
          </form>
        </SwipeIsolatedModal>
      )}
    </Formik>
  );
}
