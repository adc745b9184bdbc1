/*
 * Lets someone drive two banners and a collapse by hand and read their callbacks in a log. The
 * buttons own the state passed down as show and isExpanded, while onClose and onToggle only add a
 * log entry. Closing a banner from within therefore leaves its state here at true.
 */
import { useState } from "react";
import { Box } from "../core/Box";
import { Button } from "../core/Button";
import { Flex } from "../core/layout";
import { Text } from "../core/Text";
import type { GallerySection } from "../gallery/sections";
import { Banner } from "./Banner";
import { AnimatedChevron, Collapse } from "./Collapse";
import { GalleryLog, useGalleryLog } from "./galleryLog";

/**
 * Goes to the bottom banner only; the top one is given no delay and keeps the component's default.
 */
const BANNER_GALLERY_DELAY = 800;

function BannerGallery() {
  // Both banners and the collapse write to this one log, so entries carry a prefix (top, bottom,
  // collapse) that tells their source.
  const [entries, log] = useGalleryLog();
  const [bottom, setBottom] = useState(false);
  const [top, setTop] = useState(false);
  // Starts at 2 and grows by 3 with each press of More rows (2, 5, 8), which changes the height of
  // the collapse's content while it is open.
  const [rows, setRows] = useState(2);
  // Changed by the Drive button alone. Toggling through the trigger logs the new value but does
  // not write it back here, so the button's label keeps showing the value passed down.
  const [expanded, setExpanded] = useState(false);
  return (
    <Flex direction="column" gap={4} align="flex-start">
      <Banner show={top} position="top" isOffset height={60} onClose={() => log("top onClose")}>
        <Text data-testid="top-banner-text">Ten percent off your first dinner.</Text>
      </Banner>
      <Flex gap={3} wrap="wrap">
        <Button data-testid="toggle-bottom-banner" onClick={() => setBottom((value) => !value)}>
          {bottom ? "Hide" : "Show"} the bottom banner
        </Button>
        <Button data-testid="toggle-top-banner" onClick={() => setTop((value) => !value)}>
          {top ? "Hide" : "Show"} the top banner
        </Button>
        <Button data-testid="toggle-collapse" secondary onClick={() => setExpanded((value) => !value)}>
          Drive the collapse ({String(expanded)})
        </Button>
      </Flex>
      <Box width="320px" border="sm" borderColor="border" p="8px">
        <Collapse
          isExpanded={expanded}
          onToggle={(value) => log(`collapse onToggle ${value}`)}
          renderTrigger={(open) => (
            <Flex data-testid="collapse-trigger" justify="space-between" align="center" width="100%">
              <Text>Booking conditions</Text>
              <AnimatedChevron expanded={open} />
            </Flex>
          )}
        >
          <Box data-testid="collapse-body">
            {Array.from({ length: rows }, (_, index) => (
              <Text key={index} py="4px">
                Condition {index + 1}
              </Text>
            ))}
            <Button data-testid="collapse-grow" onClick={() => setRows((count) => count + 3)}>
              More rows
            </Button>
          </Box>
        </Collapse>
      </Box>
      <GalleryLog testId="banner-log" entries={entries} />
      <Banner show={bottom} delay={BANNER_GALLERY_DELAY} onClose={() => log("bottom onClose")}>
        <Text data-testid="bottom-banner-text">Get the newsletter for new dinners near you.</Text>
      </Banner>
    </Flex>
  );
}

export const section: GallerySection = {
  family: "banner",
  title: "Banner and collapse",
  Component: BannerGallery,
};
