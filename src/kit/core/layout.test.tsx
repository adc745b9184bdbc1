/*
 * Tests the layout parts by the CSS they end up with: a case draws an element, reads its rules
 * through rulesOf and looks for declarations in them. The hooks around each test watch
 * console.error, so a prop that makes React complain fails the test even when the CSS is right.
 */
import { screen } from "@testing-library/react";
import styled from "styled-components";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Box } from "./Box";
import { Divider } from "./Divider";
import { Flex, Grid } from "./layout";
import { partSelector } from "./naming";
import { Text } from "./Text";
import { renderWithKit, rulesOf } from "./testing";

let consoleError: MockInstance;
beforeEach(() => {
  // Set before anything is drawn, so that warnings from the first render are caught too.
  consoleError = vi.spyOn(console, "error");
});
afterEach(() => {
  // No unknown-prop warnings from React: flags and style props never reach the DOM.
  expect(consoleError).not.toHaveBeenCalled();
});

describe("Box", () => {
  it("turns style props into CSS and keeps them, `size`, `color` and `orientation` off the element", () => {
    renderWithKit(
      <Box
        data-testid="box"
        id="b"
        role="region"
        aria-label="zone"
        color="white"
        size={0.5}
        orientation="horizontal"
        p={16}
        display={{ default: "none", tablet: "flex" }}
      />,
    );
    const box = screen.getByTestId("box");
    // The whole list of names is compared, so an extra attribute fails as surely as a missing one.
    // The color, size, orientation, p and display props were passed as well and must not appear.
    expect([...box.attributes].map((attribute) => attribute.name).sort()).toEqual([
      "aria-label",
      "class",
      "data-testid",
      "id",
      "role",
    ]);
    expect(box.matches(partSelector("Box"))).toBe(true);
    expect(rulesOf(box)).toContain("color:#ffffff;");
    // The default value stands in the base rule and the tablet one follows in the media query, so
    // it takes over from 750px. The group catches the generated class name and \1 asks for the
    // same name again: the class is doubled, which raises the rule's specificity.
    expect(rulesOf(box)).toMatch(
      /padding:16px;display:none;}@media \(min-width: 750px\)\{\.(\w+)\.\1\{display:flex;}/,
    );
  });

  it("draws the element `as` names; a restyled kit component takes `forwardedAs`", () => {
    const RestyledBox = styled(Box)`
      outline: 0;
    `;
    // Flex is a plain function, so `as` on its styled wrapper would replace Flex itself and lose
    // its display: flex. forwardedAs reaches Flex as `as` and travels on to Box with the remaining
    // props.
    const RestyledFlex = styled(Flex)`
      outline: 0;
    `;
    renderWithKit(
      <>
        <RestyledBox as="ul" data-testid="list" mt={2} />
        <RestyledFlex forwardedAs="section" data-testid="section" />
      </>,
    );
    expect(screen.getByTestId("list").tagName).toBe("UL");
    expect(rulesOf(screen.getByTestId("list"))).toContain("margin-top:4px;");
    expect(screen.getByTestId("section").tagName).toBe("SECTION");
  });
});

describe("Flex and Grid", () => {
  // A row holds a title, the element, a declaration that must be there and one that must not, or
  // undefined when there is nothing to rule out. In the override rows withDefaults replaces the
  // mapped value, so the losing declaration is not written at all. The grid row gives columns for
  // tablet only, so its base rule closes right after the gap.
  it.each([
    [
      "the caller's flexDirection over direction",
      <Flex data-testid="x" direction="row" flexDirection="column" />,
      "flex-direction:column;",
      "flex-direction:row;",
    ],
    [
      "the caller's display over flex",
      <Flex data-testid="x" display="block" />,
      "display:block;",
      "display:flex;",
    ],
    ["gap as the gap between items", <Flex data-testid="x" gap={3} />, "gap:8px;", undefined],
    [
      "grid template and gap",
      <Grid data-testid="x" templateColumns={{ tablet: "repeat(2, 1fr)" }} gap="12px" />,
      "display:grid;gap:12px;}@media (min-width: 750px)",
      undefined,
    ],
    [
      "the caller's gridTemplateColumns over templateColumns",
      <Grid data-testid="x" templateColumns="1fr" gridTemplateColumns="2fr" />,
      "grid-template-columns:2fr;",
      "grid-template-columns:1fr;",
    ],
  ])("%s", (_case, element, present, absent) => {
    renderWithKit(element);
    const rules = rulesOf(screen.getByTestId("x"));
    expect(rules).toContain(present);
    if (absent) expect(rules).not.toContain(absent);
  });
});

describe("Text and Divider", () => {
  it("sizes and colours text without putting its own props on the element", () => {
    renderWithKit(
      <Text as="span" size="xs" color="primary" type="attention" italic data-testid="t">
        Hi
      </Text>,
    );
    const text = screen.getByTestId("t");
    expect(text.tagName).toBe("SPAN");
    // `type` is a real HTML attribute name, so React would let it through without a warning and
    // the console check would miss it.
    expect(text.getAttribute("type")).toBeNull();
    const rules = rulesOf(text);
    expect(rules).toContain("font-size:12px;");
    expect(rules).toContain("font-style:italic;");
    // The caller's colour comes after the type's own colour.
    expect(rules.lastIndexOf("color:#FF6339;")).toBeGreaterThan(rules.lastIndexOf("color:#353530;"));
  });

  it("draws a rule in a theme colour with the caller's margins", () => {
    renderWithKit(<Divider color="lighterGray" my={3} data-testid="d" />);
    const divider = screen.getByTestId("d");
    expect(divider.tagName).toBe("HR");
    // The part's own rule comes first, then the caller's margins under the doubled class, which
    // outweighs a margin set with the single class. One my={3} must give both margins, 8px each.
    expect(rulesOf(divider)).toMatch(
      /border-top:1px solid #f7f7f7;}\.(\w+)\.\1\{margin-top:8px;margin-bottom:8px;}/,
    );
  });
});
