import { memo, type ComponentProps, type ReactNode } from "react";
import styled, { css } from "styled-components";
import { Box, BOX_OWN_PROPS } from "./Box";
import {
  BUTTON_FLAGS,
  buttonBackground,
  buttonBorderColor,
  buttonHoverBackground,
  buttonHoverLabel,
  buttonLabel,
  buttonMetrics,
  type ButtonFlags,
} from "./buttonLook";
import { kitPart } from "./naming";
import { SmallSpinner } from "./SmallSpinner";
import { styleProps, type StyleProps } from "./styleProps";

export type { ButtonFlags } from "./buttonLook";

export const Button = styled.button.withConfig(kitPart("Button", [...BUTTON_FLAGS, ...BOX_OWN_PROPS]))<
  ButtonFlags & StyleProps
>`
  position: relative;
  text-decoration: none;
  display: ${({ fullWidth }) => (fullWidth ? "flex" : "inline-flex")};
  flex-direction: row;
  align-items: center;
  justify-content: center;
  text-align: center;
  border: 1px solid transparent;
  box-sizing: border-box;
  cursor: pointer;
  // Colours only: an inherited visibility must not lag behind its panel (a Tab at once would skip the button).
  transition:
    background-color 0.2s,
    color 0.2s,
    border-color 0.2s,
    opacity 0.2s;
  ${(props) => {
    const metrics = buttonMetrics(props);
    return css`
      font-size: ${metrics.fontSize};
      font-weight: ${metrics.fontWeight};
      padding: ${metrics.padding};
      border-width: ${metrics.borderWidth};
      border-radius: ${metrics.borderRadius};
    `;
  }}
  background: ${({ theme, ...flags }) => buttonBackground(flags, theme.colors)};
  color: ${({ theme, ...flags }) => buttonLabel(flags, theme.colors)};
  border-color: ${({ theme, ...flags }) => buttonBorderColor(flags, theme.colors)};
  width: ${({ fullWidth, mobileFullWidth }) => (fullWidth || mobileFullWidth ? "100%" : "auto")};
  white-space: ${({ allowTextWrap }) => (allowTextWrap ? "normal" : "nowrap")};
  ${({ theme, fullWidth, mobileFullWidth }) => !fullWidth && mobileFullWidth && theme.media.tablet`width: auto;`}

  &:hover:not(:disabled) {
    background: ${({ theme, ...flags }) => buttonHoverBackground(flags, theme.colors)};
    color: ${({ theme, ...flags }) => buttonHoverLabel(flags, theme.colors)};
  }

  &:disabled {
    cursor: default;
    opacity: 0.8;
  }
  ${styleProps}
`;

export type ButtonProps = ComponentProps<typeof Button>;

const ButtonText = styled.span.withConfig(kitPart("ButtonWithLoader__ButtonText"))<{ $hidden: boolean }>`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  // Transparent, not hidden: a busy button keeps its name for screen readers, and aria-busy says it is busy.
  opacity: ${({ $hidden }) => ($hidden ? 0 : 1)};
`;

// The spinner is 16 px across: its box starts at the centre and moves back by half of that.
const SpinnerHolder = styled.span.withConfig(kitPart("ButtonWithLoader__Spinner"))`
  position: absolute;
  left: 50%;
  top: 50%;
  margin-left: -8px;
  margin-top: -8px;
  display: flex;
`;

export type ButtonWithLoaderProps = ButtonProps & {
  loading?: boolean;
  /** Theme colour key of the spinner. */
  spinnerColor?: string;
  /**
   * The spinner only tells of work the press did not start (it opens a view of what is loading): the button
   * stays pressable and keeps the focus, which a disabled button would drop to the page's body.
   */
  pressableWhileLoading?: boolean;
  children?: ReactNode;
};

/** A `Button` that keeps its size and shows a spinner in its middle while `loading`. */
export const ButtonWithLoader = memo(function ButtonWithLoader({
  loading = false,
  disabled = false,
  spinnerColor = "white",
  pressableWhileLoading = false,
  children,
  ...rest
}: ButtonWithLoaderProps) {
  return (
    <Button
      {...rest}
      disabled={(loading && !pressableWhileLoading) || disabled}
      aria-busy={loading || undefined}
    >
      <ButtonText $hidden={loading}>{children}</ButtonText>
      {loading && (
        <SpinnerHolder>
          <SmallSpinner color={spinnerColor} aria-hidden="true" />
        </SpinnerHolder>
      )}
    </Button>
  );
});

/** Joins the kit buttons inside it into one segmented row. */
export const ButtonGroup = styled(Box).withConfig(kitPart("ButtonGroup"))`
  display: flex;

  & ${Button} {
    border-radius: 0;
    border-left-width: 0;
    margin: 0;
  }
  & ${Button}:first-child {
    border-left-width: 1px;
    border-top-left-radius: 4px;
    border-bottom-left-radius: 4px;
  }
  & ${Button}:last-child {
    border-top-right-radius: 4px;
    border-bottom-right-radius: 4px;
  }
  ${styleProps}
`;

type IconHolderSize = { $size: string | number };
const sizeOf = ({ $size }: IconHolderSize) => (typeof $size === "number" ? `${$size}px` : $size);

const IconBox = styled(Box).withConfig(kitPart("IconWrapper"))<IconHolderSize>`
  display: block;
  width: ${sizeOf};
  height: ${sizeOf};
  font-size: ${sizeOf};
  ${styleProps}
`;

export type IconWrapperProps = Omit<ComponentProps<typeof IconBox>, "$size" | "size"> & {
  size?: string | number;
};

/** A block sized for a pictogram measured in em. */
export function IconWrapper({ size = "16px", ...rest }: IconWrapperProps) {
  return <IconBox $size={size} {...rest} />;
}

const IconButton = styled.button.withConfig(kitPart("ButtonIconWrapper", BOX_OWN_PROPS))<
  IconHolderSize & StyleProps
>`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: ${sizeOf};
  height: ${sizeOf};
  border: 0;
  background: none;
  margin: 0;
  padding: 0;
  cursor: pointer;
  color: inherit;
  ${styleProps}
`;

export type ButtonIconWrapperProps = Omit<ComponentProps<typeof IconButton>, "$size" | "size"> & {
  size?: string | number;
};

/** A bare button holding one pictogram; callers give it an `aria-label`. */
export function ButtonIconWrapper({ size = "16px", ...rest }: ButtonIconWrapperProps) {
  return <IconButton $size={size} {...rest} />;
}
