// Dialogs as the screens draw them: a swipe that ends inside a dialog never reaches the document-wide
// swipe-back navigation under it.
import { useStopSwipePropagation } from "../gestures/useStopSwipePropagation";
import { MobileModal, type MobileModalProps } from "./MobileModal";
import { Modal, type ModalProps } from "./Modal";

/** A `Modal` whose swipes stop inside it. */
export function SwipeIsolatedModal(props: ModalProps) {
  const handlers = useStopSwipePropagation();
  return <Modal {...props} wrapperProps={handlers} />;
}

/** A `MobileModal` whose swipes stop inside it. */
export function SwipeIsolatedMobileModal(props: MobileModalProps) {
  const handlers = useStopSwipePropagation();
  return <MobileModal {...props} wrapperProps={handlers} />;
}
