// The full-screen photo gallery: a looping main carousel, a counter and a strip of thumbnails, all following
// one current index. Loaded in a chunk of its own on first open (see Gallery.tsx).
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import styled from "styled-components";
import type { FileRecord } from "../../data/records";
import { getMediaImageUrl } from "../../discovery/cms/media";
import { Image, SwipeIsolatedCarousel, SwipeIsolatedModal, type SlideChange } from "../../kit";
import { IconCross } from "../../kit/icons";
import { wrapIndex } from "./files";

export interface GalleryProps {
  files: FileRecord[];
  onClose: () => void;
  initialIndex?: number;
  imageAltComputed?: (file: FileRecord) => string;
}

const SAFE_TOP = "env(safe-area-inset-top, 0px)";

// The kit dialog's box, stretched over the whole screen at every width; the black layer fills it.
const FULL_SCREEN = `
  align-self: stretch;
  width: 100%;
  max-width: none;
  height: 100%;
  max-height: none;
  border-radius: 0;
  box-shadow: none;
  overflow: hidden;
`;

const Layer = styled.div`
  position: absolute;
  inset: 0;
  background: ${({ theme }) => theme.colors.black};
  padding-top: ${SAFE_TOP};
  overflow: hidden;
`;
Layer.displayName = "Gallery__Layer";

const Close = styled.button`
  position: absolute;
  top: ${SAFE_TOP};
  right: 4px;
  z-index: 2;
  padding: 0;
  border: none;
  background: transparent;
  color: ${({ theme }) => theme.colors.white};
  font-size: 36px;
  line-height: 0;
  cursor: pointer;
`;
Close.displayName = "Gallery__Close";

const Stage = styled.div`
  position: relative;
  margin: 0 auto;
  width: 100%;
  max-width: 95vh;
  padding: 72px 0;
  box-sizing: border-box;
  ${({ theme }) => theme.media.phablet`padding: 72px 24px;`}
`;
Stage.displayName = "Gallery__Stage";

const Frame = styled.div`
  position: relative;
  width: 100%;
  aspect-ratio: 1 / 1;
  ${({ theme }) => theme.media.tablet`aspect-ratio: 3 / 2;`}

  img {
    display: block;
    width: 100%;
    height: 100%;
    object-fit: contain;
  }
`;
Frame.displayName = "Gallery__Frame";

const Counter = styled.span`
  position: absolute;
  top: 72px;
  right: 0;
  z-index: 1;
  padding: 4px 8px;
  font-size: 14px;
  color: ${({ theme }) => theme.colors.white};
  background: rgba(0, 0, 0, 0.5);
  ${({ theme }) => theme.media.phablet`right: 24px;`}
`;
Counter.displayName = "Gallery__Counter";

const Thumb = styled.button<{ $current: boolean }>`
  display: block;
  width: 160px;
  height: 100px;
  padding: 0;
  border: none;
  background: transparent;
  cursor: pointer;
  opacity: ${({ $current }) => ($current ? 1 : 0.5)};
  transition: opacity 0.2s;

  &:hover {
    opacity: 1;
  }
  img {
    display: block;
    width: 100%;
    height: 100%;
    object-fit: cover;
    object-position: center;
    border-radius: ${({ theme }) => theme.radii.sm};
  }
`;
Thumb.displayName = "Gallery__Thumbnail";

/** The gallery over the whole screen, a dialog: the body stays still underneath while it is open. */
export function FullPageGallery({ files, onClose, initialIndex = 0, imageAltComputed }: GalleryProps) {
  const count = files.length;
  const [current, setCurrent] = useState(initialIndex);
  const previous = wrapIndex(current, -1, count);
  const next = wrapIndex(current, 1, count);
  const altOf = useCallback(
    (file: FileRecord) => (imageAltComputed ? imageAltComputed(file) : String(file.id ?? "")),
    [imageAltComputed],
  );

  // The dialog stops the page scrolling; a fixed body also keeps a phone's page from moving under it.
  useEffect(() => {
    const { style } = document.body;
    style.position = "fixed";
    return () => {
      style.position = "";
    };
  }, []);

  // In the commit that shows the gallery: a key pressed as soon as it is drawn is not lost while the page's
  // later effects wait for the frame.
  useLayoutEffect(() => {
    // The keys keep their screen meaning in every language; Escape is the dialog's.
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === "ArrowLeft") setCurrent(previous);
      else if (event.key === "ArrowRight") setCurrent(next);
    };
    window.addEventListener("keyup", onKeyUp);
    return () => window.removeEventListener("keyup", onKeyUp);
  }, [previous, next]);

  // Only a slide the engine moved to is taken: it reports its slide again later (the slides it shows, once
  // its scroll settles), and that report of the slide it was on would undo a key pressed meanwhile.
  const reported = useRef<number | undefined>(undefined);
  const onSlideChange = useCallback(({ currentSlide }: SlideChange) => {
    if (reported.current === currentSlide) return;
    reported.current = currentSlide;
    setCurrent(currentSlide);
  }, []);

  return (
    <SwipeIsolatedModal
      show
      onHide={onClose}
      styles={FULL_SCREEN}
      render={() => (
        <Layer data-testid="gallery">
          <Close type="button" aria-label="Close" onClick={onClose}>
            <IconCross size="36px" />
          </Close>
          <Stage>
            <Counter data-testid="gallery-counter">{`${count === 0 ? 0 : current + 1} / ${count}`}</Counter>
            <SwipeIsolatedCarousel
              loop
              align="start"
              startIndex={initialIndex}
              indexToScroll={current}
              onSlideChange={onSlideChange}
              cellSpacing={0}
            >
              {files.map((file, index) => (
                <Frame key={`${file.id}-${index}`}>
                  <Image
                    src={getMediaImageUrl(file)}
                    alt={altOf(file)}
                    width={1024}
                    height={632}
                    eager={index === current || index === previous || index === next}
                  />
                </Frame>
              ))}
            </SwipeIsolatedCarousel>
            <div style={{ marginTop: 16 }}>
              <SwipeIsolatedCarousel
                loop
                startIndex={initialIndex}
                indexToScroll={current}
                showArrowControls={false}
                slideWidth="160px"
                slideHeight="100px"
                cellSpacing={16}
              >
                {files.map((file, index) => (
                  <Thumb
                    key={`${file.id}-${index}`}
                    type="button"
                    $current={index === current}
                    aria-current={index === current || undefined}
                    onClick={() => setCurrent(index)}
                  >
                    <Image src={getMediaImageUrl(file)} alt={altOf(file)} />
                  </Thumb>
                ))}
              </SwipeIsolatedCarousel>
            </div>
          </Stage>
        </Layer>
      )}
    />
  );
}

export default FullPageGallery;
