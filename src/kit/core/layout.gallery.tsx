/*
 * Shows the layout primitives as one gallery section: boxes, flex rows, a grid, text sizes and
 * dividers. Several take an object of values per breakpoint, so resizing the window changes what
 * is drawn without any state here.
 */
import type { GallerySection } from "../gallery/sections";
import { Box } from "./Box";
import { Divider } from "./Divider";
import { Flex, Grid } from "./layout";
import { Text } from "./Text";

/**
 * The probe box is 10px, 20px or 30px wide, so its width alone tells which breakpoint is in force.
 * In the list of text sizes, undefined draws Text with no size given; it falls back to "body" for
 * its label and its key, since a React key has to be a distinct string.
 */
function LayoutGallery() {
  return (
    <Flex direction="column" gap={5}>
      <Box
        data-testid="breakpoint-probe"
        bg="paleTurquoise"
        height="8px"
        width={{ default: "10px", tablet: "20px", desktop: "30px" }}
      />
      <Box data-testid="start-margin" ml="16px" p={3} bg="lighterGray">
        Start margin of 16 px
      </Box>
      <Flex direction={{ default: "column", tablet: "row" }} gap={3} data-testid="responsive-flex">
        <Box p={3} bg="paleOrange" flex={1}>
          Column on phones
        </Box>
        <Box p={3} bg="paleGreen" flex={1}>
          Row from the tablet width
        </Box>
      </Flex>
      <Grid templateColumns={{ default: "1fr", tablet: "repeat(3, 1fr)" }} gap={3}>
        {["One", "Two", "Three"].map((label) => (
          <Box key={label} p={4} bg="palePurple" borderRadius="lg" boxShadow="sm">
            {label}
          </Box>
        ))}
      </Grid>
      <Box>
        {(["xxs", "xs", "s", undefined, "l", "xl", "xxl"] as const).map((size) => (
          <Text key={size ?? "body"} size={size}>
            Text {size ?? "body"}
          </Text>
        ))}
        <Text type="attention">Attention</Text>
        <Text type="secondary" italic>
          Fine print
        </Text>
      </Box>
      <Divider my={4} />
      <Divider color="lighterGray" width="200px" m={0} />
    </Flex>
  );
}

export const section: GallerySection = {
  family: "layout",
  title: "Layout primitives",
  Component: LayoutGallery,
};
