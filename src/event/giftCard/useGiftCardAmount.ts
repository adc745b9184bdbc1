// The amount of the gift modal: guests at the event's price per guest, or a custom amount.
import { useCallback, useMemo, useState, type ChangeEvent, type FocusEvent } from "react";
import { firstValue, useQueryParams } from "../../frame/routing/query";
import { useAppCurrency } from "../../session/locale";
import { toDayText } from "../planning/dates";
import { usePricing } from "../records/api";
import { formatPriceAsFloat } from "../../data/prices";
import {
  amountInCentsOf,
  customAmountOnBlur,
  giftAmountForSeats,
  initialGiftAmount,
  minimumAmountOf,
  type GiftAmount,
} from "./rules";

/**
 * `offered`: the guest counts the amount select offers, once they are known; the first count is brought
 * within them.
 */
export function useGiftCardAmount(eventId: number | undefined, offered?: readonly number[]) {
  const { appCurrency } = useAppCurrency();
  const { query } = useQueryParams();
  const date = toDayText(firstValue(query.date));
  const seatsText = firstValue(query.seats);
  const minimumAmount = useMemo(() => minimumAmountOf(appCurrency), [appCurrency]);
  const pricing = usePricing(eventId ?? 0, { seats: 1, date }, { enabled: !!eventId });
  const paid = Number(pricing.data?.payer?.total_paid);
  // Only the date's own answer gives a price: the placeholder's 0 would read as "Free".
  const isPriceKnown = pricing.isSuccess && !pricing.isPlaceholderData && Number.isFinite(paid);
  const priceInCentsPerGuest = isPriceKnown ? paid : 0;
  const pricePerGuest = formatPriceAsFloat(priceInCentsPerGuest, appCurrency) || 0;
  const isPriceFailed = pricing.isError || (pricing.isSuccess && !pricing.isPlaceholderData && !isPriceKnown);

  // Back to the first value whenever the price, the URL's seats or the offered counts change (a late
  // pricing or planning answer too).
  const offeredKey = offered ? offered.join(",") : "?";
  const resetKey = `${pricePerGuest}|${seatsText ?? ""}|${offeredKey}`;
  const first = () => initialGiftAmount(seatsText, pricePerGuest, { offered, minimum: minimumAmount });
  const [state, setState] = useState<GiftAmount & { key: string }>(() => ({ ...first(), key: resetKey }));
  let current = state;
  if (state.key !== resetKey) {
    current = { ...first(), key: resetKey };
    setState(current);
  }

  const handleSeatsChange = useCallback(
    ({ value }: { value: number }) =>
      setState((previous) => ({ ...previous, ...giftAmountForSeats(value, pricePerGuest, minimumAmount) })),
    [pricePerGuest, minimumAmount],
  );
  const handleCustomAmountChange = useCallback((event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    setState((previous) => ({ ...previous, amount: text === "" ? "" : Number(text) }));
  }, []);
  const handleCustomAmountBlur = useCallback(
    (event: FocusEvent<HTMLInputElement> | { target: { value: string } }) => {
      const raised = customAmountOnBlur(event.target.value, minimumAmount);
      if (raised !== undefined) setState((previous) => ({ ...previous, amount: raised }));
    },
    [minimumAmount],
  );

  return {
    seats: current.seats,
    amount: current.amount,
    minimumAmount,
    priceInCentsPerGuest,
    isPriceKnown,
    isPriceFailed,
    retryPrice: pricing.refetch,
    amountInCents: amountInCentsOf(current.amount, minimumAmount, appCurrency),
    handleSeatsChange,
    handleCustomAmountChange,
    handleCustomAmountBlur,
  };
}
