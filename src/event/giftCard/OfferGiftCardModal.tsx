// The gift-card modal: the amount, who the card is for, and the order that leads to the provider's hosted
// checkout. The page reads the checkout's return in the address; the in-app browser's is read here. Loaded
// as its own chunk.
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import { Form, Formik, useFormikContext } from "formik";
import {
  useEffect,
  useEffectEvent,
  useId,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
} from "react";
import { Trans } from "react-i18next";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { FORM_IDS, trackFieldFilled, trackFormSent, trackGiftCard } from "../../data/analytics";
import { appConfig } from "../../data/config";
import { MINIMUM_GIFTCARD_AMOUNT } from "../../data/constants";
import { STORED_AFFILIATION } from "../../data/loadTime";
import { platformUrls } from "../../data/platformUrls";
import { usePriceFormatter } from "../../discovery/card/price";
import { ErrorAlert } from "../../frame/auth/ErrorAlert";
import { firstValue, useQueryParams, type QueryRecord } from "../../frame/routing/query";
import { parseQuery } from "../../frame/routing/queryText";
import {
  Box,
  ButtonWithLoader,
  Checkbox,
  drawWithoutWaiting,
  Flex,
  Grid,
  Heading,
  Input,
  RadioButton,
  Select,
  SwipeIsolatedModal,
  Text,
  TextArea,
  useOneAtATime,
} from "../../kit";
import { inAppBrowser, IS_NATIVE_PLATFORM, keepListener, reportPlatformError } from "../../platform";
import { useAppCurrency, useLocale } from "../../session/locale";
import { useCurrentUser } from "../../session/useCurrentUser";
import { DropdownInput } from "../booking/DropdownInput";
import { LocalizedCalendarPicker } from "../booking/EventCalendar";
import { FailedLine } from "../booking/formParts";
import { answerOf } from "../requests/api";
import type { EventRecord } from "../records/schemas";
import { createGiftOrder } from "./api";
import {
  amountLabel,
  checkoutAddress,
  CUSTOM_AMOUNT,
  FILLED_MARKER,
  giftCardFormSchema,
  giftOrderBody,
  initialGiftCardValues,
  MESSAGE_MAX_LENGTH,
  rememberCheckout,
  RETURN_KEYS,
  type GiftCardFormValues,
} from "./rules";
import { useCheckoutOutcome } from "./checkoutReturn";
import { useGiftCardAmount, useGiftVerdict } from "./useGiftCardAmount";
import { useSelectTexts } from "../../frame/shared/useSelectTexts";

dayjs.extend(utc);

const FORM_ID = FORM_IDS.GIFT_CARD;

const TwoColumns = styled(Grid)`
  grid-template-columns: minmax(0, 1fr);
  gap: 12px;
  ${({ theme }) => theme.media.tablet`grid-template-columns: repeat(2, minmax(0, 1fr));`}
`;
TwoColumns.displayName = "GiftCardForm__Columns";

const StyledHeading = styled(Heading)`
  margin-top: 16px;
  margin-bottom: 8px;
`;
StyledHeading.displayName = "GiftCardForm__StyledHeading";

const ModalTitle = styled(Heading)`
  font-size: 20px;
  font-weight: ${({ theme }) => theme.fontWeights?.bolder ?? 700};
  margin: 0;
  ${({ theme }) => theme.media.tablet`
    text-align: center;
    padding-bottom: 12px;
    border-bottom: 1px solid ${theme.colors.lightGray};
  `}
`;
ModalTitle.displayName = "OfferGiftCardModal__Title";

const SmallLine = styled(Flex)`
  justify-content: center;
  align-items: center;
  gap: 6px;
  font-size: 12px;
  color: ${({ theme }) => theme.colors.text};
`;

const FormBox = styled.div<{ $extra?: string }>`
  ${({ $extra }) => $extra ?? ""}
`;
FormBox.displayName = "GiftCardForm__Section";

const webOrigin = (() => {
  try {
    return new URL(platformUrls.web.home()).origin;
  } catch {
    return "";
  }
})();

