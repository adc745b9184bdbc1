import { memo } from "react";
import styled from "styled-components";
import { kitPart } from "../../core/naming";
import { styleOverride, type StyleOverride } from "../../core/styleUtils";
import { dotWindow } from "./dotWindow";

export interface CarouselControlsProps {
  slidesToScroll: number;
  scrollTo: (index: number) => void;
  currentSlide?: number;
  slidesSize?: number;
  dotStyles?: StyleOverride;
}

const Row = styled.div.withConfig(kitPart("CarouselControls__Row"))<{ $styles?: StyleOverride }>`
  display: flex;
  align-items: center;
  justify-content: center;
  margin-top: 24px;
  ${({ $styles }) => styleOverride($styles)}
`;

const Dot = styled.button.withConfig(kitPart("CarouselControls__Dot"))<{
  $active: boolean;
  $middle: boolean;
}>`
  flex: none;
  width: ${({ $middle }) => ($middle ? 10 : 6)}px;
  height: ${({ $middle }) => ($middle ? 4 : 6)}px;
  margin: 0 4px;
  padding: 0;
  border: 0;
  border-radius: ${({ theme }) => theme.radii.full};
  background: ${({ $active, theme }) => ($active ? theme.colors.primary : theme.colors.lightGray)};
  cursor: pointer;
`;

/** The pager dots under a carousel. */
export const CarouselControls = memo(function CarouselControls({
  slidesToScroll,
  scrollTo,
  currentSlide,
  slidesSize = 0,
  dotStyles,
}: CarouselControlsProps) {
  return (
    <Row $styles={dotStyles}>
      {dotWindow(slidesToScroll, slidesSize, currentSlide).map((dot) => (
        <Dot
          key={dot.index}
          type="button"
          className="dot"
          aria-label={`Slide ${dot.firstSlide} bullet`}
          aria-current={dot.isActive}
          $active={dot.isActive}
          $middle={dot.isMiddle}
          onClick={() => scrollTo(dot.index)}
        />
      ))}
    </Row>
  );
});
