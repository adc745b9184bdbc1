// The gift modal and the checkout's return, held by the page rather than by the tiles: the tiles show only
// below the desktop width, and turning a tablet must not take the open modal and what was typed in it away.
// Each piece's code loads when it is first needed.
import { Suspense, useState } from "react";
import { firstValue, useQueryParams } from "../../frame/routing/query";
import { useTranslation } from "react-i18next";
import { Box, LoadBoundary, LoadFailed, preloadable, SwipeIsolatedModal } from "../../kit";
import { useEventPageState } from "../shell/EventPageState";
import type { EventRecord } from "../records/schemas";

const OfferGiftCardModal = preloadable(() =>
  import("./OfferGiftCardModal").then((module) => module.OfferGiftCardModal),
);
const GiftCheckoutReturn = preloadable(() =>
  import("./checkoutReturn").then((module) => module.GiftCheckoutReturn),
);

export function GiftSlot({ event }: { event: EventRecord }) {
  const { isGiftModalOpen, toggleGiftModal } = useEventPageState();
  const returned = !!firstValue(useQueryParams().query.payment_success);
  // Once a return came, its reader stays to show the outcome after the keys have left the address.
  const [hasReturn, setHasReturn] = useState(returned);
  if (returned && !hasReturn) setHasReturn(true);
  // Each piece fails alone: a modal whose code did not arrive leaves its retry, the page as it was.
  return (
    <>
      {hasReturn && (
        <LoadBoundary>
          <Suspense fallback={null}>
            <GiftCheckoutReturn />
          </Suspense>
        </LoadBoundary>
      )}
      {isGiftModalOpen && (
        <LoadBoundary fallback={(retry) => <GiftModalLoadFailed retry={retry} onHide={toggleGiftModal} />}>
          <Suspense fallback={null}>
            <OfferGiftCardModal event={event} onHide={toggleGiftModal} />
          </Suspense>
        </LoadBoundary>
      )}
    </>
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
