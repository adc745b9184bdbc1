/*
 * Draws one still sample of each small part: badges, tooltips, ordered steps, page buttons, bars
 * and rings. The section keeps no state and its page buttons have no handlers, so what changes on
 * screen comes from the parts themselves, such as a tooltip opening on hover or focus. The values
 * are picked to reach the parts' branches, including empty tooltip content, a width of 0 and a
 * value above its maximum.
 */
import { Box } from "../core/Box";
import { Button } from "../core/Button";
import { Flex } from "../core/layout";
import { Text } from "../core/Text";
import type { GallerySection } from "../gallery/sections";
import { Badge, NotificationBadge } from "./Badge";
import { OrderedList } from "./OrderedList";
import { Pagination } from "./Pagination";
import { ProgressBar, ProgressCircle } from "./Progress";
import { Tooltip } from "./Tooltip";

/**
 * The markup has to be percent-encoded: a bare # in the fill colour would start the URL's fragment
 * and cut the picture short.
 */
const STEP_PICTURE =
  "data:image/svg+xml," +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><circle cx="12" cy="12" r="10" fill="#71d9c5"/></svg>',
  );

/**
 * Some samples show a rule rather than a look. The tooltip with width 0 is sized by its content,
 * and the one returning null draws its badge in a plain div with no bubble. The third step shows
 * its picture where the number 3 would stand. The bars read 75, 57 and 100 percent: 2.9 / 5 * 100
 * comes to just under 58 in floating point and is rounded down, while 7 is first cut to the
 * maximum of 5. The rings at 25, 50 and 75 leave about 47.1, 31.4 and 15.7 of the 62.8
 * circumference undrawn, and 100 gives the tick.
 */
function BadgesGallery() {
  return (
    <Flex direction="column" gap={5} align="flex-start">
      <Flex gap={3} align="center" wrap="wrap">
        <Badge data-testid="badge">Instant booking</Badge>
        <Badge bg="white" color="primary">
          Season 3
        </Badge>
        <Badge bg="paleGreen" color="darkGreenVariant" border="sm" borderColor="darkGreenVariant">
          Instant
        </Badge>
        <Text as="span">
          Messages<NotificationBadge data-testid="notification-badge">3</NotificationBadge>
        </Text>
        <NotificationBadge gray>12</NotificationBadge>
        <Box position="relative" p="8px" bg="lighterGray">
          Bell
          <NotificationBadge floating data-testid="floating-badge">
            5
          </NotificationBadge>
        </Box>
      </Flex>
      <Flex gap={6} align="center" wrap="wrap" pt="80px" pb="80px">
        <Tooltip renderContent={() => "Cooked by a professional chef"}>
          <Badge data-testid="tooltip-trigger">Chef</Badge>
        </Tooltip>
        <Tooltip
          renderContent={() => "Shown above, starting at the left edge"}
          position="top"
          alignLeft
          width={0}
          variant="light"
        >
          <Badge data-testid="tooltip-top-trigger">Top, left</Badge>
        </Tooltip>
        <Tooltip renderContent={() => null}>
          <Badge data-testid="tooltip-empty">No explanation</Badge>
        </Tooltip>
        <Tooltip renderContent={() => "Reset every filter"} closeOnBubble>
          <Button secondary data-testid="tooltip-button">
            Reset
          </Button>
        </Tooltip>
      </Flex>
      <Box width="320px">
        <OrderedList
          items={[
            { text: "Choose a dinner" },
            { text: "Book your seats", invert: true },
            { text: "Meet your host", image: STEP_PICTURE },
          ]}
        />
      </Box>
      <Pagination>
        <Pagination.LinkButton disabled>Previous</Pagination.LinkButton>
        <Pagination.LinkButton selected>1</Pagination.LinkButton>
        <Pagination.LinkButton>2</Pagination.LinkButton>
        <Pagination.LinkButton>Next</Pagination.LinkButton>
      </Pagination>
      <Flex direction="column" gap={3} width="320px">
        <ProgressBar value={3} max={4} />
        <ProgressBar value={2.9} max={5} color="green" height="12px" />
        <ProgressBar value={7} max={5} width="50%" />
      </Flex>
      <Flex gap={3} align="center">
        <ProgressCircle percentage={25} />
        <ProgressCircle percentage={50} />
        <ProgressCircle percentage={75} animated />
        <ProgressCircle percentage={100} />
      </Flex>
    </Flex>
  );
}

export const section: GallerySection = {
  family: "badges",
  title: "Badges, tooltips and progress",
  Component: BadgesGallery,
};
