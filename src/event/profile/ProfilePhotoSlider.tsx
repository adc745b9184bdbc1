// The profile's photo slider: a looping row of golden-ratio slides; the slides near the current one and the
// last two load at once, the rest when they come into view.
import { useEffect, useState } from "react";
import type { FileRecord } from "../../data/records";
import { getMediaImageUrl, isVideoPath } from "../../discovery/cms/media";
import { Box, Image, SwipeIsolatedCarousel, type SlideChange } from "../../kit";

const GOLDEN_RATIO = 1.618;
const SLIDE_HEIGHT = 250;
/**
 * Equal to SLIDE_HEIGHT, so `small` gives the same size: 250 / (1 / 1.618) is 404.5, rounded up to
 * a slide of 405 by 250.
 */
const SMALL_SLIDE_HEIGHT = 250;

/** Rounds up to the next multiple of `n`. */
export const roundUpToMultiple = (n: number) => (value: number) => Math.ceil(value / n) * n;
export const roundUpToTen = roundUpToMultiple(10);

export function slideSize(small = false): { width: number; height: number } {
  const height = small ? SMALL_SLIDE_HEIGHT : SLIDE_HEIGHT;
  return { width: Math.ceil(height / (1 / GOLDEN_RATIO)), height };
}

/** Whether a slide's image loads at once. */
export function isEagerSlide({
  position,
  currentIndex,
  fileCount,
  windowWidth,
  slideWidth,
}: {
  position: number;
  currentIndex: number;
  fileCount: number;
  windowWidth: number;
  slideWidth: number;
}): boolean {
  // The last two load early because the loop places them just before the first slide. At a window
  // of 1024 and slides of 405 the limit is about 3.5, so from slide 0 positions 0 to 3 load at
  // once. Slides before the current one give a negative difference and load too.
  return position >= fileCount - 2 || position - currentIndex < windowWidth / slideWidth + 1;
}

function useWindowWidth(): number {
  // The real width from the start, so a phone's first eager set is right.
  const [width, setWidth] = useState(() => (typeof window === "undefined" ? 1024 : window.innerWidth));
  useEffect(() => {
    // Kept under a name so that the cleanup removes the very listener that was added.
    const update = () => setWidth(window.innerWidth);
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return width;
}

export interface ProfilePhotoSliderProps {
  files: readonly FileRecord[];
  /**
   * Gets the position among the slides without videos, not in `files`; a caller must skip videos
   * the same way to find the file.
   */
  onItemClick?: (position: number) => void;
  small?: boolean;
  paddingTop?: string | number;
}

export function ProfilePhotoSlider({
  files,
  onItemClick,
  small = false,
  paddingTop,
}: ProfilePhotoSliderProps) {
  const windowWidth = useWindowWidth();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Must stay below the hooks, since React needs the same hooks to run on each draw, with files or
  // without.
  if (files.length === 0) return null;
  const { width, height } = slideSize(small);
  // The image is asked for in steps of ten, never smaller than the slide: 405 by 250 becomes
  // "410x250".
  const size = `${roundUpToTen(width)}x${roundUpToTen(height)}`;
  const slides = files.filter((file) => !isVideoPath(file.path ?? ""));
  return (
    <Box width="100%" pt={paddingTop} minHeight={`${height}px`} data-testid="profile-photo-slider">
      <SwipeIsolatedCarousel
        loop
        align="start"
        slideWidth={`${width}px`}
        slideHeight={`${height}px`}
        cellSpacing={0}
        showArrowControls={false}
        onSlideChange={({ currentSlide }: SlideChange) => setCurrentIndex(currentSlide)}
      >
        {slides.map((file, position) => (
          <Image
            key={file.id ?? position}
            src={getMediaImageUrl(file, true, size)}
            alt=""
            width={width}
            height={height}
            eager={isEagerSlide({
              position,
              currentIndex,
              fileCount: files.length,
              windowWidth,
              slideWidth: width,
            })}
            style={{ cursor: "pointer", objectFit: "cover", display: "block" }}
            data-testid="profile-photo"
            onClick={() => onItemClick?.(position)}
          />
        ))}
      </SwipeIsolatedCarousel>
    </Box>
  );
}
