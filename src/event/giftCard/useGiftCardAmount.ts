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

export function useGiftCardAmount(eventId: number | undefined) {
  const { appCurrency } = useAppCurrency();
  const { query } = useQueryParams();
  const date = toDayText(firstValue(query.date));
  const seatsText = firstValue(query.seats);
  const minimumAmount = useMemo(() => minimumAmountOf(appCurrency), [appCurrency]);
  const pricing = usePricing(eventId ?? 0, { seats: 1, date }, { enabled: !!eventId });
  const priceInCentsPerGuest = Number(pricing.data?.payer?.total_paid) || 0;
  const pricePerGuest = formatPriceAsFloat(priceInCentsPerGuest, appCurrency) || 0;

  // Back to the first value whenever the price or the URL's seats change (a late pricing answer too).
  const resetKey = `${pricePerGuest}|${seatsText ?? ""}`;
  const [state, setState] = useState<GiftAmount & { key: string }>(() => ({
    ...initialGiftAmount(seatsText, pricePerGuest),
    key: resetKey,
  }));
  let current = state;
  if (state.key !== resetKey) {
    current = { ...initialGiftAmount(seatsText, pricePerGuest), key: resetKey };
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
    amountInCents: amountInCentsOf(current.amount, minimumAmount, appCurrency),
    handleSeatsChange,
    handleCustomAmountChange,
    handleCustomAmountBlur,
  };
}
