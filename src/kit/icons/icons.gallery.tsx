/*
 * Draws the icon set for viewing and for measuring in a browser. The grid is built from the
 * exports of the index module, so an icon added there gets a cell without a change here, while the
 * cases above it are written out by hand with fixed test ids. Both parts meet in one component,
 * which is handed on with its title as a gallery section.
 */
import { useState, type CSSProperties } from "react";
import styled from "styled-components";
import type { GallerySection } from "../gallery/sections";
import * as iconIndex from "./index";
import { IconCross, IconCrossFilled, IconTripAdvisor, IconWeibo } from "./index";
import type { IconComponent } from "./template";

const entries = Object.entries(iconIndex) as Array<[string, IconComponent]>;

/**
 * The colour is set on the grid rather than on each icon, so an icon without a `color` prop shows
 * that it takes the colour of its surroundings.
 */
const SURROUNDING = "rgb(53, 53, 48)";

/**
 * As many columns of at least 190px as fit, sharing the rest: in 800px there is room for four with
 * three gaps of 8px, each (800 - 24) / 4 = 194px wide.
 */
const grid: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(auto-fill, minmax(190px, 1fr))",
  gap: 8,
  color: SURROUNDING,
};
const cell: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 4,
  padding: 6,
  border: "1px solid #e5e5e5",
  borderRadius: 4,
  fontSize: 11,
  fontFamily: "sans-serif",
};
const row: CSSProperties = { display: "flex", alignItems: "center", gap: 8 };
/**
 * A dark ground for the white sample, which would vanish on a light page.
 */
const dark: CSSProperties = { ...row, background: "#1d1f2a", padding: 4, borderRadius: 4 };

/**
 * The prop is called `Icon` with a capital because JSX takes a lower-case tag for an HTML element.
 */
function IconCell({ name, Icon }: { name: string; Icon: IconComponent }) {
  return (
    <figure style={{ ...cell, margin: 0 }} data-testid={`gallery-${name}`}>
      <figcaption>{name}</figcaption>
      <div style={row}>
        <Icon size="16px" />
        <Icon size="24px" />
        <Icon size="48px" />
        <Icon size="24px" color="primary" />
        <span style={dark}>
          <Icon size="24px" color="white" />
        </span>
      </div>
    </figure>
  );
}

// A restyled icon: extra rules on top keep the icon's own props working.
const PointerCross = styled(IconCross)`
  cursor: pointer;
`;

const probe: CSSProperties = { display: "flex", alignItems: "center", gap: 8, margin: "4px 0" };

/** Fixed cases that the browser test measures. */
function PropCases() {
  // Counted in state and printed beside the icon, so that a test can read from the page whether a
  // click on the svg reached its handler.
  const [clicks, setClicks] = useState(0);
  // The cases work in contrast. An explicit `size={undefined}` stands next to no size at all, and
  // the 60px flex row holds text that cannot wrap, which would shrink an icon without a minimum
  // width. The margin row pairs long and short names, zero included. The hidden filled cross comes
  // before the visible one, so the visible one must not depend on a mask or filter inside the
  // undisplayed copy. The test ids are the handles for measuring, so renaming one breaks its test.
  return (
    <div data-testid="icon-cases" style={{ fontFamily: "sans-serif", fontSize: 14 }}>
      <div style={{ ...probe, color: "rgb(128, 128, 128)", fontSize: 14 }}>
        <IconCross data-testid="icon-default" />
        <IconCross data-testid="icon-size-unset" size={undefined} />
        plain
      </div>
      <div style={{ display: "flex", width: 60 }}>
        <IconCross data-testid="icon-size" size="24px" />
        <span style={{ whiteSpace: "nowrap" }}>a long text that would squeeze the icon</span>
      </div>
      <div style={probe}>
        <IconCross data-testid="icon-primary" color="primary" />
        <IconCross data-testid="icon-yellow" color="yellow" />
        <IconCross data-testid="icon-code" color="#123456" />
        <IconCross data-testid="icon-keyword" color="teal" />
        <IconCross data-testid="icon-font-size" fontSize="20px" />
        <IconWeibo data-testid="icon-weibo" size="32px" />
      </div>
      <div style={probe}>
        <IconCross data-testid="icon-long-margin" marginRight="4px" mr="8px" />
        <IconCross data-testid="icon-zero-long-margin" marginRight={0} mr="8px" />
        <IconCross data-testid="icon-zero-margin" mr={0} />
        <IconCross data-testid="icon-sides" mr="8px" ml="2px" />
        <PointerCross data-testid="icon-restyled" mr="6px" color="primary" />
      </div>
      <div style={probe}>
        <IconCross data-testid="icon-click" onClick={() => setClicks((count) => count + 1)} size="24px" />
        <span data-testid="icon-clicks">{clicks}</span>
        <IconTripAdvisor data-testid="icon-trip-advisor" color="white" size="48px" />
        <span style={{ display: "none" }}>
          <IconCrossFilled data-testid="icon-cross-filled-hidden" />
        </span>
        <IconCrossFilled data-testid="icon-cross-filled" color="mediumGray" size="48px" />
      </div>
    </div>
  );
}

function IconsGallery() {
  return (
    <>
      <PropCases />
      <div style={grid} data-testid="icon-grid">
        {entries.map(([name, Icon]) => (
          <IconCell key={name} name={name} Icon={Icon} />
        ))}
      </div>
    </>
  );
}

export const section: GallerySection = { family: "icons", title: "Icons", Component: IconsGallery };
