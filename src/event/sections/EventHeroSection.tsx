// The photos at the top of the event page: a 10 × 5 grid of four photos from tablet up, a swipe carousel of
// the photos (no videos) on phones. The block keeps its height before any image arrives.
import { useMemo } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { isVideoPath } from "../../discovery/cms/media";
import { ResponsiveImage } from "../../discovery/card/ResponsiveImage";
import { Button, SwipeIsolatedCarousel, useMediaQuery, usePainted } from "../../kit";
import { IconGrid } from "../../kit/icons";
import { useImageAlt } from "../records/api";
import type { EventRecord } from "../records/schemas";
import { coverFirst } from "./files";

const Block = styled.section`
  position: relative;
  margin: 0 -16px;
  ${({ theme }) => theme.media.tablet`margin: 0 0 24px;`}

  &::after {
    content: "";
    position: absolute;
    left: 0;
    right: 0;
    bottom: 0;
    height: 100px;
    z-index: 1;
    pointer-events: none;
    background: linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.35));
  }
`;
Block.displayName = "EventHeroSection__Block";

const PhotoGrid = styled.div`
  position: relative;
  display: grid;
  grid-template-columns: repeat(10, minmax(0, 1fr));
  grid-template-rows: repeat(5, minmax(0, 1fr));
  gap: 8px;
  height: clamp(312px, 33vw, 440px);
  ${({ theme }) => theme.media.desktop`gap: 16px;`}
`;
PhotoGrid.displayName = "EventHeroSection__Grid";

const CELLS = ["1 / 1 / 6 / 7", "1 / 7 / 4 / 11", "4 / 7 / 6 / 9", "4 / 9 / 6 / 11"];

const Cell = styled.button<{ $area: string }>`
  grid-area: ${({ $area }) => $area};
  padding: 0;
  border: none;
  overflow: hidden;
  cursor: pointer;
  border-radius: ${({ theme }) => theme.radii.lg};
  background: ${({ theme }) => theme.colors.backgroundGray};

  img {
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
`;
Cell.displayName = "EventHeroSection__Photo";

const SeeAll = styled(Button)`
  position: absolute;
  left: 16px;
  bottom: 16px;
  z-index: 2;
  background: ${({ theme }) => theme.colors.white};
  display: flex;
  align-items: center;
  gap: 8px;
`;

const Slides = styled.div`
  height: clamp(312px, 33vw, 440px);
  background: ${({ theme }) => theme.colors.backgroundGray};

  img {
    width: 100%;
    height: 312px;
    object-fit: cover;
  }
`;
Slides.displayName = "EventHeroSection__Slides";

type EventFile = EventRecord["files"][number];

export interface EventHeroSectionProps {
  event: EventRecord;
  handleItemClick: (index: number, files: EventFile[]) => void;
}

export function EventHeroSection({ event, handleItemClick }: EventHeroSectionProps) {
  const { t } = useTranslation();
  const isTablet = useMediaQuery("tablet");
  // On phones the first screen shows the first photo alone: the others fill their slides once it is painted.
  const othersDrawn = usePainted();
  const imageAlt = useImageAlt();
  const files = useMemo(() => coverFirst(event.files, event.cover_id), [event.files, event.cover_id]);
  const photos = useMemo(
    () => files.map((file, index) => ({ file, index })).filter(({ file }) => !isVideoPath(file.path ?? "")),
    [files],
  );

  if (!isTablet) {
    return (
      <Block data-testid="event-hero">
        <Slides>
          <SwipeIsolatedCarousel loop showArrowControls={false} cellSpacing={0} slideHeight="312px">
            {photos.map(({ file, index }, position) => (
              <div
                key={`${file.id}-${index}`}
                role="button"
                tabIndex={0}
                data-testid="hero-slide"
                data-file-id={file.id}
                onClick={() => handleItemClick(index, files)}
                onKeyDown={(key) => key.key === "Enter" && handleItemClick(index, files)}
              >
                {(position === 0 || othersDrawn) && (
                  <ResponsiveImage
                    src={file.id ?? ""}
                    fill
                    priority={position === 0}
                    alt={imageAlt({ event, file })}
                  />
                )}
              </div>
            ))}
          </SwipeIsolatedCarousel>
        </Slides>
      </Block>
    );
  }

  return (
    <Block data-testid="event-hero">
      <PhotoGrid>
        {files.slice(0, 4).map((file, index) => (
          <Cell
            key={`${file.id}-${index}`}
            type="button"
            $area={CELLS[index]}
            data-testid="hero-photo"
            data-file-id={file.id}
            onClick={() => handleItemClick(index, files)}
          >
            <ResponsiveImage
              src={file.id ?? ""}
              fill
              smart
              priority={index === 0}
              alt={imageAlt({ event, file })}
            />
          </Cell>
        ))}
        <SeeAll rounded secondary type="button" onClick={() => handleItemClick(0, files)}>
          <IconGrid size="24px" />
          {t("EventPage::HeroSection::See all {{imageCount}} photos", { imageCount: files.length })}
        </SeeAll>
      </PhotoGrid>
    </Block>
  );
}
