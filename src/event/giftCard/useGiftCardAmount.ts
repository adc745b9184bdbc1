// The amount of the gift modal: a count of guests at the price per guest, as the page's verdict offers them,
// or a custom amount. What the select shows is what the order charges.
import { useCallback, useMemo, useState, type ChangeEvent, type FocusEvent } from "react";
import { useAppCurrency } from "../../session/locale";
import { answerOf, useBookingVerdict } from "../booking/BookingVerdict";
import { bookingVerdict, type GiftVerdict } from "../booking/verdict";
import { toDayText } from "../planning/dates";
import { usePricing } from "../records/api";
import { amountInCentsOf, customAmountOnBlur, CUSTOM_AMOUNT, minimumAmountOf } from "./rules";

/** The gift part of the page's verdict, with the price per guest of the URL's day. */
export function useGiftVerdict(eventId: number | undefined): GiftVerdict & { retry: () => void } {
  const { input, retry: retryVerdict } = useBookingVerdict();
  const pricingQuery = usePricing(
    eventId ?? 0,
    { seats: 1, date: toDayText(input.url.date) },
    { enabled: !!eventId },
  );
  const { status, data } = answerOf(pricingQuery);
  const { refetch } = pricingQuery;
  const gift = useMemo(
    () => bookingVerdict({ ...input, pricing: { status, data } }).gift,
    [input, status, data],
  );
  const planningFailed = input.planning.status === "error";
  const retry = useCallback(() => {
    if (status === "error") void refetch();
    if (planningFailed) retryVerdict();
  }, [status, refetch, planningFailed, retryVerdict]);
  return useMemo(() => ({ ...gift, retry }), [gift, retry]);
}

interface Choice {
  /** A count of guests, or CUSTOM_AMOUNT. */
  seats: number;
  /** The custom field's amount in units ("" while empty). */
  custom: number | "";
  key: string;
}

export function useGiftCardAmount(gift: GiftVerdict) {
  const { appCurrency } = useAppCurrency();
  const minimumAmount = useMemo(() => minimumAmountOf(appCurrency), [appCurrency]);

  // Back to the first count whenever the price or the offered counts change (a late answer too).
  const resetKey = `${gift.pricePerGuest?.amount ?? "?"}|${gift.firstSeats ?? "custom"}|${gift.options
    .map((option) => option.seats)
    .join(",")}`;
  const first = (): Choice => ({
    seats: gift.firstSeats ?? CUSTOM_AMOUNT,
    custom: minimumAmount,
    key: resetKey,
  });
  const [state, setState] = useState<Choice>(first);
  let current = state;
  if (state.key !== resetKey) {
    current = first();
    setState(current);
  }

  const handleSeatsChange = useCallback(
    ({ value }: { value: number }) => setState((previous) => ({ ...previous, seats: value })),
    [],
  );
  const handleCustomAmountChange = useCallback((event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    setState((previous) => ({ ...previous, custom: text === "" ? "" : Number(text) }));
  }, []);
  const handleCustomAmountBlur = useCallback(
    (event: FocusEvent<HTMLInputElement> | { target: { value: string } }) => {
      const raised = customAmountOnBlur(event.target.value, minimumAmount);
      if (raised !== undefined) setState((previous) => ({ ...previous, custom: raised }));
    },
    [minimumAmount],
  );

  const isCustom = current.seats === CUSTOM_AMOUNT;
  const option = gift.options.find((entry) => entry.seats === current.seats);
  return {
    seats: current.seats,
    isCustom,
    /** The custom field's value, in units. */
    amount: current.custom,
    minimumAmount,
    // A count charges exactly what its label says; the custom field is rounded to the currency's digits.
    amountInCents: isCustom
      ? amountInCentsOf(current.custom, minimumAmount, appCurrency)
      : (option?.amountInCents ?? 0),
    handleSeatsChange,
    handleCustomAmountChange,
    handleCustomAmountBlur,
  };
}