/** The return address: this page, or in the native shell the platform's page of the event. */
function returnAddress(eventId: number, locale: string, query: QueryRecord): string {
  if (!IS_NATIVE_PLATFORM) return window.location.href;
  const kept = Object.fromEntries(
    Object.entries(query).filter(([key]) => !(RETURN_KEYS as readonly string[]).includes(key)),
  );
  return platformUrls.web.events.get(eventId, locale, kept);
}

/** The query of a page the in-app browser closed on, when it is the platform's page of this event. */
function returnQueryOf(url: string, eventId: number): QueryRecord | null {
  try {
    const parsed = new URL(url);
    if (parsed.origin !== webOrigin) return null;
    if (!new RegExp(`^(/[a-z]{2}(-[A-Za-z]{2})?)?/events/${eventId}/?$`).test(parsed.pathname)) return null;
    return parseQuery(parsed.search);
  } catch {
    return null;
  }
}

export interface GiftCardFormProps {
  amount: number;
  /** Raised to this on submission (a custom amount sent below the minimum). */
  minimumOnSubmit?: number;
  initialMessage: string;
  containerStyles?: string;
  eventId: number;
  formDomId?: string;
  /** The amount is not settled yet (the price or the offered counts are on their way): nothing is sent. */
  waiting?: boolean;
  /** The amount cannot be settled (the price could not be read): nothing is sent. */
  failed?: boolean;
}

function useFieldTracking(amount: number) {
  return (data: Record<string, unknown>) => trackFieldFilled(FORM_ID, { chosen_amount: amount, data });
}

