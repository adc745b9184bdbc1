/*
 * Checks the gift card rules as plain function calls, with no rendering or network. Amounts go
 * from typed text to minor units and back to a label, form values pass through the yup schema, and
 * the same shape of values is then turned into an order body. The last group covers which checkout
 * addresses may be opened and how a return is matched to the session remembered in
 * `sessionStorage`. That group's return test is stateful, so its calls must run in the order
 * written.
 */
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import { afterEach, describe, expect, it } from "vitest";
import {
  amountInCentsOf,
  amountLabel,
  checkoutAddress,
  checkoutOutcome,
  customAmountOnBlur,
  giftCardFormSchema,
  giftOrderBody,
  initialGiftCardValues,
  rememberCheckout,
} from "./rules";

// Must run before the schema table below, which calls `dayjs.utc` while the tests are being
// collected.
dayjs.extend(utc);

const EUR = { iso_3: "EUR", decimal_point: 2 };

describe("gift amounts", () => {
  // `undefined` means the typed text may stay; a number replaces it. The limit is inclusive, so
  // "20" stays while "12" becomes 20.
  it.each([
    { text: "12", want: 20 },
    { text: "", want: 20 },
    { text: "35.5", want: undefined },
    { text: "20", want: undefined },
  ])("leaving the custom field with '$text' gives $want", ({ text, want }) =>
    expect(customAmountOnBlur(text, 20)).toBe(want),
  );

  // In binary floating point 1.005 * 100 falls just under 100.5, so plain rounding would give 100
  // instead of 101. Empty and 0 fall back to the minimum, but 15 stays 1500: raising low amounts
  // is left to `customAmountOnBlur`.
  it.each([
    { amount: 90 as number | "", want: 9000 },
    { amount: 35.5, want: 3550 },
    { amount: 1.005, want: 101 },
    { amount: "" as const, want: 2000 },
    { amount: 0, want: 2000 },
    { amount: 15, want: 1500 },
  ])("sends $amount as $want minor units", ({ amount, want }) =>
    expect(amountInCentsOf(amount, 20, EUR)).toBe(want),
  );

  it("labels amounts in units followed by the code", () => {
    expect(amountLabel(9000, EUR)).toBe("90EUR");
    expect(amountLabel(4550, EUR)).toBe("45.5EUR");
    expect(amountLabel("abc", EUR)).toBe("0EUR");
  });
});

describe("the gift form's rules", () => {
  const valid = {
    ...initialGiftCardValues("I want to offer you Pasta"),
    senderName: "Ana",
    recipientName: "Bea",
    senderEmail: "ana@example.com",
  };
  // Resolves to a map from field to message, empty when the values pass. `abortEarly: false` makes
  // yup gather every failure in `inner` instead of stopping at the first, and the whole-map
  // comparison below also catches unexpected errors.
  const errorsOf = async (values: object) => {
    try {
      await giftCardFormSchema.validate(values, { abortEarly: false });
      return {};
    } catch (failure) {
      const inner = (failure as { inner: { path: string; message: string }[] }).inner;
      return Object.fromEntries(inner.map((entry) => [entry.path, entry.message]));
    }
  };

  it.each([
    { name: "a card for the sender needs no recipient e-mail nor day", values: valid, want: {} },
    {
      name: "for someone else the e-mail and the day are required",
      values: { ...valid, deliverToSenderOnly: false },
      want: { recipientEmail: "FormField::Required field", deliveryDate: "FormField::Required field" },
    },
    {
      name: "a malformed e-mail is the wrong format",
      values: {
        ...valid,
        deliverToSenderOnly: false,
        recipientEmail: "bea@",
        deliveryDate: dayjs.utc("2024-06-01"),
      },
      want: { recipientEmail: "FormField::Wrong format" },
    },
    {
      name: "names, sender e-mail and message are required",
      values: initialGiftCardValues(""),
      want: {
        message: "FormField::Required field",
        recipientName: "FormField::Required field",
        senderEmail: "FormField::Required field",
        senderName: "FormField::Required field",
      },
    },
  ])("$name", async ({ values, want }) => expect(await errorsOf(values)).toEqual(want));
});

