// The kit's dialog: portalled into the page body, it takes the focus while open, gives it back to its opener
// when it closes, keeps the page under it from scrolling and tells its caller how the user closed it. All of
// that, its dialog role included, happens in effects: drawn ahead in a hidden Activity (`DrawnAhead`), it is
// no dialog until it shows, and each showing opens it afresh.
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
  type FocusEvent as ReactFocusEvent,
  type HTMLAttributes,
  type KeyboardEvent as ReactKeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type SyntheticEvent,
} from "react";
import { createPortal } from "react-dom";
import styled, { css, keyframes } from "styled-components";
import { afterNextPaint } from "../deferred/afterNextPaint";
import { Box } from "../core/Box";
import { ButtonIconWrapper, ButtonWithLoader, Button } from "../core/Button";
import { Heading } from "../core/Heading";
import { kitPart } from "../core/naming";
import { styleOverride, type StyleOverride } from "../core/styleUtils";
import type { BreakpointName } from "../theme/theme";
import IconCross from "../icons/IconCross";
import {
  entranceOf,
  isClickOfLatestPress,
  isEarlySecondTap,
  pressOf,
  watchShowing,
  type Showing,
} from "./earlyTaps";
import { useCloseLabel } from "./closeLabel";
import { escapeUsedInside, watchEscape } from "./escape";
import { MODAL_Z_INDEX } from "./modalLayer";

/** Entrance variants of a dialog; the two directed ones matter on phones. */
export const MODAL_VARIANTS = ["default", "bottomToTop", "topToBottom"] as const;
export type ModalVariant = (typeof MODAL_VARIANTS)[number];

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

// Open dialogs, latest last; the page scrolls again after the last one closes.
const openDialogs: symbol[] = [];
let savedOverflow = "";
let pageLocked = false;
let cancelPendingLock: (() => void) | null = null;

// The page's overflow is set once the opening frame has painted: the change restyles the whole page, which
// would otherwise hold back the dialog's first paint.
function lockPageScroll(key: symbol) {
  openDialogs.push(key);
  if (pageLocked || cancelPendingLock) return;
  cancelPendingLock = afterNextPaint(() => {
    cancelPendingLock = null;
    if (openDialogs.length === 0 || pageLocked) return;
    savedOverflow = document.body.style.overflow;
    document.body.style.overflow = "hidden";
    pageLocked = true;
  });
}

