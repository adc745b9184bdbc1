// The outcome of a return from the gift card's checkout: reported, shown when paid, and its keys taken out
// of the address. The event page reads it on arrival at every width, whether or not the gift modal is open,
// and shows a payment in place of the gift form rather than over it.
import { useCallback, useContext, useEffect, useEffectEvent, useState } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import { FORM_IDS, trackFormAborted, trackGiftCard } from "../../data/analytics";
import { firstValue, useQueryParams, type QueryRecord } from "../../frame/routing/query";
import { SwipeIsolatedModal } from "../../kit";
import { useAppCurrency } from "../../session/locale";
import { GiftPurchasedContext } from "./purchased";
import { amountLabel, checkoutOutcome, RETURN_KEYS } from "./rules";

/** The message of a paid gift card. */
export function GiftPaymentSuccess({ show = true, onHide }: { show?: boolean; onHide: () => void }) {
  const { t } = useTranslation();
  return (
    <SwipeIsolatedModal
      show={show}
      withSafeArea
      onHide={onHide}
      title={t("GiftCard::Payment success")}
      subtitle={t("GiftCard::Your gift purchase has succeeded and it has been sent to your email")}
    />
  );
}

/**
 * `settle` reports a returned query (only the session the guest left for counts, once) and hands a payment to
 * the page; `modal` shows it where no page takes it.
 */
export function useCheckoutOutcome() {
  const { appCurrency, currencies } = useAppCurrency();
  const purchased = useContext(GiftPurchasedContext);
  const [showSuccess, setShowSuccess] = useState(false);
  const settle = useCallback(
    (returned: QueryRecord) => {
      const code = firstValue(returned.currency);
      const currency =
        (code && currencies.find((entry) => entry.iso_3?.toLowerCase() === code.toLowerCase())) ||
        appCurrency;
      const label = amountLabel(firstValue(returned.amount) ?? 0, currency);
      const outcome = checkoutOutcome(firstValue(returned.payment_success), firstValue(returned.session_id));
      if (outcome === "aborted") trackFormAborted(FORM_IDS.GIFT_CARD, { chosen_amount: label });
      if (outcome === "purchased") {
        trackGiftCard("purchased", label);
        if (purchased) purchased();
        else setShowSuccess(true);
      }
    },
    [currencies, appCurrency, purchased],
  );
  const modal = <GiftPaymentSuccess show={showSuccess} onHide={() => setShowSuccess(false)} />;
  return { settle, modal };
}

/** Settles the address's return keys whenever they come, then removes them. */
export function GiftCheckoutReturn() {
  const { query, updateQuery } = useQueryParams();
  const { settle, modal } = useCheckoutOutcome();
  const paymentSuccess = firstValue(query.payment_success);
  const settleReturn = useEffectEvent(() => {
    settle(query);
    updateQuery(Object.fromEntries(RETURN_KEYS.map((key) => [key, undefined])));
  });
  // Runs again only when the outcome keys or the currencies change.
  useEffect(() => {
    if (paymentSuccess) settleReturn();
  }, [paymentSuccess, query.amount, query.currency, query.session_id, settle]);
  return modal;
}
