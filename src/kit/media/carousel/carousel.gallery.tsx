import { useState } from "react";
import type { GallerySection } from "../../gallery/sections";
import { picture } from "../../gallery/assets/pictures";
import { Box } from "../../core/Box";
import { Flex } from "../../core/layout";
import { Carousel, type SlideChange } from "./Carousel";
import { SwipeIsolatedCarousel } from "./SwipeIsolatedCarousel";

const slide = (index: number) => (
  <Box
    key={index}
    data-slide={index}
    height="120px"
    bg={["primary", "darkGreen", "blue", "purple"][index % 4]}
    color="white"
    display="flex"
    alignItems="center"
    justifyContent="center"
  >
    Slide {index}
  </Box>
);

const range = (count: number) => Array.from({ length: count }, (_, index) => index);

function Controlled() {
  const [target, setTarget] = useState<number | undefined>(undefined);
  const [change, setChange] = useState<SlideChange | null>(null);
  const [count, setCount] = useState(4);
  return (
    <Box>
      <Flex gap={3} mb={3}>
        <button type="button" data-testid="scroll-to-3" onClick={() => setTarget(3)}>
          Scroll to 3
        </button>
        <button type="button" data-testid="add-slides" onClick={() => setCount((value) => value + 4)}>
          Add four slides
        </button>
      </Flex>
      <output data-testid="slide-change">{change ? JSON.stringify(change) : ""}</output>
      <Carousel data-testid="carousel-controlled" indexToScroll={target} onSlideChange={setChange}>
        {range(count).map(slide)}
      </Carousel>
    </Box>
  );
}

function CarouselGallery() {
  return (
    <Flex direction="column" gap={6} maxWidth="480px">
      <Carousel data-testid="carousel-dots" showBottomControls>
        {range(12).map(slide)}
      </Carousel>
      <Carousel data-testid="carousel-three" showBottomControls>
        {range(3).map(slide)}
      </Carousel>
      <Carousel data-testid="carousel-single">{slide(0)}</Carousel>
      <Carousel data-testid="carousel-empty">{[]}</Carousel>
      <Carousel data-testid="carousel-hover" showArrowControlsOnHover slideWidth="60%" cellSpacing={8}>
        {range(5).map(slide)}
      </Carousel>
      <Carousel data-testid="carousel-autoplay" autoplay>
        {range(3).map(slide)}
      </Carousel>
      <Carousel data-testid="carousel-links" slideWidth="70%" align="start">
        {range(4).map((index) => (
          <a key={index} href={`#followed-${index}`} data-testid={`link-${index}`} draggable={false}>
            <img src={picture(index, index, 320, 160)} alt={`Link ${index}`} width="100%" draggable={false} />
          </a>
        ))}
      </Carousel>
      <Controlled />
      <SwipeIsolatedCarousel data-testid="carousel-isolated" slideWidth="45%" align="start" loop>
        {range(6).map(slide)}
      </SwipeIsolatedCarousel>
    </Flex>
  );
}

export const section: GallerySection = { family: "carousel", title: "Carousel", Component: CarouselGallery };
