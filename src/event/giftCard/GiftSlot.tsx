// The gift modal and the checkout's return, held by the page rather than by the tiles: the tiles come with
// the later sections' chunk, and the return is read on arrival whether or not that chunk is in. A payment
// shows in place of the gift form, which has done its work, so nothing is left to send twice. Each piece's
// code loads when it is first needed. The native back closes the one on top before it leaves the page.
import { Suspense, useCallback, useState } from "react";
import { useNativeBackCloses } from "../../frame/navigation/nativeBack";
import { firstValue, useQueryParams } from "../../frame/routing/query";
import { useTranslation } from "../../session/locale/useTranslation";
import { Box, LoadBoundary, LoadFailed, preloadable, SwipeIsolatedModal } from "../../kit";
import { useEventPageState } from "../shell/EventPageState";
import type { EventRecord } from "../records/schemas";
import { GiftPurchasedContext } from "./purchased";

const OfferGiftCardModal = preloadable(() =>
  import("./OfferGiftCardModal").then((module) => module.OfferGiftCardModal),
);
const GiftCheckoutReturn = preloadable(() =>
  import("./checkoutReturn").then((module) => module.GiftCheckoutReturn),
);
const GiftPaymentSuccess = preloadable(() =>
  import("./checkoutReturn").then((module) => module.GiftPaymentSuccess),
);

export function GiftSlot({ event }: { event: EventRecord }) {
  const { isGiftModalOpen, toggleGiftModal } = useEventPageState();
  const returned = !!firstValue(useQueryParams().query.payment_success);
  // Once a return came, its reader stays to show the outcome after the keys have left the address.
  const [hasReturn, setHasReturn] = useState(returned);
  if (returned && !hasReturn) setHasReturn(true);
  const [isPaid, setPaid] = useState(false);
  const onPurchased = useCallback(() => setPaid(true), []);
  const isGiftShown = isGiftModalOpen && !isPaid;
  // Closing the success closes the gift modal it stands for.
  const closePaid = () => {
    setPaid(false);
    if (isGiftModalOpen) toggleGiftModal();
  };
  useNativeBackCloses(isGiftShown, toggleGiftModal);
  useNativeBackCloses(isPaid, closePaid);
  // Each piece fails alone: a modal whose code did not arrive leaves its retry, the page as it was.
  return (
    <GiftPurchasedContext.Provider value={onPurchased}>
      {hasReturn && (
        <LoadBoundary>
          <Suspense fallback={null}>
            <GiftCheckoutReturn />
          </Suspense>
        </LoadBoundary>
      )}
      {isGiftShown && (
        <LoadBoundary fallback={(retry) => <GiftModalLoadFailed retry={retry} onHide={toggleGiftModal} />}>
          <Suspense fallback={null}>
            <OfferGiftCardModal event={event} onHide={toggleGiftModal} />
          </Suspense>
        </LoadBoundary>
      )}
      {isPaid && (
        <LoadBoundary>
          <Suspense fallback={null}>
            <GiftPaymentSuccess onHide={closePaid} />
          </Suspense>
        </LoadBoundary>
      )}
    </GiftPurchasedContext.Provider>
  );
}

/** The gift modal whose code did not arrive: its dialog still opens, with the retry, and closes as it would. */
function GiftModalLoadFailed({ retry, onHide }: { retry: () => void; onHide: () => void }) {
  const { t } = useTranslation();
  return (
    <SwipeIsolatedModal
      show
      withSafeArea
      onHide={onHide}
      title={t("EventPage::OfferGiftCard::Offer this experience!")}
    >
      <Box data-testid="offer-gift-card-load-failed">
        <LoadFailed onRetry={retry} />
      </Box>
    </SwipeIsolatedModal>
  );
}