function GiftCardFields({ amount }: { amount: number }) {
  const { t } = useTranslation();
  const { values, errors, touched, handleChange, setFieldTouched, setFieldValue, resetForm, initialValues } =
    useFormikContext<GiftCardFormValues>();
  const track = useFieldTracking(amount);
  const today = dayjs.utc().format("YYYY-MM-DD");
  const errorOf = (name: keyof GiftCardFormValues) => {
    const message = errors[name];
    return touched[name] && typeof message === "string" ? t(message) : undefined;
  };
  const onBlur = (event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const { name, value } = event.target;
    track({ [name]: value.trim() ? FILLED_MARKER : "" });
    void setFieldTouched(name, true);
  };
  const field = (name: "senderName" | "recipientName" | "senderEmail" | "recipientEmail", label: string) => (
    <Input
      name={name}
      id={`gift-${name}`}
      type={name.endsWith("Email") ? "email" : "text"}
      label={label}
      isRequired
      value={values[name]}
      onChange={handleChange}
      onBlur={onBlur}
      error={errorOf(name)}
    />
  );
  const chooseRecipient = (forSender: boolean) => {
    track({ deliverToSenderOnly: forSender });
    resetForm({
      values: { ...initialValues, deliverToSenderOnly: forSender },
      touched: { deliverToSenderOnly: true },
    });
  };
  const branch = values.deliverToSenderOnly ? "DeliverToBuyer" : "DeliverToRecipient";
  const message = (
    <TextArea
      name="message"
      id="gift-message"
      label={t(`EGiftCardPage::FormSection::${branch}::Add a personal message ({{count}} characters max)`, {
        count: MESSAGE_MAX_LENGTH,
      })}
      isRequired
      rows={4}
      dir="auto"
      maxLength={MESSAGE_MAX_LENGTH}
      value={values.message}
      onChange={handleChange}
      onBlur={onBlur}
      error={errorOf("message")}
    />
  );
  return (
    <>
      <StyledHeading forwardedAs="h3" type="medium" mt="16px" mb="8px">
        {t("EGiftCardPage::FormSection::Who is it for")}
      </StyledHeading>
      <TwoColumns>
        <RadioButton
          name="deliverToSenderOnly"
          checked={values.deliverToSenderOnly}
          onChange={() => chooseRecipient(true)}
          onBlur={() => track({ deliverToSenderOnly: values.deliverToSenderOnly })}
        >
          {t("EGiftCardPage::FormSection::It's for me")}
        </RadioButton>
        <RadioButton
          name="deliverToSenderOnly"
          checked={!values.deliverToSenderOnly}
          onChange={() => chooseRecipient(false)}
          onBlur={() => track({ deliverToSenderOnly: values.deliverToSenderOnly })}
        >
          {t("EGiftCardPage::FormSection::It's for someone else")}
        </RadioButton>
      </TwoColumns>
      {values.deliverToSenderOnly ? (
        <>
          <StyledHeading forwardedAs="h3" type="medium" mt="16px" mb="8px">
            {t("EGiftCardPage::FormSection::DeliverToBuyer::Send it to")}
          </StyledHeading>
          <Flex flexDirection="column" gap="12px">
            <TwoColumns>
              {field("senderName", t("EGiftCardPage::FormSection::DeliverToBuyer::Your name"))}
              {field("recipientName", t("EGiftCardPage::FormSection::DeliverToBuyer::The recipient's name"))}
            </TwoColumns>
            {field("senderEmail", t("EGiftCardPage::FormSection::DeliverToBuyer::Your email"))}
            {message}
          </Flex>
        </>
      ) : (
        <>
          <StyledHeading forwardedAs="h3" type="medium" mt="16px" mb="8px">
            {t("EGiftCardPage::FormSection::DeliverToRecipient::Send it to")}
          </StyledHeading>
          <TwoColumns>
            {field(
              "recipientName",
              t("EGiftCardPage::FormSection::DeliverToRecipient::The recipient's name"),
            )}
            {field(
              "recipientEmail",
              t("EGiftCardPage::FormSection::DeliverToRecipient::The recipient's email"),
            )}
          </TwoColumns>
          <StyledHeading forwardedAs="h3" type="medium" mt="16px" mb="8px">
            {t("EGiftCardPage::FormSection::DeliverToRecipient::From")}
          </StyledHeading>
          <Flex flexDirection="column" gap="12px">
            <TwoColumns>
              {field("senderName", t("EGiftCardPage::FormSection::DeliverToRecipient::Your name"))}
              {field("senderEmail", t("EGiftCardPage::FormSection::DeliverToRecipient::Your email"))}
            </TwoColumns>
            {message}
          </Flex>
          <StyledHeading forwardedAs="h3" type="medium" mt="16px" mb="8px">
            {t("EGiftCardPage::FormSection::DeliverToRecipient::Send on")}
          </StyledHeading>
          <DropdownInput
            name="deliveryDate"
            isRequired
            placeholder={t("EGiftCardPage::FormSection::DeliverToRecipient::Pick a date")}
            value={values.deliveryDate?.isValid() ? values.deliveryDate.format("YYYY/MM/DD") : undefined}
            error={errorOf("deliveryDate")}
          >
            {({ handleClose }) => (
              <LocalizedCalendarPicker
                numberOfMonths={1}
                fromMonth={dayjs.utc().startOf("month")}
                initialMonth={values.deliveryDate ?? dayjs.utc()}
                selectedDays={values.deliveryDate ?? undefined}
                disabledDays={(day: unknown) => dayjs.utc(day as Date).format("YYYY-MM-DD") < today}
                onDayClick={(day, state) => {
                  const picked = dayjs.utc(dayjs(day as never).format("YYYY-MM-DD"));
                  if (state?.disabled || !picked.isValid() || picked.format("YYYY-MM-DD") < today) return;
                  track({ deliveryDate: picked.isValid() ? FILLED_MARKER : "" });
                  void setFieldTouched("deliveryDate", true, false);
                  void setFieldValue("deliveryDate", picked);
                  handleClose();
                }}
              />
            )}
          </DropdownInput>
        </>
      )}
      <Box mt="16px">
        <Checkbox
          name="receiveNewsletter"
          label={t(
            "PrivateEvent::LeadModal::I'd like to receive Tavolta personalized recommendations, news and special offers in my inbox.",
          )}
          checked={values.receiveNewsletter}
          onChange={(event) => {
            const checked = (event.target as HTMLInputElement).checked;
            track({ receiveNewsletter: checked });
            void setFieldValue("receiveNewsletter", checked);
          }}
        />
      </Box>
    </>
  );
}

