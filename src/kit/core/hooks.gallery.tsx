/*
 * Shows the kit's hooks and visibility parts on one page: media queries, visible height, a toggle,
 * a list that grows as it is scrolled, and a part drawn late. Hook values are printed as text, so
 * the effect of a resize or a click can be read directly.
 */
import { useCallback, useState } from "react";
import type { GallerySection } from "../gallery/sections";
import { Box } from "./Box";
import { Button } from "./Button";
import { use100dvh, useToggle } from "./hooks";
import { Flex } from "./layout";
import { MediaQuery, useMediaQuery } from "./mediaQuery";
import { Text } from "./Text";
import { InfiniteScroll } from "./infiniteScroll";
import { Lazy } from "./visibility";

/**
 * Rows at first and per load. Loading stops at 4 * PAGE, so the list grows 8, 16, 24, 32.
 */
const PAGE = 8;

function HooksGallery() {
  const fromTablet = useMediaQuery("tablet");
  const height = use100dvh();
  const [open, { toggle }] = useToggle();
  const [rows, setRows] = useState(PAGE);
  // Must stay the same function between renders: LoadMoreTrigger asks again whenever it is handed
  // a different onLoadMore. The updater form reads the current count, so the empty dependency list
  // is enough.
  const loadMore = useCallback(() => setRows((count) => count + PAGE), []);

  // The 120vh box pushes Lazy below the first screen, so its placeholder has a chance to show.
  return (
    <Flex direction="column" gap={4}>
      <Text data-testid="media-tablet">tablet: {String(fromTablet)}</Text>
      <MediaQuery minWidth="desktop">
        {(matches) => <Text data-testid="media-desktop">desktop: {String(matches)}</Text>}
      </MediaQuery>
      <Text>Visible height: {height}</Text>
      <Flex gap={3} align="center">
        <Button secondary onClick={toggle}>
          Toggle
        </Button>
        <Text as="span">{open ? "on" : "off"}</Text>
      </Flex>
      <Box as="ul" m={0} p={0} maxHeight="200px" overflowY="auto" border="sm" borderColor="border">
        {Array.from({ length: rows }, (_, index) => (
          <Box as="li" key={index} p={3} style={{ listStyle: "none" }}>
            Row {index + 1}
          </Box>
        ))}
        <InfiniteScroll canLoadMore={rows < 4 * PAGE} onLoadMore={loadMore} />
      </Box>
      <Box height="120vh" />
      <Lazy placeholder={<Box height="40px" data-testid="lazy-placeholder" />}>
        <Box p={4} bg="paleGreen" data-testid="lazy-content">
          Drawn once scrolled into view
        </Box>
      </Lazy>
    </Flex>
  );
}

export const section: GallerySection = { family: "hooks", title: "Kit hooks", Component: HooksGallery };
