import { useEffect, useState } from "react";
import type { GallerySection } from "../gallery/sections";
import { picture, pictures } from "../gallery/assets/pictures";
import { Box } from "../core/Box";
import { Flex } from "../core/layout";
import { Text } from "../core/Text";
import { BackgroundVideo } from "./BackgroundVideo";
import { EditorialTile } from "./EditorialTile";
import { HeroSection } from "./HeroSection";
import { Image } from "./Image";
import { ImageSlideShow } from "./ImageSlideShow";
import { DeletableImage, DragNDrop, SelectableImage } from "./imageSelection";
import { Video, VideoPlayerProvider, type VideoProps } from "./Video";

/** Stands in for the hosted player: a counter of "seconds" that reports progress and seeks. */
function StandInPlayer({ url, width, height, className, onReady, onProgress }: VideoProps) {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    onReady?.({ seekTo: (to) => setSeconds(to) });
  }, [onReady]);
  useEffect(() => {
    const timer = setTimeout(() => setSeconds((value) => value + 1), 100);
    return () => clearTimeout(timer);
  }, [seconds]);
  useEffect(() => {
    onProgress?.({ playedSeconds: seconds });
  }, [seconds, onProgress]);
  return (
    <Box
      className={className}
      data-testid="stand-in-video"
      data-url={url}
      data-seconds={seconds}
      style={{ width, height, background: "#1d1f2a" }}
    />
  );
}

// The hosted player itself reaches the hosting service, so it is drawn only on ask (`&player=library`).
function LibraryVideos() {
  return (
    <Flex direction="column" gap={4}>
      <Box width="480px" maxWidth="100%" style={{ aspectRatio: "16 / 9" }} data-testid="library-video">
        <Video url="https://www.youtube.com/watch?v=aqz-KE-bpKQ" controls width="100%" height="100%" />
      </Box>
      <HeroSection data-testid="library-hero">
        <HeroSection.Image src={picture("Hero", 0, 1200, 600)} />
        <HeroSection.Video videoProps={{ url: "https://www.youtube.com/watch?v=aqz-KE-bpKQ", start: 5 }} />
        <HeroSection.Content>
          <HeroSection.Title>Dine with locals</HeroSection.Title>
        </HeroSection.Content>
      </HeroSection>
    </Flex>
  );
}

function MediaGallery() {
  const [dragged, setDragged] = useState(0);
  const [selected, setSelected] = useState(false);
  if (new URLSearchParams(window.location.search).get("player") === "library") return <LibraryVideos />;
  return (
    <VideoPlayerProvider value={StandInPlayer}>
      <Flex direction="column" gap={6}>
        <Flex gap={4} wrap="wrap">
          {[
            ["slideshow-ten", 10],
            ["slideshow-three", 3],
            ["slideshow-none", 0],
          ].map(([id, count]) => (
            <Box key={id} data-testid={id} width="280px" height="200px" borderRadius="lg">
              <ImageSlideShow images={pictures(Number(count), "P")} />
            </Box>
          ))}
          <Box data-testid="slideshow-cover" width="280px" height="200px">
            <ImageSlideShow images={pictures(5, "C")} showCarousel={false} />
          </Box>
        </Flex>
        <Flex gap={4} align="flex-start">
          <Image src={picture("lazy", 1, 120, 80)} width={120} data-testid="image-lazy" />
          <Image src={picture("eager", 2, 120, 80)} eager width={120} data-testid="image-eager" />
          <Box width="120px" height="80px">
            <Image src={picture("bg", 3, 120, 80)} background data-testid="image-background" />
          </Box>
        </Flex>
        <HeroSection data-testid="hero">
          <HeroSection.Image src={picture("Hero", 0, 1200, 600)} />
          <HeroSection.Video videoProps={{ url: "https://video.example/clip", start: 5, end: 20 }} />
          <HeroSection.Content>
            <HeroSection.Title>Dine with locals</HeroSection.Title>
            <HeroSection.Subtitle>Homemade meals around the world</HeroSection.Subtitle>
            <HeroSection.Text>{""}</HeroSection.Text>
          </HeroSection.Content>
        </HeroSection>
        <Box position="relative" height="200px" data-testid="background-video">
          <BackgroundVideo url="https://video.example/loop" start={5} end={8} />
        </Box>
        <EditorialTile>
          <EditorialTile.Image src={picture("Tile", 4, 800, 400)} height="300px" />
          <EditorialTile.Card>
            <EditorialTile.Heading>From our blog</EditorialTile.Heading>
            <EditorialTile.Description>
              Stories of hosts and their kitchens, told by them.
            </EditorialTile.Description>
            <EditorialTile.ButtonWrapper>
              <a href="#blog" style={{ color: "inherit" }}>
                Read
              </a>
            </EditorialTile.ButtonWrapper>
          </EditorialTile.Card>
        </EditorialTile>
        <Flex gap={4} align="flex-start" wrap="wrap">
          <Box width="200px">
            <DragNDrop text="Drop pictures here" onDrop={() => setDragged((value) => value + 1)} />
            <Text size="xs">Drops: {dragged}</Text>
          </Box>
          <Box width="200px">
            <DragNDrop loading text="Uploading" />
          </Box>
          <Box width="120px">
            <DeletableImage src={picture("D", 5, 120, 120)} onDelete={() => {}} />
          </Box>
          <Box width="120px">
            <SelectableImage
              src={picture("S", 6, 120, 120)}
              isSelected={selected}
              onSelect={() => setSelected((value) => !value)}
            />
          </Box>
          <Box width="120px">
            <SelectableImage src={picture("X", 7, 120, 120)} isDisabled disabledText="Too small" isSelected />
          </Box>
        </Flex>
      </Flex>
    </VideoPlayerProvider>
  );
}

export const section: GallerySection = { family: "media", title: "Media", Component: MediaGallery };
