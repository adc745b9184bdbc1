// A panel that hangs under its trigger. The panel stays mounted while closed so that its content keeps its
// state; once the closing fade ends it also leaves the tab order and the accessibility tree.
import {
  cloneElement,
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type SyntheticEvent,
} from "react";
import styled, { css } from "styled-components";
import { Box } from "../core/Box";
import { kitPart } from "../core/naming";
import { styleOverride, type StyleOverride } from "../core/styleUtils";
import IconCross from "../icons/IconCross";
import { escapeUsedInside, watchEscape } from "./escape";

export const DROPDOWN_Z_INDEX = 1003;

const OPACITY_TIME = "0.3s";

export type DropdownPosition = "left" | "center";

interface PanelLook {
  $animate: boolean;
  $position?: DropdownPosition;
  $isDropdownOnMobile: boolean;
  $dropdownStyles?: StyleOverride;
}

const hanging = ({ $position }: PanelLook) => css`
  position: absolute;
  top: auto;
  bottom: -18px;
  ${
    $position === "left"
      ? "left: auto; right: 0; transform: translateY(100%);"
      : $position === "center"
        ? "left: 50%; right: auto; transform: translate(-50%, 100%);"
        : "left: 0; right: auto; transform: translateY(100%);"
  }
`;

const Panel = styled.div.withConfig(kitPart("Dropdown__Panel"))<PanelLook>`
  background: ${({ theme }) => theme.colors.white};
  box-shadow: ${({ theme }) => theme.shadows.md};
  border-radius: ${({ theme }) => theme.radii.lg};
  outline: none;
  /* Open and shut in one class, told apart by an attribute: a class of its own for the open panel added a
     style rule in the tap that first opened it, before that frame could paint. */
  z-index: -1;
  opacity: 0;
  max-height: 0;
  pointer-events: none;
  overflow: hidden;
  visibility: hidden;
  &[data-open="true"] {
    z-index: ${DROPDOWN_Z_INDEX};
    opacity: 1;
    max-height: 1000px;
    pointer-events: auto;
    overflow: visible;
    visibility: visible;
  }
  ${({ $animate }) =>
    $animate
      ? css`
          transition:
            opacity ${OPACITY_TIME} ease-out,
            max-height 0.2s ease-in-out,
            visibility 0s linear ${OPACITY_TIME};
          &[data-open="true"] {
            transition-delay: 0s;
          }
        `
      : ""}
  ${(props) =>
    props.$isDropdownOnMobile
      ? css`
          position: fixed;
          inset: 0;
          transform: none;
          ${props.theme.media.tablet`${hanging(props)}`}
        `
      : hanging(props)}
  ${({ $dropdownStyles }) => styleOverride($dropdownStyles)}
`;

const Wrapper = styled(Box).withConfig(kitPart("Dropdown__Wrapper", ["$parentStyles"]))<{
  $parentStyles?: StyleOverride;
}>`
  position: relative;
  ${({ $parentStyles }) => styleOverride($parentStyles)}
`;

const CloseCross = styled.button.withConfig(kitPart("Dropdown__CloseButton"))`
  position: absolute;
  top: 4px;
  right: 4px;
  z-index: 1;
  width: 24px;
  height: 24px;
  padding: 0;
  font-size: 24px;
  line-height: 0;
  border: none;
  background: transparent;
  cursor: pointer;
  color: ${({ theme }) => theme.colors.mediumGray};
`;

type PressEvent = SyntheticEvent | Event;

const FOCUSABLE = 'button, input, select, textarea, a[href], [tabindex]:not([tabindex="-1"])';

export interface DropdownProps {
  Trigger: ReactElement<{ onClick?: unknown }>;
  id: string;
  children: ReactNode | ((args: { handleDropdownHide: (event?: PressEvent) => void }) => ReactNode);
  className?: string;
  isOpen?: boolean;
  isCloseable?: boolean;
  isDisabled?: boolean;
  /** Below the tablet width the open panel covers the whole screen. */
  isDropdownOnMobile?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  position?: DropdownPosition;
  showCloseButton?: boolean;
  shouldFocus?: boolean;
  parentStyles?: StyleOverride;
  dropdownStyles?: StyleOverride;
  shouldStopPropagation?: boolean;
  animate?: boolean;
}

