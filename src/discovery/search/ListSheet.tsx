// The results sheet over the map: its header (count and sort) peeks at the bottom; a press on the header
// slides it up to just under the page header.
import { forwardRef, type CSSProperties, type ReactNode } from "react";
import styled from "styled-components";
import { StyledModal, use100dvh } from "../../kit";
import { useStopSwipePropagation } from "../../kit/gestures/useStopSwipePropagation";
import { LIST_SHEET_PEEK_HEIGHT, SEARCH_HEADER_HEIGHT } from "./layout";

// One rule set for both states, told apart by an attribute: a class of its own for the open sheet would be
// added, and the page restyled, in the very tap that opens it.
const SHEET_STYLES = `
  position: fixed;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: 4;
  width: 100%;
  max-width: none;
  max-height: none;
  height: calc(var(--sheet-viewport) - ${SEARCH_HEADER_HEIGHT}px);
  margin: 0;
  overflow: hidden;
  opacity: 1;
  align-self: auto;
  border-top: 1px solid #d9d9d9;
  border-radius: 16px 16px 0 0;
  transform: translateY(calc(100% - ${LIST_SHEET_PEEK_HEIGHT}px));

  &[data-open] {
    transform: translateY(0);
  }
`;

const SheetHeader = styled.div`
  flex: 0 0 auto;
  display: flex;
  flex-direction: column;
  align-items: stretch;
  min-height: ${LIST_SHEET_PEEK_HEIGHT}px;
  padding: 8px 16px 12px;
  cursor: pointer;
  -webkit-tap-highlight-color: transparent;
`;

const Handle = styled.span`
  align-self: center;
  width: 40px;
  height: 4px;
  margin-bottom: 12px;
  border-radius: 2px;
  background: ${({ theme }) => theme.colors.lightGray};
`;

/** The header's row; `data-centred` while the sheet is closed. */
export const SheetHeaderRow = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 12px;
  min-height: 32px;
  text-align: start;

  &[data-centred] {
    justify-content: center;
    text-align: center;
  }
`;

const SheetBody = styled.div`
  flex: 1 1 auto;
  min-height: 0;
  overflow-y: auto;
  overscroll-behavior: contain;
  padding: 0 16px 16px;
`;

/** The count heading's text as the sheet's toggle, for the keyboard and screen readers. */
export const SheetToggle = styled.button`
  padding: 0;
  border: none;
  background: none;
  color: inherit;
  font: inherit;
  text-align: inherit;
  cursor: pointer;

  &:disabled {
    cursor: default;
  }

  &:focus-visible {
    outline: 2px solid ${({ theme }) => theme.colors.primary};
    outline-offset: 2px;
  }
`;

export interface ListSheetProps {
  isOpen: boolean;
  /** False when there is nothing to open (no results). */
  canOpen: boolean;
  onToggle: () => void;
  header: ReactNode;
  children: ReactNode;
}

export const ListSheet = forwardRef<HTMLDivElement, ListSheetProps>(function ListSheet(
  { isOpen, canOpen, onToggle, header, children },
  bodyRef,
) {
  const viewportHeight = use100dvh();
  const swipeHandlers = useStopSwipePropagation();
  const toggle = () => {
    if (canOpen || isOpen) onToggle();
  };
  return (
    <StyledModal
      {...swipeHandlers}
      variant="bottomToTop"
      largeBreakpoint="large"
      viewportHeight={viewportHeight}
      styles={SHEET_STYLES}
      style={{ "--sheet-viewport": viewportHeight } as CSSProperties}
      data-testid="search-sheet"
      data-open={isOpen || undefined}
    >
      <SheetHeader onClick={toggle} data-testid="search-sheet-header">
        <Handle aria-hidden="true" />
        {header}
      </SheetHeader>
      {/* Closed, the list is below the screen's edge: out of the tab order as well as hidden. */}
      <SheetBody ref={bodyRef} aria-hidden={!isOpen} inert={!isOpen} data-testid="search-sheet-body">
        {children}
      </SheetBody>
    </StyledModal>
  );
});