describe("the gift order", () => {
  // The nulls matter: these keys must still appear in the body, not be dropped.
  const affiliation = {
    affiliation_code: "aff-1",
    affiliation_code_clicked_at: null,
    affiliation_ta_click_id: null,
    affiliation_ta_click_id_clicked_at: null,
  };
  // The day is built in local time on purpose. The body keeps its calendar date and re-reads it as
  // UTC; converting the instant directly would give 2024-05-31T22:00Z in a UTC+2 zone.
  const values = {
    ...initialGiftCardValues("Hi"),
    deliverToSenderOnly: false,
    senderName: "Ana",
    recipientName: "Bea",
    senderEmail: "ana@example.com",
    recipientEmail: "bea@example.com",
    deliveryDate: dayjs("2024-06-01"),
  };
  const base = { values, amountInCents: 9000, currency: EUR, affiliation, redirectTo: "https://app/x" };

  it("lists the members in order, affiliation first, delivery last, at UTC midnight", () => {
    const body = giftOrderBody({ ...base, isPartner: false });
    // Array equality is order-sensitive, so moving a member inside `giftOrderBody` fails here.
    expect(Object.keys(body)).toEqual([
      "affiliation_code",
      "affiliation_code_clicked_at",
      "affiliation_ta_click_id",
      "affiliation_ta_click_id_clicked_at",
      "amount",
      "currency",
      "deliver_to_sender_only",
      "message",
      "operation_prefix",
      "receive_newsletter",
      "recipient_name",
      "redirect_to",
      "sender_email",
      "sender_name",
      "recipient_email",
      "delivery_date",
    ]);
    expect(body).toMatchObject({ amount: 9000, currency: "EUR", operation_prefix: "GIFT" });
    expect(body.delivery_date).toBe("2024-06-01T00:00:00.000Z");
  });

  it("leaves out the affiliation for a partner and the recipient fields for the sender", () => {
    // The values still hold a recipient e-mail and a day, so the flag alone must keep them out.
    const body = giftOrderBody({
      ...base,
      isPartner: true,
      values: { ...values, deliverToSenderOnly: true },
    });
    expect(Object.keys(body)).not.toContain("affiliation_code");
    expect(Object.keys(body)).not.toContain("recipient_email");
    expect(Object.keys(body)).not.toContain("delivery_date");
  });
});

describe("the checkout", () => {
  const production = { env: "production", domainName: "tavolta.example" };
  // The port belongs to `domainName` because it is compared with `URL.host`, which includes it;
  // hence port 9999 is refused below.
  const local = { env: "development", domainName: "localhost:4010" };
  it.each([
    { url: "https://checkout.stripe.com/c/pay/cs_1", config: production, ok: true },
    { url: "http://checkout.stripe.com/c/pay/cs_1", config: production, ok: false },
    { url: "https://checkout.stripe.com.evil.example/x", config: production, ok: false },
    { url: "javascript:alert(1)", config: production, ok: false },
    { url: "http://localhost:4010/checkout/cs_1", config: production, ok: false },
    { url: "http://localhost:4010/checkout/cs_1", config: local, ok: true },
    { url: "http://localhost:9999/checkout/cs_1", config: local, ok: false },
    { url: undefined, config: local, ok: false },
  ])("$url in $config.env opens: $ok", ({ url, config, ok }) =>
    expect(checkoutAddress(url, config as never) !== null).toBe(ok),
  );

  // Drops any pending session, so the first expectation below starts with none remembered.
  afterEach(() => sessionStorage.clear());

  it("counts a return only for the pending session, once", () => {
    expect(checkoutOutcome("true", "cs_1")).toBe("ignored");
    rememberCheckout("cs_1");
    expect(checkoutOutcome("true", "cs_2")).toBe("ignored");
    // An unknown flag is rejected before the session is looked up, so cs_1 stays pending for the
    // next call, which uses it up.
    expect(checkoutOutcome("maybe", "cs_1")).toBe("ignored");
    expect(checkoutOutcome("true", "cs_1")).toBe("purchased");
    expect(checkoutOutcome("true", "cs_1")).toBe("ignored");
    rememberCheckout("cs_3");
    expect(checkoutOutcome("false", "cs_3")).toBe("aborted");
  });
});
