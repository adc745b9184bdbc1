// The results sheet over the map: its header (count and sort) peeks at the bottom; a press on the header
// slides it up to just under the page header.
import { forwardRef, type KeyboardEvent, type ReactNode } from "react";
import styled from "styled-components";
import { StyledModal, use100dvh } from "../../kit";
import { useStopSwipePropagation } from "../../kit/gestures/useStopSwipePropagation";
import { LIST_SHEET_PEEK_HEIGHT, SEARCH_HEADER_HEIGHT } from "./layout";

const sheetStyles = (isOpen: boolean) => `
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
  transform: translateY(${isOpen ? "0" : `calc(100% - ${LIST_SHEET_PEEK_HEIGHT}px)`});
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

  &:focus-visible {
    outline: 2px solid ${({ theme }) => theme.colors.primary};
    outline-offset: -2px;
  }
`;

const Handle = styled.span`
  align-self: center;
  width: 40px;
  height: 4px;
  margin-bottom: 12px;
  border-radius: 2px;
  background: ${({ theme }) => theme.colors.lightGray};
`;

export const SheetHeaderRow = styled.div<{ $centred: boolean }>`
  display: flex;
  align-items: center;
  justify-content: ${({ $centred }) => ($centred ? "center" : "space-between")};
  gap: 12px;
  min-height: 32px;
  text-align: ${({ $centred }) => ($centred ? "center" : "start")};
`;

const SheetBody = styled.div`
  flex: 1 1 auto;
  min-height: 0;
  overflow-y: auto;
  overscroll-behavior: contain;
  padding: 0 16px 16px;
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
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      toggle();
    }
  };
  return (
    <StyledModal
      {...swipeHandlers}
      isVisible={isOpen}
      variant="bottomToTop"
      largeBreakpoint="large"
      viewportHeight={viewportHeight}
      styles={sheetStyles(isOpen)}
      style={{ "--sheet-viewport": viewportHeight } as React.CSSProperties}
      data-testid="search-sheet"
      data-open={isOpen || undefined}
    >
      <SheetHeader
        role="button"
        tabIndex={0}
        aria-expanded={isOpen}
        aria-disabled={!canOpen && !isOpen}
        onClick={toggle}
        onKeyDown={onKeyDown}
        data-testid="search-sheet-header"
      >
        <Handle aria-hidden="true" />
        {header}
      </SheetHeader>
      <SheetBody ref={bodyRef} aria-hidden={!isOpen} data-testid="search-sheet-body">
        {children}
      </SheetBody>
    </StyledModal>
  );
});
