// The search sheet loads on its first open (it brings the drop-down list and the range calendar), or earlier
// when the page is idle after the first screen, so that opening it stays quick.
import { lazy, Suspense, useEffect, useState, type ComponentType } from "react";
import { whenIdle } from "../../kit";
import type { SearchFormModalProps } from "./SearchFormModal";

type ModalModule = typeof import("./SearchFormModal");
let modalModule: Promise<ModalModule> | undefined;
let loadedModal: ModalModule | undefined;
/** Loads the sheet's code once; a failed load is tried again on the next call. */
export function loadSearchFormModal() {
  modalModule ??= import("./SearchFormModal").then(
    (module) => (loadedModal = module),
    (error: unknown) => {
      modalModule = undefined;
      throw error;
    },
  );
  return modalModule;
}

const SuspendedSearchFormModal = lazy(() =>
  loadSearchFormModal().then((module) => ({ default: module.SearchFormModal })),
);

/** Runs `load` once the page is idle (a page without idle callbacks waits a little); returns the cancel. */
export function prefetchWhenIdle(load: () => Promise<unknown>): () => void {
  return whenIdle(() => void load().catch(() => undefined), 5000);
}

/** The search sheet with the same props; it mounts on its first opening and then stays, as it always did. */
export function LazySearchFormModal(props: SearchFormModalProps) {
  // Chosen once: already loaded (after the idle prefetch) it draws in the frame of the tap, never remounted.
  const [Modal, setModal] = useState<ComponentType<SearchFormModalProps> | null>(null);
  if (props.isVisible && !Modal) setModal(() => loadedModal?.SearchFormModal ?? SuspendedSearchFormModal);
  useEffect(() => prefetchWhenIdle(loadSearchFormModal), []);
  return <Suspense fallback={null}>{Modal && <Modal {...props} />}</Suspense>;
}
