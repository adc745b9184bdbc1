/*
 * Shows the kit's loading indicators together: small spinners in several colours, a loader started
 * by a button, and an overlay on a picture. The button sets one flag, which drives both the loader
 * and a fixed band beneath it, and a timer clears the flag again so the page recovers by itself.
 */
import { useEffect, useState } from "react";
import type { GallerySection } from "../gallery/sections";
import { generateInlineSvgUrl } from "./generateInlineSvgUrl";
import { Box } from "./Box";
import { Button } from "./Button";
import { Flex } from "./layout";
import { Loader } from "./Loader";
import { Loading } from "../overlays/Loading";
import { SmallSpinner } from "./SmallSpinner";

const PICTURE = generateInlineSvgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#FF6339"/></svg>`,
);
/**
 * Cuts the leading `url("` (5 characters) and the trailing `")` (2 characters), because `src`
 * takes a bare address and not a CSS value.
 */
const PICTURE_SRC = PICTURE.slice('url("'.length, -'")'.length);

const SHOWN_FOR = 1500;

function LoadersGallery() {
  const [isLoading, setIsLoading] = useState(false);
  // Clicks while the flag is already true change no state, so they do not extend the running
  // timer. The cleanup cancels it if the gallery unmounts first.
  useEffect(() => {
    if (!isLoading) return;
    const timer = setTimeout(() => setIsLoading(false), SHOWN_FOR);
    return () => clearTimeout(timer);
  }, [isLoading]);

  return (
    <Flex direction="column" gap={5} align="flex-start">
      <Flex gap={4} align="center">
        <SmallSpinner />
        <SmallSpinner color="mediumGray" size={24} />
        <Box bg="primary" p={2} display="flex">
          <SmallSpinner color="white" />
        </Box>
      </Flex>
      <Button onClick={() => setIsLoading(true)} data-testid="start-loader">
        Show the loader for {SHOWN_FOR / 1000} s
      </Button>
      <Loader isLoading={isLoading} />
      {/* While it shows, a layer at the banner's level that the loader must cover. */}
      {isLoading && (
        <Box
          data-testid="banner-level"
          position="fixed"
          zIndex={1040}
          bottom={0}
          left={0}
          right={0}
          height="50vh"
          bg="paleYellow"
          opacity={0.6}
          style={{ pointerEvents: "none" }}
        />
      )}
      <Box position="relative" width="320px" height="300px">
        <Loading src={PICTURE_SRC} isOverlay data-testid="loading" />
      </Box>
    </Flex>
  );
}

export const section: GallerySection = { family: "loaders", title: "Loaders", Component: LoadersGallery };
