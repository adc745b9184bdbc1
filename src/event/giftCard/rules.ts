// Gift cards: the amount rules, the form's schema, the order body, the checkout address check and the
// outcome of a return from the checkout. Amounts are whole units with decimals here; the order is sent in
// minor units.
import dayjs, { type Dayjs } from "dayjs";
import utc from "dayjs/plugin/utc";
import { boolean, mixed, object, string, type InferType } from "yup";
import { appConfig, isLocalEnvironment } from "../../data/config";
import { MINIMUM_GIFTCARD_AMOUNT } from "../../data/constants";
import type { StoredAffiliation } from "../../data/loadTime";
import { formatPriceAsFloat, formatPriceAsInt, type CurrencyLike } from "../../data/prices";

dayjs.extend(utc);

export const CUSTOM_AMOUNT = -1;
export const REQUIRED_FIELD = "FormField::Required field";
export const WRONG_FORMAT = "FormField::Wrong format";
export const FILLED_MARKER = "👻👻👻";
export const MESSAGE_MAX_LENGTH = 150;

/** `MINIMUM_GIFTCARD_AMOUNT` in units of the currency. */
export const minimumAmountOf = (currency: CurrencyLike) =>
  formatPriceAsFloat(MINIMUM_GIFTCARD_AMOUNT, currency);

/** The custom field's text as an amount; below the minimum (or no number) when leaving it, the minimum. */
export function customAmountOnBlur(text: string, minimum: number): number | undefined {
  const value = Number(text);
  return text.trim() === "" || Number.isNaN(value) || value < minimum ? minimum : undefined;
}

/** The order's amount in minor units: the amount, or the minimum when empty or 0. */
export function amountInCentsOf(amount: number | "", minimum: number, currency: CurrencyLike): number {
  const value = amount === "" || amount === 0 ? minimum : amount;
  // Rounded on the number's text, so 1.005 gives 101 where toFixed would give 1.00.
  const cents = formatPriceAsInt(value, currency);
  return Number.isFinite(cents) ? cents : 0;
}

/** "45EUR", "45.5EUR": the amount in units followed by the currency's code. */
export function amountLabel(amountInCents: number | string, currency: CurrencyLike): string {
  const units = formatPriceAsFloat(amountInCents, currency);
  return `${Number.isFinite(units) ? units : 0}${currency?.iso_3 ?? "EUR"}`;
}

const isValidDay = (value: unknown): value is Dayjs => dayjs.isDayjs(value) && value.isValid();

export const giftCardFormSchema = object({
  deliverToSenderOnly: boolean().default(true),
  deliveryDate: mixed<Dayjs>()
    .nullable()
    .default(null)
    .test("deliveryDate", REQUIRED_FIELD, function check(value) {
      return (
        (this.parent as { deliverToSenderOnly?: boolean }).deliverToSenderOnly !== false || isValidDay(value)
      );
    }),
  message: string().default("").required(REQUIRED_FIELD),
  receiveNewsletter: boolean().default(false),
  recipientEmail: string()
    .default("")
    .when("deliverToSenderOnly", {
      is: false,
      then: (field) => field.required(REQUIRED_FIELD).email(WRONG_FORMAT),
    }),
  recipientName: string().default("").required(REQUIRED_FIELD),
  senderEmail: string().default("").required(REQUIRED_FIELD).email(WRONG_FORMAT),
  senderName: string().default("").required(REQUIRED_FIELD),
});

export type GiftCardFormValues = Omit<InferType<typeof giftCardFormSchema>, "deliveryDate"> & {
  deliveryDate: Dayjs | null;
};

export function initialGiftCardValues(message: string): GiftCardFormValues {
  return {
    deliverToSenderOnly: true,
    deliveryDate: null,
    message,
    receiveNewsletter: false,
    recipientEmail: "",
    recipientName: "",
    senderEmail: "",
    senderName: "",
  };
}

export interface GiftOrderInput {
  values: GiftCardFormValues;
  amountInCents: number;
  currency: CurrencyLike;
  affiliation: StoredAffiliation;
  isPartner: boolean;
  redirectTo: string;
}

/** The order body, members in the order the server documents. */
export function giftOrderBody({
  values,
  amountInCents,
  currency,
  affiliation,
  isPartner,
  redirectTo,
}: GiftOrderInput): Record<string, unknown> {
  const forSomeoneElse = values.deliverToSenderOnly === false;
  return {
    ...(isPartner
      ? {}
      : {
          affiliation_code: affiliation.affiliation_code ?? null,
          affiliation_code_clicked_at: affiliation.affiliation_code_clicked_at ?? null,
          affiliation_ta_click_id: affiliation.affiliation_ta_click_id ?? null,
          affiliation_ta_click_id_clicked_at: affiliation.affiliation_ta_click_id_clicked_at ?? null,
        }),
    amount: amountInCents,
    currency: currency?.iso_3 ?? "EUR",
    deliver_to_sender_only: !forSomeoneElse,
    message: values.message,
    operation_prefix: "GIFT",
    receive_newsletter: values.receiveNewsletter,
    recipient_name: values.recipientName,
    redirect_to: redirectTo,
    sender_email: values.senderEmail,
    sender_name: values.senderName,
    ...(forSomeoneElse
      ? {
          recipient_email: values.recipientEmail,
          delivery_date: values.deliveryDate
            ? dayjs.utc(values.deliveryDate.format("YYYY-MM-DD")).toISOString()
            : null,
        }
      : {}),
  };
}

const CHECKOUT_HOST = "checkout.stripe.com";

/** The checkout address when it may be opened: https on the provider's host (locally, the platform's). */
export function checkoutAddress(url: unknown, config = appConfig): string | null {
  if (typeof url !== "string") return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol === "https:" && parsed.host === CHECKOUT_HOST && !parsed.username) return parsed.href;
  const local =
    isLocalEnvironment(config.env) &&
    (parsed.protocol === "http:" || parsed.protocol === "https:") &&
    parsed.host === config.domainName &&
    !parsed.username;
  return local ? parsed.href : null;
}

// The session the guest left for; only a return naming it counts, and only once.
const PENDING_KEY = "tavolta-gift-checkout";

export function rememberCheckout(sessionId: string): void {
  try {
    sessionStorage.setItem(PENDING_KEY, sessionId);
  } catch {
    // Without storage no return can count as a payment, which is the safe side.
  }
}

/** True when `sessionId` is the pending checkout; that checkout is then settled. */
export function settleCheckout(sessionId: string | undefined): boolean {
  try {
    const pending = sessionStorage.getItem(PENDING_KEY);
    if (!pending || !sessionId || pending !== sessionId) return false;
    sessionStorage.removeItem(PENDING_KEY);
    return true;
  } catch {
    return false;
  }
}

export const RETURN_KEYS = ["payment_success", "currency", "amount", "session_id"] as const;

export type CheckoutOutcome = "purchased" | "aborted" | "ignored";

/** What a return means: only the pending session's "true" or "false" counts. */
export function checkoutOutcome(
  paymentSuccess: string | undefined,
  sessionId: string | undefined,
): CheckoutOutcome {
  if (paymentSuccess !== "true" && paymentSuccess !== "false") return "ignored";
  if (!settleCheckout(sessionId)) return "ignored";
  return paymentSuccess === "true" ? "purchased" : "aborted";
}
