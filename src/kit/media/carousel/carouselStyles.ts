// Shared look of the carousel: the frame, the viewport, the slide row, the slides and the arrow buttons.
import styled, { css } from "styled-components";
import { kitPart, partSelector } from "../../core/naming";
import { styleOverride, type StyleOverride } from "../../core/styleUtils";

const ARROW_BUTTON = "Carousel__ArrowButton";

/** Selector of the arrow buttons, for parents that reveal them on their own hover. */
export const arrowButtonSelector = partSelector(ARROW_BUTTON);

/** The previous and next buttons: a dark disc, vertically centred on the carousel. */
export const Button = styled.button.withConfig(kitPart(ARROW_BUTTON, ["$side"]))<{ $side: "left" | "right" }>`
  position: absolute;
  top: 50%;
  ${({ $side }) => `${$side}: 4px;`}
  z-index: 1;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 32px;
  height: 32px;
  padding: 0;
  border: 0;
  border-radius: 50%;
  background: ${({ theme }) => theme.colors.darkGray};
  color: ${({ theme }) => theme.colors.white};
  cursor: pointer;
  transform: translateY(-50%);
  transition:
    transform 0.2s,
    opacity 0.2s;

  &:hover,
  &:focus-visible {
    transform: translateY(-50%) scale(1.05);
  }
`;

/** Keeps the arrow buttons invisible until the pointer is over the element carrying this rule. */
export const arrowControlsVisibilityOnHover = css`
  ${arrowButtonSelector} {
    opacity: 0;
  }
  &:hover ${arrowButtonSelector}, ${arrowButtonSelector}:focus-visible {
    opacity: 1;
  }
`;

export const StyledCarouselWrapper = styled.div.withConfig(kitPart("Carousel__Wrapper"))<{
  $revealOnHover: boolean;
  $styles?: StyleOverride;
}>`
  position: relative;
  display: flex;
  flex-direction: column;
  ${({ $revealOnHover }) => $revealOnHover && arrowControlsVisibilityOnHover}
  ${({ $styles }) => styleOverride($styles)}
`;

export const StyledCarouselContainer = styled.div.withConfig(kitPart("Carousel__Container"))<{
  $draggable: boolean;
  $styles?: StyleOverride;
}>`
  overflow: hidden;
  width: 100%;
  ${({ $draggable }) =>
    $draggable &&
    css`
      cursor: grab;
      &:active {
        cursor: grabbing;
      }
    `}
  ${({ $styles }) => styleOverride($styles)}
`;

export const StyledCarousel = styled.ul.withConfig(kitPart("Carousel__Row"))<{
  $slideWidth: string;
  $cellSpacing: number;
  /**
   * Until the engine runs: the row moved to where the engine will put it. A class, not an inline style: the
   * engine writes its own inline transform, which React would clear when the prop goes.
   */
  $offset?: string;
  $styles?: StyleOverride;
}>`
  display: grid;
  grid-auto-flow: column;
  grid-auto-columns: ${({ $slideWidth }) => $slideWidth};
  gap: ${({ $cellSpacing }) => $cellSpacing}px;
  list-style: none;
  margin: 0;
  padding: 0;
  user-select: none;
  ${({ $offset }) => ($offset ? `transform: translateX(${$offset});` : "")}
  ${({ $styles }) => styleOverride($styles)}
`;

/** The last slide of a looping row of narrow slides keeps the gap when the row wraps around. */
export const lastSlideMargin = (slideWidth: string, cellSpacing: number) => css`
  &:last-child {
    width: ${slideWidth};
    margin-right: ${cellSpacing}px;
  }
`;

export const StyledSlide = styled.li.withConfig(kitPart("Carousel__Slide"))<{
  $height?: string;
  $lastMargin?: ReturnType<typeof lastSlideMargin>;
  $styles?: StyleOverride;
}>`
  min-width: 0;
  ${({ $height }) => ($height ? `height: ${$height};` : "")}
  ${({ $lastMargin }) => $lastMargin}
  ${({ $styles }) => styleOverride($styles)}
`;

export const LiveRegion = styled.div.withConfig(kitPart("Carousel__LiveRegion"))`
  position: absolute;
  width: 1px;
  height: 1px;
  overflow: hidden;
  clip: rect(0 0 0 0);
  white-space: nowrap;
`;
