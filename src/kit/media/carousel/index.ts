export {
  Carousel,
  CAROUSEL_DEFAULTS,
  CAROUSEL_ENGINE_DEFAULTS,
  engineOptionsOf,
  useCarouselContext,
} from "./Carousel";
export type {
  CarouselAlign,
  CarouselContextValue,
  CarouselEngineOptions,
  CarouselProps,
  SlideChange,
} from "./Carousel";
export { CarouselControls } from "./CarouselControls";
export type { CarouselControlsProps } from "./CarouselControls";
export { SwipeIsolatedCarousel, useDocumentDirection } from "./SwipeIsolatedCarousel";
export { dotStep, dotWindow } from "./dotWindow";
export type { Dot } from "./dotWindow";
export {
  Button as CarouselArrowButton,
  arrowButtonSelector,
  arrowControlsVisibilityOnHover,
  lastSlideMargin,
  StyledCarousel,
  StyledCarouselContainer,
  StyledCarouselWrapper,
  StyledSlide,
} from "./carouselStyles";
