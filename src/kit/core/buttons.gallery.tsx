/*
 * Draws the button family for the gallery. Plain looks come from a table mapped to one button per
 * row, while looks that need a backdrop, a width, a loading state or an icon are written out after
 * it. The exported section pairs the component with its family key and title. Nothing here keeps
 * state or handles a click.
 */
import IconCross from "../icons/IconCross";
import IconSearch from "../icons/IconSearch";
import type { GallerySection } from "../gallery/sections";
import { Box } from "./Box";
import { Button, ButtonGroup, ButtonIconWrapper, ButtonWithLoader, IconWrapper } from "./Button";
import type { ButtonFlags } from "./buttonLook";
import { Flex } from "./layout";

/**
 * Each row is a label and the flags spread onto one Button. The label doubles as the React key, so
 * two rows must not share one. An empty object draws a button with no flag set. The light outline
 * look is drawn apart, inside a darkBlue box that a row of this table could not give it.
 */
const VARIANTS: Array<[string, ButtonFlags]> = [
  ["Primary", {}],
  ["Secondary", { secondary: true }],
  ["Green", { green: true }],
  ["Green outline", { greenOutline: true }],
  ["Gray", { gray: true }],
  ["Clear", { clear: true }],
  ["Clear primary", { clearPrimary: true }],
  ["Dark outline", { darkOutline: true }],
  ["Primary outline", { primaryOutline: true }],
  ["Turquoise", { turquoise: true }],
  ["Rounded", { rounded: true }],
  ["Large", { large: true }],
  ["Large rounded", { large: true, rounded: true }],
];

/**
 * The two mobileFullWidth buttons show the flag without and with a width of the caller's own
 * (240px), so the two can be compared at phone size.
 */
function ButtonsGallery() {
  return (
    <Flex direction="column" gap={5} align="flex-start">
      <Flex wrap="wrap" gap={3}>
        {VARIANTS.map(([label, flags]) => (
          <Button key={label} {...flags}>
            {label}
          </Button>
        ))}
        <Button disabled>Disabled</Button>
        <Box bg="darkBlue" p={2}>
          <Button lightOutline>Light outline</Button>
        </Box>
      </Flex>
      <Box width="100%">
        <Button mobileFullWidth data-testid="mobile-full-width">
          Full width on phones
        </Button>
        <Button mobileFullWidth width="240px" data-probe="mobile-full-width-sized">
          A caller's width
        </Button>
      </Box>
      <Button fullWidth>Full width</Button>
      <Flex gap={3}>
        <ButtonWithLoader loading>Saving</ButtonWithLoader>
        <ButtonWithLoader loading secondary spinnerColor="tavoltaOrange">
          Saving
        </ButtonWithLoader>
        <ButtonWithLoader>Save</ButtonWithLoader>
      </Flex>
      <ButtonGroup>
        <Button secondary>Day</Button>
        <Button secondary>Week</Button>
        <Button secondary>Month</Button>
      </ButtonGroup>
      <Flex gap={3} align="center">
        <Button>
          <IconSearch mr="8px" />
          Search
        </Button>
        <IconWrapper size="24px">
          <IconSearch size="1em" />
        </IconWrapper>
        <ButtonIconWrapper aria-label="Close" size="32px">
          <IconCross size="32px" color="mediumGray" />
        </ButtonIconWrapper>
      </Flex>
    </Flex>
  );
}

export const section: GallerySection = { family: "buttons", title: "Buttons", Component: ButtonsGallery };
