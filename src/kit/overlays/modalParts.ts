// The drawn parts of the kit's dialog: its frame, overlay, box, header, content and footer.
import styled, { css, keyframes } from "styled-components";
import { ButtonIconWrapper } from "../core/Button";
import { kitPart } from "../core/naming";
import { styleOverride, type StyleOverride } from "../core/styleUtils";
import type { BreakpointName } from "../theme/theme";
import { MODAL_Z_INDEX } from "./modalLayer";

/** Entrance variants of a dialog; the two directed ones matter on phones. */
export const MODAL_VARIANTS = ["default", "bottomToTop", "topToBottom"] as const;
export type ModalVariant = (typeof MODAL_VARIANTS)[number];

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

export const Wrapper = styled.div.withConfig(kitPart("Modal__Wrapper"))`
  position: fixed;
  inset: 0;
  z-index: ${MODAL_Z_INDEX};
  display: flex;
  align-items: center;
  justify-content: center;
`;

export const Overlay = styled.div.withConfig(kitPart("Modal__Overlay"))`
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

export const Header = styled.div.withConfig(kitPart("Modal__Header", ["$sticky"]))<{ $sticky: boolean }>`
  padding: 24px 56px 0 24px;
  background: ${({ theme }) => theme.colors.white};
  ${({ $sticky }) => $sticky && "position: sticky; top: 0; z-index: 1; padding-bottom: 8px;"}
`;

export const Subtitle = styled.div.withConfig(kitPart("Modal__Subtitle"))`
  color: ${({ theme }) => theme.colors.text};
  font-size: 14px;
  line-height: 20px;
`;

export const CloseControl = styled(ButtonIconWrapper).withConfig(kitPart("Modal__CloseButton"))`
  position: absolute;
  top: 16px;
  right: 16px;
  z-index: 2;
  color: ${({ theme }) => theme.colors.mediumGray};
`;

export const Content = styled.div.withConfig(kitPart("Modal__Content", ["$scrollable"]))<{
  $scrollable: boolean;
}>`
  padding: 16px 24px 24px;
  outline: none;
  ${({ $scrollable }) => $scrollable && "flex: 1 1 auto; overflow: auto;"}
`;

export const Footer = styled.div.withConfig(kitPart("Modal__Footer", ["$fixed"]))<{ $fixed: boolean }>`
  display: flex;
  justify-content: flex-end;
  gap: 8px;
  padding: 16px 24px;
  background: ${({ theme }) => theme.colors.white};
  border-top: 1px solid ${({ theme }) => theme.colors.border};
  ${({ $fixed }) => $fixed && "position: sticky; bottom: 0; flex-shrink: 0; margin-top: auto;"}
`;