export function GiftCardForm({
  amount,
  minimumOnSubmit = 0,
  initialMessage,
  containerStyles,
  eventId,
  formDomId,
  waiting = false,
  failed = false,
}: GiftCardFormProps) {
  const { t } = useTranslation();
  const { locale } = useLocale();
  const { appCurrency } = useAppCurrency();
  const { query } = useQueryParams();
  const { user } = useCurrentUser().data;
  const [failure, setFailure] = useState<unknown>(undefined);
  const initialValues = useMemo(() => initialGiftCardValues(initialMessage), [initialMessage]);
  const { settle, modal: successModal } = useCheckoutOutcome();
  const settleClosed = useEffectEvent((returned: QueryRecord) => settle(returned));

  // In the native shell the checkout runs in the in-app browser; its last page brings the outcome.
  useEffect(() => {
    if (!IS_NATIVE_PLATFORM) return;
    return keepListener(
      inAppBrowser.addListener("closeEvent", ({ url }) => {
        const returned = returnQueryOf(url, eventId);
        if (returned && firstValue(returned.payment_success)) settleClosed(returned);
      }),
    );
  }, [eventId]);

  // One order (one checkout session) per intent, however many taps reach the form before it is drawn busy.
  const ordering = useOneAtATime();
  const submit = (values: GiftCardFormValues) => ordering.run(() => order(values));
  const order = async (values: GiftCardFormValues): Promise<boolean> => {
    const sent = Math.max(amount, minimumOnSubmit);
    // No card is worth nothing, and none is worth an amount the select does not show yet.
    if (!(sent > 0) || waiting || failed) return false;
    setFailure(undefined);
    try {
      const answer = await createGiftOrder(
        giftOrderBody({
          values,
          amountInCents: sent,
          currency: appCurrency,
          affiliation: STORED_AFFILIATION,
          isPartner: !!user.partner,
          redirectTo: returnAddress(eventId, locale, query),
        }),
      );
      const label = amountLabel(sent, appCurrency);
      trackFormSent(FORM_ID, { chosen_amount: label });
      const url = checkoutAddress(answer?.url);
      if (!url || typeof answer.id !== "string") {
        // No checkout to go to: the guest is told, and can try again.
        setFailure(new Error("The gift order has no checkout address"));
        return false;
      }
      trackGiftCard("proceeded to payment", label);
      rememberCheckout(answer.id);
      if (IS_NATIVE_PLATFORM) {
        return await inAppBrowser.open(url).then(
          () => true,
          (error) => {
            reportPlatformError(error, "checkout");
            setFailure(error instanceof Error ? error : new Error("The checkout did not open"));
            return false;
          },
        );
      }
      window.location.assign(url);
      return true;
    } catch (error) {
      setFailure(error);
      return false;
    }
  };

  return (
    <FormBox $extra={containerStyles} data-testid="gift-card-form">
      <Formik<GiftCardFormValues>
        initialValues={initialValues}
        validationSchema={giftCardFormSchema}
        validateOnChange
        validateOnBlur
        onSubmit={submit}
      >
        {({ isSubmitting }) => (
          <Form id={formDomId} noValidate>
            <GiftCardFields amount={amount} />
            {failure !== undefined && <ErrorAlert error={answerOf(failure) ?? failure} />}
            <Flex justifyContent="center" mt="24px">
              <ButtonWithLoader
                type="submit"
                green
                large
                mobileFullWidth
                loading={isSubmitting || ordering.busy || waiting}
                disabled={!(amount > 0) || failed}
              >
                {t("EGiftCardPage::FormSection::Proceed to checkout")}
              </ButtonWithLoader>
            </Flex>
            <SmallLine mt="12px">
              <span>{t("EGiftCardPage::FormSection::Payment is secured and processed by")}</span>
              <img
                src="/assets/images/icon-stripe.svg"
                alt="stripe"
                width={40}
                height={17}
                onLoad={drawWithoutWaiting}
              />
            </SmallLine>
            <Text size="xs" textAlign="center" mt="8px">
              <Trans
                i18nKey="EGiftCardPage::FormSection::For full Gift Card terms and conditions, please click <termsAndConditionURL>here</termsAndConditionURL>"
                components={{
                  termsAndConditionURL: appConfig.giftCardTermsUrl ? (
                    <a href={appConfig.giftCardTermsUrl} target="_blank" rel="noopener noreferrer" />
                  ) : (
                    <span />
                  ),
                }}
              />
            </Text>
          </Form>
        )}
      </Formik>
      {successModal}
    </FormBox>
  );
}

