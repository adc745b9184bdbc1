// The photo area of a card: a placeholder, a single cover or a looping carousel in which only the shown
// photo and its two neighbours are fetched at once.
import styled from "styled-components";
import { Box } from "../core/Box";
import { kitPart } from "../core/naming";
import { useMediaQuery } from "../core/mediaQuery";
import { IconImageLandscape } from "../icons";
import { Carousel, useCarouselContext } from "./carousel/Carousel";
import { Image, type ImageProps } from "./Image";

export interface ImageSlideShowProps {
  images?: string[];
  showCarousel?: boolean;
  direction?: "ltr" | "rtl";
  /** A single photo on the first screen: its picture is asked for at once, not when it nears the view. */
  eager?: boolean;
}

const Placeholder = styled(Box).withConfig(kitPart("ImageSlideShow__Placeholder"))`
  display: flex;
  align-items: center;
  justify-content: center;
  height: 100%;
  background: ${({ theme }) => theme.colors.lightGray};
  border-radius: inherit;
  color: ${({ theme }) => theme.colors.mediumGray};

  svg {
    width: 33%;
    height: 33%;
  }
`;

const StyledImage = styled(Image).withConfig(kitPart("ImageSlideShow__Image"))`
  display: block;
  width: 100%;
  height: 100%;
  object-fit: cover;
  object-position: 50% 65%;
`;

/** A photo of the slideshow, fetched at once when it is the shown photo or one of its neighbours. */
export function StyledImageSlide(props: Omit<ImageProps, "alt">) {
  return <StyledImage alt="" {...props} />;
}

export interface ImageSlideProps {
  index: number;
  src: string;
}

export function ImageSlide({ index, src }: ImageSlideProps) {
  const { selectedIndex, nextIndex, previousIndex } = useCarouselContext();
  const eager = index === selectedIndex || index === nextIndex || index === previousIndex;
  return <StyledImageSlide src={src} eager={eager} data-index={index} />;
}

// Above the card's texts laid over the photo, which would otherwise take a press aimed at a dot.
const phoneDots = `
  position: absolute;
  z-index: 2;
  bottom: 12px;
  left: 0;
  right: 0;
  margin-top: 0;

  .dot {
    background: rgba(255, 255, 255, 0.32);
  }
  .dot[aria-current="true"] {
    background: white;
  }
`;

const frame = "overflow: hidden; border-radius: inherit; height: 100%;";
const fullHeight = "height: 100%;";

export function ImageSlideShow({ images, showCarousel = true, direction, eager }: ImageSlideShowProps) {
  const isTablet = useMediaQuery("tablet");
  if (!images || images.length === 0)
    return (
      <Placeholder>
        <IconImageLandscape />
      </Placeholder>
    );
  if (!showCarousel)
    return <StyledImageSlide src={images[0]} eager={eager} style={{ borderRadius: "inherit" }} />;
  return (
    <Carousel
      loop
      direction={direction}
      slideHeight="100%"
      wrapperStyles={frame}
      containerStyles={fullHeight}
      carouselStyles={fullHeight}
      showArrowControls={isTablet}
      showArrowControlsOnHover
      showBottomControls={!isTablet}
      dotStyles={phoneDots}
    >
      {images.map((src, index) => (
        <ImageSlide key={`${index}-${src}`} index={index} src={src} />
      ))}
    </Carousel>
  );
}
