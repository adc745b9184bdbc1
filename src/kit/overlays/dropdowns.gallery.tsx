/*
 * Draws the gallery's page of dropdowns: a row of three `Dropdown`s, a row of two from
 * `LegacyDropdown`, and a log under both. Each dropdown reports its opening and closing through
 * handlers that write to that one log, so what the callbacks do can be read on the page. The
 * exported section hands the component over together with its family and title.
 */
import { Box } from "../core/Box";
import { Button } from "../core/Button";
import { Flex } from "../core/layout";
import { Text } from "../core/Text";
import type { GallerySection } from "../gallery/sections";
import { Dropdown } from "./Dropdown";
import { GalleryLog, useGalleryLog } from "./galleryLog";
import { Dropdown as LegacyDropdown } from "./LegacyDropdown";

function DropdownsGallery() {
  const [entries, log] = useGalleryLog();
  // Returns a pair of handlers to spread into a dropdown's props. The name is the only thing that
  // tells the lines of the shared log apart, so each dropdown needs its own: "sort" logs "sort
  // onOpen", then "sort onClose".
  const callbacks = (name: string) => ({
    onOpen: () => log(`${name} onOpen`),
    onClose: () => log(`${name} onClose`),
  });
  // The first dropdown takes its children as a function, to be given `handleDropdownHide`: that is
  // how its Apply button closes it from within. The others pass plain content.
  return (
    <Flex direction="column" gap={4} align="stretch">
      <Flex gap={4} wrap="wrap" justify="space-between" pb="240px">
        <Dropdown
          id="gallery-sort"
          Trigger={<Button data-testid="trigger-sort">Sort</Button>}
          {...callbacks("sort")}
          showCloseButton
        >
          {({ handleDropdownHide }) => (
            <Box p="16px" width="220px">
              <label>
                Note <input data-testid="sort-input" />
              </label>
              <Button mt="8px" onClick={handleDropdownHide}>
                Apply
              </Button>
            </Box>
          )}
        </Dropdown>
        <Dropdown
          id="gallery-dates"
          isDropdownOnMobile
          position="center"
          Trigger={<Button data-testid="trigger-dates">Dates</Button>}
          {...callbacks("dates")}
        >
          <Box p="16px" width="260px">
            <Text>A calendar goes here.</Text>
          </Box>
        </Dropdown>
        <Dropdown
          id="gallery-left"
          position="left"
          Trigger={<Button data-testid="trigger-left">Right-hand menu</Button>}
          {...callbacks("left")}
        >
          <Box p="16px" width="200px">
            <Text>Extends to the start side.</Text>
          </Box>
        </Dropdown>
      </Flex>
      <Flex gap={4} pb="200px">
        <LegacyDropdown
          trigger={
            <Button as="span" data-testid="trigger-legacy">
              Price
            </Button>
          }
          {...callbacks("legacy")}
        >
          <Box p="16px" width="220px">
            <Text>A range goes here.</Text>
          </Box>
        </LegacyDropdown>
        <LegacyDropdown
          trigger={
            <Button as="span" data-testid="trigger-legacy-closeable">
              Guests
            </Button>
          }
          isCloseable
          {...callbacks("legacy-closeable")}
        >
          <Box p="16px" width="220px">
            <Text>Closeable from tablets up.</Text>
          </Box>
        </LegacyDropdown>
      </Flex>
      <GalleryLog testId="dropdowns-log" entries={entries} />
    </Flex>
  );
}

/**
 * Holds the component itself, not a drawn element, so the log's state begins where the section is
 * rendered.
 */
export const section: GallerySection = {
  family: "dropdowns",
  title: "Dropdowns",
  Component: DropdownsGallery,
};
