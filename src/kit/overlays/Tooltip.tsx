// A bubble shown while the pointer rests on an element or while it holds the keyboard focus. Showing is a
// pure style rule: no timer and no state.
import { useId, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import styled, { css } from "styled-components";
import { kitPart } from "../core/naming";
import { styleOverride, type StyleOverride } from "../core/styleUtils";

const ARROW = 6;
const BUBBLE_COLOR = "rgba(62, 60, 60, 0.95)";

export type TooltipPosition = "bottom" | "top";
export type TooltipVariant = "light" | "dark";

interface BubbleLook {
  $position: TooltipPosition;
  $variant: TooltipVariant;
  $width?: number;
  $closeOnBubble: boolean;
  $alignLeft: boolean;
  $contentStyles?: StyleOverride;
}

const Bubble = styled.span.withConfig(kitPart("Tooltip__Bubble"))<BubbleLook>`
  display: none;
  position: absolute;
  z-index: 1000;
  box-sizing: border-box;
  text-align: center;
  border-radius: 4px;
  padding: 8px;
  font-size: 14px;
  font-weight: normal;
  line-height: 1.3;
  white-space: normal;
  ${({ $position }) =>
    $position === "top"
      ? css`
          bottom: calc(100% + ${ARROW}px);
          box-shadow: 0 2px 10px rgba(0, 0, 0, 0.29);
        `
      : css`
          top: calc(100% + ${ARROW}px);
          box-shadow: 0 -2px 10px rgba(0, 0, 0, 0.29);
        `}
  ${({ $variant, theme }) =>
    $variant === "light"
      ? css`
          color: ${BUBBLE_COLOR};
          background: ${theme.colors.white};
        `
      : css`
          color: ${theme.colors.white};
          background: ${BUBBLE_COLOR};
        `}
  ${({ $width }) => ($width ? `width: ${$width}px;` : "width: max-content; max-width: 80vw;")}
  ${({ $alignLeft, $width }) =>
    $alignLeft ? "left: 0;" : $width ? `left: 50%; margin-left: -${$width / 2}px;` : "left: 50%;"}
  ${({ $closeOnBubble }) => $closeOnBubble && "pointer-events: none;"}

  &::after {
    content: "";
    position: absolute;
    border: ${ARROW}px solid transparent;
    ${({ $alignLeft }) => ($alignLeft ? "left: 16px;" : `left: 50%; margin-left: -${ARROW}px;`)}
    ${({ $position, $variant, theme }) => {
      const color = $variant === "light" ? theme.colors.white : BUBBLE_COLOR;
      return $position === "top"
        ? `top: 100%; border-top-color: ${color};`
        : `bottom: 100%; border-bottom-color: ${color};`;
    }}
  }
  ${({ $contentStyles }) => styleOverride($contentStyles)}
`;

const Tip = styled.span.withConfig(kitPart("Tooltip__Tip"))<{ $parentStyles?: StyleOverride }>`
  display: inline-block;
  position: relative;
  cursor: default;
  white-space: normal;
  &:hover > ${Bubble}, &:focus-within > ${Bubble} {
    display: block;
  }
  ${({ $parentStyles }) => styleOverride($parentStyles)}
`;

export interface TooltipProps {
  renderContent: () => ReactNode;
  position?: TooltipPosition;
  variant?: TooltipVariant;
  /** Bubble width in pixels; 0 or none lets the content decide. */
  width?: number | null;
  closeOnBubble?: boolean;
  alignLeft?: boolean;
  children?: ReactNode;
  className?: string;
  parentStyles?: StyleOverride;
  contentStyles?: StyleOverride;
}

const TIP_CONTROL = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

function isEmpty(content: ReactNode): boolean {
  return content === undefined || content === null || content === false || content === "" || content === true;
}

/** Shows `renderContent`'s bubble over `children`; with nothing to show, draws the children alone. */
export function Tooltip({
  renderContent,
  position = "bottom",
  variant = "dark",
  width = 200,
  closeOnBubble = false,
  alignLeft = false,
  children,
  className,
  parentStyles,
  contentStyles,
}: TooltipProps) {
  const bubbleId = useId();
  const tipRef = useRef<HTMLSpanElement>(null);
  // Around a control of its own (a button, a link) the tip is no second tab stop: the control takes the
  // focus and is described by the bubble.
  const [innerControl, setInnerControl] = useState(false);
  const empty = isEmpty(renderContent());
  useLayoutEffect(() => {
    const tip = tipRef.current;
    const control =
      empty || !tip
        ? undefined
        : [...tip.querySelectorAll<HTMLElement>(TIP_CONTROL)].find(
            (element) => !element.closest('[role="tooltip"]'),
          );
    setInnerControl(!!control);
    if (!control || control.hasAttribute("aria-describedby")) return;
    control.setAttribute("aria-describedby", bubbleId);
    return () => control.removeAttribute("aria-describedby");
  }, [empty, bubbleId, children]);
  if (empty) return <div>{children}</div>;
  return (
    // Focusable so that keyboard users reach the explanation too.
    <Tip
      ref={tipRef}
      className={className}
      $parentStyles={parentStyles}
      tabIndex={innerControl ? undefined : 0}
      aria-describedby={innerControl ? undefined : bubbleId}
    >
      {children}
      <Bubble
        id={bubbleId}
        role="tooltip"
        $position={position}
        $variant={variant}
        $width={width || undefined}
        $closeOnBubble={closeOnBubble}
        $alignLeft={alignLeft}
        $contentStyles={contentStyles}
      >
        {renderContent()}
      </Bubble>
    </Tip>
  );
}