function DropdownComponent({
  Trigger,
  id,
  children,
  className,
  isOpen = false,
  isCloseable = true,
  isDisabled = false,
  isDropdownOnMobile = false,
  onOpen,
  onClose,
  position,
  showCloseButton = false,
  shouldFocus = true,
  parentStyles,
  dropdownStyles,
  shouldStopPropagation = false,
  animate = true,
}: DropdownProps) {
  // Later changes of `isOpen` are ignored on purpose: callers pass it for the first drawing only.
  const [open, setOpen] = useState(isOpen);
  const wrapperRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  // Whether the opening asked for the focus to move into the panel.
  const [focusOnOpen, setFocusOnOpen] = useState(false);
  const allowed = !isDisabled && isCloseable;

  const stop = useCallback(
    (event?: PressEvent) => {
      if (shouldStopPropagation && event) event.stopPropagation();
    },
    [shouldStopPropagation],
  );

  const handleOpen = useCallback(
    (event?: PressEvent) => {
      if (!allowed) return;
      stop(event);
      setOpen(true);
      onOpen?.();
      setFocusOnOpen(shouldFocus);
    },
    [allowed, stop, onOpen, shouldFocus],
  );

  const handleDropdownHide = useCallback(
    (event?: PressEvent) => {
      if (!allowed) return;
      stop(event);
      setOpen(false);
      onClose?.();
    },
    [allowed, stop, onClose],
  );

  useEffect(() => {
    if (open && focusOnOpen) panelRef.current?.focus({ preventScroll: true });
  }, [open, focusOnOpen]);

  // The focus goes back to the trigger when the panel closes around it, or when a press outside left it
  // nowhere; a press on another control keeps it there.
  const giveFocusBack = useCallback(() => {
    const active = document.activeElement;
    if (active && active !== document.body && !panelRef.current?.contains(active)) return;
    const trigger = wrapperRef.current?.querySelector<HTMLElement>(`[aria-controls="${CSS.escape(id)}"]`);
    // A trigger that is no control itself (a read-only field in a box) gives the focus to the one inside.
    const control = trigger?.matches(FOCUSABLE) ? trigger : trigger?.querySelector<HTMLElement>(FOCUSABLE);
    control?.focus({ preventScroll: true });
  }, [id]);

  useEffect(() => {
    if (!open) return;
    watchEscape();
    const onPointerDown = (event: Event) => {
      if (event.target instanceof Node && wrapperRef.current?.contains(event.target)) return;
      const hadFocus = !!wrapperRef.current?.contains(document.activeElement);
      handleDropdownHide(event);
      // After the press has moved the focus where it goes.
      if (hadFocus) setTimeout(giveFocusBack, 0);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      const target = event.target instanceof Element ? event.target : null;
      // A dialog opened over the dropdown owns its Escape.
      const dialog = target?.closest('[aria-modal="true"]');
      if (dialog && wrapperRef.current && !dialog.contains(wrapperRef.current)) return;
      if (!allowed || escapeUsedInside(event, panelRef.current)) return;
      // Tells the dialog around that this Escape was used.
      event.preventDefault();
      const hadFocus = !target || target === document.body || !!wrapperRef.current?.contains(target);
      handleDropdownHide(event);
      if (hadFocus) giveFocusBack();
    };
    document.addEventListener("pointerdown", onPointerDown);
    document.addEventListener("keydown", onKeyDown);
    return () => {
      document.removeEventListener("pointerdown", onPointerDown);
      document.removeEventListener("keydown", onKeyDown);
    };
  }, [open, allowed, handleDropdownHide, giveFocusBack]);

  const trigger = cloneElement(Trigger, {
    onClick: (event: SyntheticEvent) => (open ? handleDropdownHide(event) : handleOpen(event)),
    "aria-expanded": open,
    "aria-controls": id,
  } as Record<string, unknown>);

  return (
    <Wrapper ref={wrapperRef} className={className} $parentStyles={parentStyles}>
      {trigger}
      <Panel
        ref={panelRef}
        id={id}
        role="region"
        tabIndex={-1}
        aria-hidden={!open}
        data-open={open}
        $animate={animate}
        $position={position}
        $isDropdownOnMobile={isDropdownOnMobile}
        $dropdownStyles={dropdownStyles}
      >
        {showCloseButton && (
          <CloseCross type="button" aria-label="close" onClick={handleDropdownHide}>
            <IconCross />
          </CloseCross>
        )}
        {typeof children === "function" ? children({ handleDropdownHide }) : children}
      </Panel>
    </Wrapper>
  );
}

/** A panel opened by its trigger; closes on a press outside, on Escape and from its content. */
export const Dropdown = memo(DropdownComponent);
Dropdown.displayName = "Dropdown";
