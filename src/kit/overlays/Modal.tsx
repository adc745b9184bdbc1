// The kit's dialog: portalled into the page body, it takes the focus while open, gives it back to its opener
// when it closes, keeps the page under it from scrolling and tells its caller how the user closed it. All of
// that, its dialog role included, happens in effects: drawn ahead in a hidden Activity (`DrawnAhead`), it is
// no dialog until it shows, and each showing opens it afresh. Each concern is a module of its own: the focus
// scope, the opener chain, dismissal, the scroll lock and the early-tap guard.
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type HTMLAttributes,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type SyntheticEvent,
} from "react";
import { createPortal } from "react-dom";
import type { StyleOverride } from "../core/styleUtils";
import { useCloseLabel } from "./closeLabel";
import { enterDialogStack, type DialogEntry } from "./dialogStack";
import { dismissOnEscape, isOutsidePress } from "./dismissal";
import { entranceOf, watchShowing, type Showing } from "./earlyTaps";
import { useEarlyTapGuard } from "./earlyTapGuard";
import { catchLostTab, focusedElement, useFocusScope } from "./focusScope";
import { MODAL_Z_INDEX } from "./modalLayer";
import { ModalLayout, hasTitle } from "./ModalLayout";
import { Overlay, StyledModal, Wrapper, type ModalVariant } from "./modalParts";
import { giveFocusBack, openerOf, rememberOpener, watchPresses } from "./openerChain";
import { lockPageScroll } from "./scrollLock";

export { MODAL_VARIANTS, StyledModal } from "./modalParts";
export type { ModalVariant, StyledModalProps } from "./modalParts";
export { tabbableInside } from "./focusScope";

/**
 * How the user closed a dialog. The Escape trigger keeps the spelling callers already compare against.
 * `content` is a close asked for by the dialog's own content (`handleModalHide`), which callers must not
 * mistake for a dismissal.
 */
export const MODAL_HIDE_TRIGGERS = {
  closeButton: "closeButton",
  escapePress: "espacePress",
  overlay: "overlay",
  content: "content",
} as const;
export type ModalHideTrigger = (typeof MODAL_HIDE_TRIGGERS)[keyof typeof MODAL_HIDE_TRIGGERS];

export type ModalHideHandler = (
  event: SyntheticEvent | Event | undefined,
  info: { trigger: ModalHideTrigger },
) => void;

/** Closes the dialog from inside it; MobileModal's own close controls report `closeButton`. */
export type HandleModalHide = (event?: SyntheticEvent | Event, trigger?: ModalHideTrigger) => void;

const ModalContext = createContext<{ handleModalHide: HandleModalHide } | null>(null);

/** The closing function of the enclosing `Modal`, for content that closes its own dialog. */
export function useModalContext(): { handleModalHide: HandleModalHide } {
  const value = useContext(ModalContext);
  if (!value) throw new Error("useModalContext must be used inside a Modal's content");
  return value;
}

export interface ModalProps {
  show: boolean;
  onHide?: ModalHideHandler;
  title?: ReactNode;
  subtitle?: ReactNode;
  children?: ReactNode;
  /** Replaces the whole inside of the dialog. */
  render?: (args: { handleModalHide: HandleModalHide }) => ReactNode;
  variant?: ModalVariant;
  withSafeArea?: boolean;
  mobileFullScreen?: boolean;
  shouldFocusContent?: boolean;
  confirmLabel?: ReactNode;
  onConfirm?: (event: ReactMouseEvent<HTMLButtonElement>) => void;
  isConfirmDisabled?: boolean;
  loading?: boolean;
  cancelLabel?: ReactNode;
  onCancel?: (event: ReactMouseEvent<HTMLButtonElement>) => void;
  fixedFooter?: boolean;
  customFooter?: ReactNode;
  isStickyHeader?: boolean;
  isContentScrollable?: boolean;
  styles?: StyleOverride;
  wrapperProps?: HTMLAttributes<HTMLDivElement>;
  /** Names a dialog that shows no title of its own. */
  label?: string;
  /** The id of the element that names the dialog, when `render` draws its title. */
  labelledBy?: string;
  /**
   * Another dialog of the caller is in front of this open one: this one is drawn under it and inert, and
   * gets back the focus it had when it comes to the front again.
   */
  behind?: boolean;
  /** Where the focus goes on closing when the opener has left the page. */
  returnFocus?: () => HTMLElement | null | undefined;
  /** The close button's name; the one the app gives (`CloseLabelProvider`) when left out. */
  closeLabel?: string;
}

/** A dialog over the page; open while `show` is true. */
export function Modal({ show, ...props }: ModalProps) {
  if (!show || typeof document === "undefined") return null;
  return createPortal(<DialogFrame {...props} />, document.body);
}

// The inside that `render` draws, drawn again only when `render` changes: a frame drawn again (a dialog sent
// behind another and back) leaves it as it is.
const RenderedInside = memo(function RenderedInside({
  render,
}: {
  render: NonNullable<ModalProps["render"]>;
}) {
  const { handleModalHide } = useModalContext();
  return render({ handleModalHide });
});

