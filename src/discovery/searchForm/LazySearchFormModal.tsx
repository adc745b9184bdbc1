// The search sheet loads on its first open (it brings the drop-down list and the range calendar), or earlier
// when the page is idle after the first screen, so that opening it stays quick.
import { Suspense, useEffect, useState } from "react";
import { LoadBoundary, LoadFailed, MobileModal, preloadable, whenIdle } from "../../kit";
import type { SearchFormModalProps } from "./SearchFormModal";

const SearchFormModal = preloadable(() =>
  import("./SearchFormModal").then((module) => module.SearchFormModal),
);

/** The search sheet with the same props; it mounts on its first opening and then stays, as it always did. */
export function LazySearchFormModal(props: SearchFormModalProps) {
  const [mounted, setMounted] = useState(false);
  if (props.isVisible && !mounted) setMounted(true);
  useEffect(() => whenIdle(() => void SearchFormModal.preload().catch(() => undefined), 5000), []);
  if (!mounted) return null;
  return (
    // A sheet whose code cannot load opens as a bare sheet with the retry.
    <LoadBoundary
      fallback={(retry) => (
        <MobileModal show={props.isVisible} onHide={props.onHide} Header={null}>
          <LoadFailed onRetry={retry} />
        </MobileModal>
      )}
    >
      <Suspense fallback={null}>
        <SearchFormModal {...props} />
      </Suspense>
    </LoadBoundary>
  );
}