function unlockPageScroll(key: symbol) {
  const index = openDialogs.indexOf(key);
  if (index >= 0) openDialogs.splice(index, 1);
  if (openDialogs.length > 0) return;
  cancelPendingLock?.();
  cancelPendingLock = null;
  if (pageLocked) document.body.style.overflow = savedOverflow;
  pageLocked = false;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

// What Tab can reach: a control hidden by CSS (the close control of the other width) or inside an inert
// part is skipped by the browser, so the cycle skips it too. jsdom lays nothing out: there all count.
function reachable(element: HTMLElement): boolean {
  if (element.closest("[inert]")) return false;
  if (typeof element.checkVisibility !== "function") return true;
  return element.checkVisibility({ checkVisibilityCSS: true, visibilityProperty: true });
}

/** The controls Tab walks through inside `root`, in document order. */
export function tabbableInside(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(reachable);
}

// The control the last press landed on, and what had the focus then. A tap in a phone's web view (WebKit)
// does not focus the button it lands on: the focus stays where it was (the box of the dialog the button is
// in, say), and only the press tells which control opened the next dialog.
let lastPress: { control: HTMLElement; focused: Element | null } | null = null;
let watchingPresses = false;

function notePress(event: MouseEvent) {
  const control = event.target instanceof Element ? event.target.closest<HTMLElement>(FOCUSABLE) : null;
  lastPress = control ? { control, focused: document.activeElement } : null;
}

function watchPresses() {
  if (watchingPresses || typeof document === "undefined") return;
  watchingPresses = true;
  document.addEventListener("click", notePress, true);
}

/**
 * The control last pressed, while the focus has not moved on since the press: it stayed where it was, left
 * for the page's body (its dialog went behind the new one), or went into the new dialog `box`.
 */
function pressedControl(box: HTMLElement | null): HTMLElement | null {
  if (!lastPress?.control.isConnected) return null;
  const { control, focused } = lastPress;
  const active = document.activeElement;
  const stayed =
    !active ||
    active === document.body ||
    active === focused ||
    active === control ||
    !!box?.contains(active);
  return stayed ? control : null;
}

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;
const fromBottom = keyframes`
  from { transform: translateY(100%); }
  to { transform: translateY(0); }
`;
const fromTop = keyframes`
  from { transform: translateY(-100%); }
  to { transform: translateY(0); }
`;

const Wrapper = styled.div.withConfig(kitPart("Modal__Wrapper"))`
  position: fixed;
  inset: 0;
  z-index: ${MODAL_Z_INDEX};
  display: flex;
  align-items: center;
  justify-content: center;
`;

const Overlay = styled.div.withConfig(kitPart("Modal__Overlay"))`
  position: absolute;
  inset: 0;
  background: rgba(0, 0, 0, 0.5);
  animation: ${fadeIn} 0.2s ease-out;
`;

export interface StyledModalProps {
  isVisible?: boolean;
  variant?: ModalVariant;
  /** Breakpoint from which the dialog is a centred box. */
  largeBreakpoint?: BreakpointName;
  /** Height of the sheet below the large breakpoint: a CSS length, or pixels. */
  viewportHeight?: string | number;
  mobileFullScreen?: boolean;
  withSafeArea?: boolean;
  isContentScrollable?: boolean;
  styles?: StyleOverride;
}

const STYLED_MODAL_PROPS = [
  "isVisible",
  "variant",
  "largeBreakpoint",
  "viewportHeight",
  "mobileFullScreen",
  "withSafeArea",
  "isContentScrollable",
  "styles",
];

const lengthOf = (value: string | number) => (typeof value === "number" ? `${value}px` : value);

/** The dialog box, exported for callers that restyle it or draw it as a sheet of their own. */
export const StyledModal = styled.div.withConfig(
  kitPart("Modal__Dialog", STYLED_MODAL_PROPS),
)<StyledModalProps>`
  position: relative;
  display: flex;
  flex-direction: column;
  box-sizing: border-box;
  width: calc(100% - 32px);
  max-width: 600px;
  max-height: calc(100% - 32px);
  overflow: ${({ isContentScrollable }) => (isContentScrollable ? "hidden" : "auto")};
  background: ${({ theme }) => theme.colors.white};
  color: ${({ theme }) => theme.colors.title};
  border-radius: ${({ theme }) => theme.radii.lg};
  box-shadow: ${({ theme }) => theme.shadows.lg};
  outline: none;
  transition:
    opacity 0.3s ease-out,
    transform 0.3s ease-out;
  opacity: ${({ isVisible = true }) => (isVisible ? 1 : 0)};
  animation: ${({ variant = "default" }) =>
      variant === "bottomToTop" ? fromBottom : variant === "topToBottom" ? fromTop : fadeIn}
    0.3s ease-out;
  ${({ withSafeArea }) =>
    withSafeArea &&
    css`
      padding-bottom: env(safe-area-inset-bottom);
      padding-left: env(safe-area-inset-left);
      padding-right: env(safe-area-inset-right);
    `}
  ${({ variant, isVisible = true }) =>
    variant === "bottomToTop" &&
    css`
      align-self: flex-end;
      width: 100%;
      max-width: none;
      border-radius: 16px 16px 0 0;
      transform: translateY(${isVisible ? "0" : "100%"});
    `}
  ${({ variant, isVisible = true }) =>
    variant === "topToBottom" &&
    css`
      align-self: flex-start;
      width: 100%;
      max-width: none;
      border-radius: 0 0 16px 16px;
      transform: translateY(${isVisible ? "0" : "-100%"});
    `}
  ${({ viewportHeight }) => viewportHeight !== undefined && `height: ${lengthOf(viewportHeight)};`}
  ${({ mobileFullScreen }) =>
    mobileFullScreen &&
    css`
      width: 100%;
      max-width: none;
      height: 100%;
      max-height: none;
      border-radius: 0;
      align-self: stretch;
    `}
  ${({ theme, largeBreakpoint = "tablet", mobileFullScreen, variant }) => theme.media[largeBreakpoint]`
    align-self: center;
    width: calc(100% - 48px);
    max-width: 600px;
    max-height: calc(100% - 48px);
    border-radius: ${theme.radii.lg};
    transform: none;
    ${
      variant === "default"
        ? ""
        : css`
            animation-name: ${fadeIn};
          `
    }
    ${mobileFullScreen ? "height: auto;" : ""}
  `}
  ${({ styles }) => styleOverride(styles)}
`;

const Header = styled.div.withConfig(kitPart("Modal__Header", ["$sticky"]))<{ $sticky: boolean }>`
  padding: 24px 56px 0 24px;
  background: ${({ theme }) => theme.colors.white};
  ${({ $sticky }) => $sticky && "position: sticky; top: 0; z-index: 1; padding-bottom: 8px;"}
`;

const Subtitle = styled.div.withConfig(kitPart("Modal__Subtitle"))`
  color: ${({ theme }) => theme.colors.text};
  font-size: 14px;
  line-height: 20px;
`;

const CloseControl = styled(ButtonIconWrapper).withConfig(kitPart("Modal__CloseButton"))`
  position: absolute;
  top: 16px;
  right: 16px;
  z-index: 2;
  color: ${({ theme }) => theme.colors.mediumGray};
`;

const Content = styled.div.withConfig(kitPart("Modal__Content", ["$scrollable"]))<{ $scrollable: boolean }>`
  padding: 16px 24px 24px;
  outline: none;
  ${({ $scrollable }) => $scrollable && "flex: 1 1 auto; overflow: auto;"}
`;

const Footer = styled.div.withConfig(kitPart("Modal__Footer", ["$fixed"]))<{ $fixed: boolean }>`
  display: flex;
  justify-content: flex-end;
  gap: 8px;
  padding: 16px 24px;
  background: ${({ theme }) => theme.colors.white};
  border-top: 1px solid ${({ theme }) => theme.colors.border};
  ${({ $fixed }) => $fixed && "position: sticky; bottom: 0; flex-shrink: 0; margin-top: auto;"}
`;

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
export function Modal(props: ModalProps) {
  if (!props.show || typeof document === "undefined") return null;
  return createPortal(<DialogFrame {...props} />, document.body);
}

// Each open dialog box and the element it gives the focus back to. A dialog opened from inside another that
// then left the page (a sheet swapped for a panel when the width changes) goes back to that one's opener.
const openerOfDialog = new WeakMap<Element, HTMLElement | null>();

function focusTargetOf(opener: HTMLElement | null): HTMLElement | null {
  let target = opener;
  for (let hops = 0; target && !target.isConnected && hops < 5; hops += 1) {
    let owner: Element | null = target;
    while (owner && !openerOfDialog.has(owner)) owner = owner.parentElement;
    target = owner ? (openerOfDialog.get(owner) ?? null) : null;
  }
  return target?.isConnected ? target : null;
}

const focusedElement = () =>
  typeof document !== "undefined" && document.activeElement instanceof HTMLElement
    ? document.activeElement
    : null;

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
  title,
  subtitle,
  children,
  render,
  variant = "default",
  withSafeArea = false,
  mobileFullScreen = false,
  shouldFocusContent = true,
  confirmLabel,
  onConfirm,
  isConfirmDisabled = false,
  loading = false,
  cancelLabel,
  onCancel,
  fixedFooter = false,
  customFooter,
  isStickyHeader = false,
  isContentScrollable = false,
  styles,
  wrapperProps,
  label,
  labelledBy,
  behind = false,
  returnFocus,
  closeLabel,
}: ModalProps) {
  const closeName = useCloseLabel(closeLabel);
  const dialogRef = useRef<HTMLDivElement>(null);
  const overlayRef = useRef<HTMLDivElement>(null);
  const keyRef = useRef<symbol>(Symbol("dialog"));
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
    const active = focusedElement();
    // The focus may have left the opener for the page's body before this dialog drew: a dialog opened from
    // another, which this one sent behind it (and so made inert), lost it then; its code may even have been
    // loading meanwhile. That other dialog is then the opener, and closing goes back to where it gives the
    // focus: its own control, or its opener once it has closed.
    // The control pressed to open it comes first: a tap that left the focus elsewhere still opened it.
    const opener = (element: HTMLElement | null) =>
      element && element !== document.body && !box?.contains(element) ? element : null;
    const otherDialogs = [...document.querySelectorAll<HTMLElement>('[aria-modal="true"]')].filter(
      (element) => element !== box,
    );
    openerRef.current =
      opener(pressedControl(box)) ?? opener(active) ?? opener(focusedAtDraw) ?? otherDialogs.at(-1) ?? active;
    watchPresses();
    for (const element of scrolledRef.current) {
      element.scrollTop = 0;
      element.scrollLeft = 0;
    }
    scrolledRef.current.clear();
    // Held from the start: a tap that comes in late may find the entrance already over.
    const showing = watchShowing(entranceOf([overlay, box]));
    showingRef.current = showing;
    box?.setAttribute("role", "dialog");
    box?.setAttribute("aria-modal", "true");
    overlay?.setAttribute("data-testid", "modal-overlay");
    return () => {
      showing.stop();
      box?.removeAttribute("role");
      box?.removeAttribute("aria-modal");
      overlay?.removeAttribute("data-testid");
    };
  }, [focusedAtDraw]);

  useEffect(() => {
    const key = keyRef.current;
    const opener = openerRef.current;
    lockPageScroll(key);
    watchEscape();
    const box = dialogRef.current;
    if (box) openerOfDialog.set(box, opener);
    if (shouldFocusContent) dialogRef.current?.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      // The focus fell out of every dialog (its control left the page): Tab brings it back into the top one.
      const active = focusedElement();
      if (event.key === "Tab" && openDialogs.at(-1) === key && (!active || active === document.body)) {
        event.preventDefault();
        dialogRef.current?.focus({ preventScroll: true });
        return;
      }
      if (event.key !== "Escape") return;
      // A control gone from the page since the key went down went with the dialog that closed on this key
      // (a dialog becomes one, and stops being one, in effects, so the control's place no longer says so).
      if (event.target instanceof Node && !event.target.isConnected) return;
      // The dialog holding the focus answers; with the focus elsewhere, the one opened last.
      const owner = event.target instanceof Element ? event.target.closest('[aria-modal="true"]') : null;
      if (owner ? owner !== dialogRef.current : openDialogs.at(-1) !== key) return;
      // A list open inside closed on this key: the dialog stays.
      if (escapeUsedInside(event, dialogRef.current)) return;
      hide(event, MODAL_HIDE_TRIGGERS.escapePress);
    };
    // On the window, so that the lists inside (their own handlers, on the document and below) hear it first.
    window.addEventListener("keydown", onKeyDown);
    return () => {
      window.removeEventListener("keydown", onKeyDown);
      unlockPageScroll(key);
      // An opener that cannot take the focus now (disabled meanwhile) counts as gone.
      const back = focusTargetOf(opener);
      back?.focus({ preventScroll: true });
      if (!back || focusedElement() !== back) returnFocusRef.current?.()?.focus({ preventScroll: true });
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the focus moves in once, when the dialog opens
  }, []);

  // Brought to the front again after another dialog was in front of it, the dialog takes the focus back
  // to the control that last had it.
  const lastFocusedRef = useRef<HTMLElement | null>(null);
  const wasBehindRef = useRef(false);
  const noteFocus = (event: SyntheticEvent) => {
    if (event.target instanceof HTMLElement) lastFocusedRef.current = event.target;
  };
  useEffect(() => {
    if (behind) {
      wasBehindRef.current = true;
      return;
    }
    if (!wasBehindRef.current) return;
    wasBehindRef.current = false;
    const last = lastFocusedRef.current;
    (last?.isConnected ? last : dialogRef.current)?.focus({ preventScroll: true });
  }, [behind]);

  // A control inside that stops taking the focus (a scroll area that gets fields of its own, and so is no
  // longer a stop of its own) leaves the focus on the page's body: it comes back to that part's first control.
  const keepFocusOnLoss = (event: ReactFocusEvent<HTMLDivElement>) => {
    if (event.relatedTarget || openDialogs.at(-1) !== keyRef.current) return;
    const lost = event.target;
    queueMicrotask(() => {
      const box = dialogRef.current;
      if (!box?.isConnected || focusedElement() !== document.body) return;
      const next = (lost.isConnected && box.contains(lost) && tabbableInside(lost)[0]) || box;
      next.focus({ preventScroll: true });
    });
  };

  // Tab and Shift+Tab cycle inside the dialog, so the keyboard never reaches the page underneath.
  const keepFocusInside = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    if (event.key !== "Tab" || !dialogRef.current) return;
    const focusable = tabbableInside(dialogRef.current);
    if (focusable.length === 0) {
      event.preventDefault();
      return;
    }
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === dialogRef.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  // The second tap of a double tap on the opener, begun before the dialog could be seen, was not meant for
  // what the dialog drew under it: that press and its click are dropped.
  const droppedPressRef = useRef<Event | undefined>(undefined);
  const dropEarlyPress = (event: ReactPointerEvent<HTMLDivElement>) => {
    const native = event.nativeEvent;
    // A dialog opened from this one is portalled on its own, though its events pass through here.
    if (!(native.target instanceof Node) || !event.currentTarget.contains(native.target)) return;
    const seen = pressOf(native);
    const shownAt = showingRef.current?.shownAt();
    if (!seen || !isEarlySecondTap(seen.press, seen.previous, shownAt)) return;
    droppedPressRef.current = native;
    event.preventDefault();
    event.stopPropagation();
  };
  const dropClickOfDroppedPress = (event: ReactMouseEvent<HTMLDivElement>) => {
    if (!isClickOfLatestPress(event.nativeEvent, droppedPressRef.current)) return;
    event.preventDefault();
    event.stopPropagation();
  };

  const hasTitle = title !== undefined && title !== null && title !== false && title !== "";
  const hasFooterButtons = confirmLabel !== undefined || cancelLabel !== undefined;

  return (
    <ModalContext.Provider value={context}>
      <Wrapper
        {...wrapperProps}
        inert={behind}
        style={behind ? { ...wrapperProps?.style, zIndex: MODAL_Z_INDEX - 1 } : wrapperProps?.style}
        onScrollCapture={noteScroll}
        onPointerDownCapture={dropEarlyPress}
        onClickCapture={dropClickOfDroppedPress}
      >
        {/* Its role, and the overlay's test id, come with the showing (see the layout effect above). */}
        <Overlay
          ref={overlayRef}
          onClick={onHide ? (event) => hide(event, MODAL_HIDE_TRIGGERS.overlay) : undefined}
        />
        <StyledModal
          ref={dialogRef}
          aria-labelledby={labelledBy ?? (!render && hasTitle ? titleId : undefined)}
          aria-label={labelledBy || (!render && hasTitle) ? undefined : label}
          tabIndex={-1}
          onKeyDown={keepFocusInside}
          onFocus={noteFocus}
          onBlur={keepFocusOnLoss}
          variant={variant}
          withSafeArea={withSafeArea}
          mobileFullScreen={mobileFullScreen}
          isContentScrollable={isContentScrollable}
          styles={styles}
        >
          {render ? (
            <RenderedInside render={render} />
          ) : (
            <>
              {onHide && (
                <CloseControl
                  type="button"
                  size="32px"
                  aria-label={closeName}
                  onClick={(event) => hide(event, MODAL_HIDE_TRIGGERS.closeButton)}
                >
                  <IconCross size="24px" />
                </CloseControl>
              )}
              {(hasTitle || subtitle) && (
                <Header $sticky={isStickyHeader}>
                  {hasTitle &&
                    (typeof title === "string" ? (
                      <Heading as="h2" type="large" id={titleId}>
                        {title}
                      </Heading>
                    ) : (
                      <Box id={titleId}>{title}</Box>
                    ))}
                  {subtitle && <Subtitle>{subtitle}</Subtitle>}
                </Header>
              )}
              <Content $scrollable={isContentScrollable || fixedFooter}>{children}</Content>
              {customFooter ? (
                <Footer $fixed={fixedFooter}>{customFooter}</Footer>
              ) : (
                hasFooterButtons && (
                  <Footer $fixed={fixedFooter}>
                    {cancelLabel !== undefined && (
                      <Button type="button" secondary onClick={onCancel}>
                        {cancelLabel}
                      </Button>
                    )}
                    {confirmLabel !== undefined && (
                      <ButtonWithLoader
                        type="button"
                        loading={loading}
                        disabled={isConfirmDisabled}
                        onClick={onConfirm}
                      >
                        {confirmLabel}
                      </ButtonWithLoader>
                    )}
                  </Footer>
                )
              )}
            </>
          )}
        </StyledModal>
      </Wrapper>
    </ModalContext.Provider>
  );
}