function DialogFrame({
  onHide,
  render,
  variant = "default",
  withSafeArea = false,
  mobileFullScreen = false,
  shouldFocusContent = true,
  isContentScrollable = false,
  styles,
  wrapperProps,
  label,
  labelledBy,
  behind = false,
  returnFocus,
  closeLabel,
  ...layout
}: Omit<ModalProps, "show">) {
  const closeName = useCloseLabel(closeLabel);
  const dialogRef = useRef<HTMLDivElement>(null);
  const overlayRef = useRef<HTMLDivElement>(null);
  const entryRef = useRef<DialogEntry | null>(null);
  const onHideRef = useRef(onHide);
  const returnFocusRef = useRef(returnFocus);
  useEffect(() => {
    onHideRef.current = onHide;
    returnFocusRef.current = returnFocus;
  });
  const titleId = useId();
  // Read as the dialog first draws: a field inside that focuses itself on mount does so before any effect of
  // the dialog runs, and would otherwise be taken for the opener.
  const [focusedAtDraw] = useState(focusedElement);
  const openerRef = useRef<HTMLElement | null>(null);
  const showingRef = useRef<Showing | undefined>(undefined);

  // A dialog kept in a hidden Activity keeps its boxes, and with them their scroll offsets: the ones scrolled
  // while it showed go back to the top at its next showing, as a fresh dialog would open.
  const scrolledRef = useRef(new Set<Element>());
  const noteScroll = (event: SyntheticEvent) => {
    if (event.target instanceof Element) scrolledRef.current.add(event.target);
  };

  const hide = useCallback((event: SyntheticEvent | Event | undefined, trigger: ModalHideTrigger) => {
    onHideRef.current?.(event, { trigger });
  }, []);
  const handleModalHide = useCallback<HandleModalHide>(
    (event, trigger = MODAL_HIDE_TRIGGERS.content) => hide(event, trigger),
    [hide],
  );
  const context = useMemo(() => ({ handleModalHide }), [handleModalHide]);

  // Each showing, before it paints (a hidden Activity runs no effect, so a dialog drawn ahead gets here only
  // when it shows): it becomes a dialog, notes its opener and opens at the top.
  useLayoutEffect(() => {
    const box = dialogRef.current;
    const overlay = overlayRef.current;
    openerRef.current = openerOf(box, focusedAtDraw);
    watchPresses();
    for (const element of scrolledRef.current) {
      element.scrollTop = 0;
      element.scrollLeft = 0;
    }
    scrolledRef.current.clear();
    // Held from the start: a tap that comes in late may find the entrance already over.
    const showing = watchShowing(() => entranceOf([overlay, box]));
    showingRef.current = showing;
    box?.setAttribute("role", "dialog");
    box?.setAttribute("aria-modal", "true");
    overlay?.setAttribute("data-testid", "modal-overlay");
    return () => {
      showing.stop();
      showingRef.current = undefined;
      box?.removeAttribute("role");
      box?.removeAttribute("aria-modal");
      overlay?.removeAttribute("data-testid");
    };
  }, [focusedAtDraw]);

  useEffect(() => {
    const opener = openerRef.current;
    const entry = enterDialogStack();
    entryRef.current = entry;
    const releaseScroll = lockPageScroll();
    const dialog = () => dialogRef.current;
    const stopEscape = dismissOnEscape({
      dialog,
      isTop: entry.isTop,
      onEscape: (event) => hide(event, MODAL_HIDE_TRIGGERS.escapePress),
    });
    // The focus fell out of every dialog (its control left the page): Tab brings it back into the top one.
    const stopTab = catchLostTab(dialog, entry.isTop);
    const box = dialogRef.current;
    if (box) rememberOpener(box, opener);
    if (shouldFocusContent) box?.focus({ preventScroll: true });
    return () => {
      stopTab();
      stopEscape();
      entry.leave();
      entryRef.current = null;
      releaseScroll();
      giveFocusBack(opener, () => returnFocusRef.current?.());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the focus moves in once, when the dialog opens
  }, []);

  const focusScope = useFocusScope(dialogRef, {
    behind,
    isTop: () => entryRef.current?.isTop() ?? false,
  });
  const earlyTapGuard = useEarlyTapGuard(() => showingRef.current);

  const titled = !render && hasTitle(layout.title);
  return (
    <ModalContext.Provider value={context}>
      <Wrapper
        {...wrapperProps}
        inert={behind}
        style={behind ? { ...wrapperProps?.style, zIndex: MODAL_Z_INDEX - 1 } : wrapperProps?.style}
        onScrollCapture={noteScroll}
        {...earlyTapGuard}
      >
        {/* Its role, and the overlay's test id, come with the showing (see the layout effect above). */}
        <Overlay
          ref={overlayRef}
          onClick={onHide && ((event) => isOutsidePress(event) && hide(event, MODAL_HIDE_TRIGGERS.overlay))}
        />
        <StyledModal
          ref={dialogRef}
          aria-labelledby={labelledBy ?? (titled ? titleId : undefined)}
          aria-label={labelledBy || titled ? undefined : label}
          tabIndex={-1}
          {...focusScope}
          variant={variant}
          withSafeArea={withSafeArea}
          mobileFullScreen={mobileFullScreen}
          isContentScrollable={isContentScrollable}
          styles={styles}
        >
          {render ? (
            <RenderedInside render={render} />
          ) : (
            <ModalLayout
              {...layout}
              isContentScrollable={isContentScrollable}
              titleId={titleId}
              closeName={closeName}
              onClose={onHide && ((event) => hide(event, MODAL_HIDE_TRIGGERS.closeButton))}
            />
          )}
        </StyledModal>
      </Wrapper>
    </ModalContext.Provider>
  );
}
