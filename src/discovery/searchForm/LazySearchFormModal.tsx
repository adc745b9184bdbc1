// The search sheet loads on its first open (it brings the drop-down list and the range calendar), or earlier
// when the page is idle once the first screen is painted, so that opening it stays quick.
import { Suspense } from "react";
import styled from "styled-components";
import {
  Button,
  DrawnAhead,
  kitPart,
  LoadBoundary,
  LoadFailed,
  MODAL_Z_INDEX,
  preloadable,
  usePrefetch,
} from "../../kit";
import { useCloseText } from "../../frame/shared/closeText";
import type { SearchFormModalProps } from "./SearchFormModal";

// Asked for in idle time once the first screen is painted; should the sheet's code not come then, the sheet
// that says so is at hand for the tap.
const IN_IDLE_TIME = { prefetch: "idle", prefetchTimeoutMs: 5000 } as const;
const SearchFormModal = preloadable(
  () => import("./SearchFormModal").then((module) => module.SearchFormModal),
  IN_IDLE_TIME,
);

const SearchSheetLoadFailed = preloadable(
  () => import("./SearchSheetLoadFailed").then((module) => module.SearchSheetLoadFailed),
  IN_IDLE_TIME,
);

// Where not even the bare sheet's code can come, a plain panel over the page keeps the retry.
const FailedPanel = styled.div.withConfig(kitPart("LazySearchFormModal__LoadFailed"))`
  position: fixed;
  top: 0;
  left: 0;
  right: 0;
  z-index: ${MODAL_Z_INDEX};
  display: flex;
  flex-direction: column;
  align-items: center;
  padding-bottom: 16px;
  background: ${({ theme }) => theme.colors.white};
`;

/** The search sheet with the same props; its frame is drawn ahead, hidden, once its code is in and the page
 * is idle (or at its first opening), and then stays, so that an opening only shows it. */
export function LazySearchFormModal(props: SearchFormModalProps) {
  const closeText = useCloseText();
  usePrefetch([SearchFormModal, SearchSheetLoadFailed]);
  return (
    <DrawnAhead shown={props.isVisible} prepare={SearchFormModal.preload}>
      {/* A sheet whose code cannot load opens as a bare sheet with the retry. */}
      <LoadBoundary
        fallback={(retry) => (
          <LoadBoundary
            fallback={(retryBare) =>
              props.isVisible ? (
                <FailedPanel role="dialog" aria-modal="true" data-testid="search-sheet-failed">
                  <LoadFailed
                    onRetry={() => {
                      retryBare();
                      retry();
                    }}
                  />
                  <Button secondary onClick={props.onHide}>
                    {closeText}
                  </Button>
                </FailedPanel>
              ) : null
            }
          >
            <Suspense fallback={null}>
              <SearchSheetLoadFailed show={props.isVisible} onHide={props.onHide} onRetry={retry} />
            </Suspense>
          </LoadBoundary>
        )}
      >
        <Suspense fallback={null}>
          <SearchFormModal {...props} />
        </Suspense>
      </LoadBoundary>
    </DrawnAhead>
  );
}
