import { useLayoutEffect, useState } from "react";
import type { GallerySection } from "../../gallery/sections";
import { Box } from "../../core/Box";
import { Flex } from "../../core/layout";
import { useCarouselContext, type CarouselProps } from "./Carousel";
import { SwipeIsolatedCarousel } from "./SwipeIsolatedCarousel";

// Carousels that start away from the row's start, or with dots below: each must draw its first slide where its
// engine puts it, and its dots at once.
const cases: { id: string; props: CarouselProps; count: number }[] = [
  { id: "loop-centre-2", props: { loop: true, startIndex: 2, slideWidth: "45%" }, count: 6 },
  { id: "loop-start-3", props: { loop: true, startIndex: 3, align: "start", cellSpacing: 0 }, count: 5 },
  { id: "kept-centre-3", props: { startIndex: 3, slideWidth: "45%", cellSpacing: 8 }, count: 6 },
  { id: "kept-start-last", props: { startIndex: 5, align: "start", slideWidth: "45%" }, count: 6 },
  { id: "kept-end-fits", props: { align: "end", slideWidth: "20%" }, count: 3 },
  { id: "dots-below", props: { showBottomControls: true }, count: 4 },
];

// Slides that come after the carousel first drew (a list that loads): its row is drawn only then.
function SlidesLater() {
  const [count, setCount] = useState(0);
  return (
    <>
      <button type="button" data-testid="add-slides" onClick={() => setCount(4)}>
        Add slides
      </button>
      <SwipeIsolatedCarousel data-testid="carousel-slides-later" showArrowControls={false} slideWidth="45%">
        {Array.from({ length: count }, (_, index) => (
          <Box key={index} data-slide={index} height="48px" bg={index % 2 ? "primary" : "darkGreen"}>
            {index}
          </Box>
        ))}
      </SwipeIsolatedCarousel>
    </>
  );
}

// A slide that notes, at each commit, whether it was told its row moves (as a card deciding whether to keep
// its photos still is told).
function MovesSlide({ row, index }: { row: string; index: number }) {
  const { canScroll } = useCarouselContext();
  useLayoutEffect(() => {
    if (index !== 0) return;
    const seen = ((window as unknown as { __movesSeen?: Record<string, boolean[]> }).__movesSeen ??= {});
    (seen[row] ??= []).push(canScroll);
  }, [row, index, canScroll]);
  return (
    <Box height="48px" bg={index % 2 ? "primary" : "darkGreen"}>
      {index}
    </Box>
  );
}

const movesRows = [
  { id: "moves-overflows", count: 6, slideWidth: "45%" },
  { id: "moves-fits", count: 2, slideWidth: "20%" },
];

function CarouselStartGallery() {
  return (
    <Flex direction="column" gap={3} maxWidth="480px">
      <SlidesLater />
      {cases.map(({ id, props, count }) => (
        <SwipeIsolatedCarousel key={id} data-testid={`carousel-${id}`} showArrowControls={false} {...props}>
          {Array.from({ length: count }, (_, index) => (
            <Box key={index} data-slide={index} height="48px" bg={index % 2 ? "primary" : "darkGreen"}>
              {index}
            </Box>
          ))}
        </SwipeIsolatedCarousel>
      ))}
      {movesRows.map(({ id, count, slideWidth }) => (
        <SwipeIsolatedCarousel key={id} data-testid={`carousel-${id}`} slideWidth={slideWidth}>
          {Array.from({ length: count }, (_, index) => (
            <MovesSlide key={index} row={id} index={index} />
          ))}
        </SwipeIsolatedCarousel>
      ))}
    </Flex>
  );
}

export const section: GallerySection = {
  family: "carousel-start",
  title: "Carousel start",
  Component: CarouselStartGallery,
};