export interface OfferGiftCardModalProps {
  event: EventRecord;
  onHide: () => void;
}

export function OfferGiftCardModal({ event, onHide }: OfferGiftCardModalProps) {
  const selectTexts = useSelectTexts();
  const { t } = useTranslation();
  const format = usePriceFormatter();
  const formDomId = useId();
  const eventId = Number(event.id) || 0;
  const giftVerdict = useGiftVerdict(eventId);
  const gift = useGiftCardAmount(giftVerdict);
  const options = useMemo(
    () => [
      // Each count is labelled with the exact amount it charges, cents included when there are cents.
      ...giftVerdict.options.map(({ seats, amountInCents }) => ({
        value: seats,
        label: t("EventPage::OfferGiftCard::{{amount}} for {{count}} guest", {
          count: seats,
          amount: format({ price: amountInCents, showCents: true }),
        }),
      })),
      { value: CUSTOM_AMOUNT, label: t("EventPage::OfferGiftCard::Choose a custom amount") },
    ],
    [giftVerdict.options, t, format],
  );
  const isCustom = gift.isCustom;
  // A custom amount needs neither the price nor the date's seats.
  const failed = !isCustom && giftVerdict.state === "failed";
  const waiting = !isCustom && giftVerdict.state === "waiting";
  const retry = giftVerdict.retry;
  const customInput = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (isCustom) customInput.current?.focus();
  }, [isCustom]);
  const onCustomKeyDown = (keyEvent: KeyboardEvent<HTMLInputElement>) => {
    if (keyEvent.key !== "Enter") return;
    keyEvent.preventDefault();
    gift.handleCustomAmountBlur({ target: { value: keyEvent.currentTarget.value } });
    (document.getElementById(formDomId) as HTMLFormElement | null)?.requestSubmit();
  };

  return (
    <SwipeIsolatedModal
      show
      variant="bottomToTop"
      withSafeArea
      mobileFullScreen
      onHide={onHide}
      styles={{ maxWidth: "800px", width: "100%" } as never}
      title={
        <ModalTitle forwardedAs="h2" type="medium">
          {t("EventPage::OfferGiftCard::Offer this experience!")}
        </ModalTitle>
      }
    >
      <Box data-testid="offer-gift-card-modal">
        <Heading as="h3" type="medium" mb="8px">
          {t("EventPage::OfferGiftCard::Choose the amount")}
        </Heading>
        <TwoColumns style={isCustom ? undefined : { gridTemplateColumns: "minmax(0, 1fr)" }}>
          <Select
            {...selectTexts}
            name="seats"
            inputId="gift-seats"
            placeholder={t("FormField::Select...")}
            isSearchable={false}
            options={options}
            value={gift.seats}
            onChange={(option) => {
              const chosen = option as { value: number } | null;
              if (chosen) gift.handleSeatsChange({ value: chosen.value });
            }}
          />
          {isCustom && (
            <Input
              ref={customInput as never}
              name="customAmount"
              type="number"
              inputMode="decimal"
              aria-label={t("EventPage::OfferGiftCard::Choose a custom amount")}
              min={gift.minimumAmount}
              value={gift.amount}
              onChange={gift.handleCustomAmountChange}
              onBlur={gift.handleCustomAmountBlur}
              onKeyDown={onCustomKeyDown}
              placeholder={t("EventPage::OfferGiftCard::Choose a custom amount")}
            />
          )}
        </TwoColumns>
        {failed && (
          <Box mt="12px">
            <FailedLine onRetry={retry} data-testid="gift-amount-failed" />
          </Box>
        )}
        <GiftCardForm
          waiting={waiting}
          failed={failed}
          amount={gift.amountInCents}
          minimumOnSubmit={isCustom ? MINIMUM_GIFTCARD_AMOUNT : 0}
          initialMessage={t("EventPage::OfferGiftCard::I want to offer you {{title}}", {
            title: event.title,
          })}
          eventId={eventId}
          formDomId={formDomId}
        />
      </Box>
    </SwipeIsolatedModal>
  );
}
