// The gift modal and the checkout's return, held by the page rather than by the tiles: the tiles show only
// below the desktop width, and turning a tablet must not take the open modal and what was typed in it away.
// Each piece's code loads when it is first needed.
import { lazy, Suspense, useState } from "react";
import { firstValue, useQueryParams } from "../../frame/routing/query";
import { LoadBoundary } from "../../kit";
import { useEventPageState } from "../page/EventPageState";
import type { EventRecord } from "../records/schemas";

const OfferGiftCardModal = lazy(() =>
  import("./OfferGiftCardModal").then((module) => ({ default: module.OfferGiftCardModal })),
);
const GiftCheckoutReturn = lazy(() =>
  import("./checkoutReturn").then((module) => ({ default: module.GiftCheckoutReturn })),
);

export function GiftSlot({ event }: { event: EventRecord }) {
  const { isGiftModalOpen, toggleGiftModal } = useEventPageState();
  const returned = !!firstValue(useQueryParams().query.payment_success);
  // Once a return came, its reader stays to show the outcome after the keys have left the address.
  const [hasReturn, setHasReturn] = useState(returned);
  if (returned && !hasReturn) setHasReturn(true);
  return (
    <LoadBoundary>
      <Suspense fallback={null}>
        {hasReturn && <GiftCheckoutReturn />}
        {isGiftModalOpen && <OfferGiftCardModal event={event} onHide={toggleGiftModal} />}
      </Suspense>
    </LoadBoundary>
  );
}
