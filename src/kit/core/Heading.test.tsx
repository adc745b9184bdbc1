/*
 * Checks the split of a title into opening mark, text and ending mark, then the heading drawn from
 * that split. The first group calls `useMarks` directly and compares its result. The second
 * renders `Heading`, finds it by its test id and reads element names, mark spans and generated CSS
 * rules, so a change in how declarations are ordered or written can fail it as well as a changed
 * value.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Heading } from "./Heading";
import { useMarks } from "./marks";
import { partSelector } from "./naming";
import { renderWithKit, rulesOf } from "./testing";

describe("useMarks", () => {
  it.each([
    ["marks off", ["Welcome back!", "en", false], { unmarkedText: "Welcome back!" }],
    [
      "the base ending mark",
      ["Welcome back!", "en", true],
      { endingMark: "!", unmarkedText: "Welcome back" },
    ],
    ["a blank after the mark", ["Ready? ", "en", true], { endingMark: "?", unmarkedText: "Ready" }],
    [
      "Spanish opening mark, any case",
      ["¡Hola!", "ES", true],
      { startingMark: "¡", endingMark: "!", unmarkedText: "Hola" },
    ],
    ["no opening mark outside Spanish", ["¡Hola!", "fr", true], { endingMark: "!", unmarkedText: "¡Hola" }],
    ["a custom ending mark", ["Wait…", "en", "…"], { endingMark: "…", unmarkedText: "Wait" }],
    ["custom marks in a list", ["Wait…", "en", [":", "…"]], { endingMark: "…", unmarkedText: "Wait" }],
    ["the ellipsis is not a base mark", ["Wait…", "en", true], { unmarkedText: "Wait…" }],
    ["no mark at the end", ["Hello", "es", true], { unmarkedText: "Hello" }],
  ] as const)("%s", (_case, [text, locale, marks], expected) => {
    // The hook runs outside a component here, so these cases would fail if it began to call React
    // hooks such as `useState`.
    const { startingMark, endingMark, unmarkedText } = useMarks(text, locale, marks);
    // A row names just the fields it expects to be set. The others must be undefined: an empty
    // string in place of a missing mark fails.
    expect({ startingMark, endingMark, unmarkedText }).toEqual({
      startingMark: undefined,
      endingMark: undefined,
      ...expected,
    });
  });

  it("leaves an element whole", () => {
    const title = <b>Hi!</b>;
    // `toBe` asks for the same element object, not an equal copy.
    expect(useMarks(title, "en", true).unmarkedText).toBe(title);
  });
});

/**
 * A function, so that each call reads the spans of the latest render, in document order: opening
 * mark, then ending mark.
 */
const marks = () => [...screen.getByTestId("heading").querySelectorAll(partSelector("Heading__Mark"))];

describe("Heading", () => {
  it("draws the type's element and size pair, `as` changing only the element", () => {
    const { rerender } = renderWithKit(<Heading type="medium">Title</Heading>);
    const h4 = screen.getByTestId("heading");
    expect(h4.tagName).toBe("H4");
    // The small-screen pair must come before the media query, which then replaces it with the
    // desktop pair: 16/18 px becomes 18/24 px from 1000 px up.
    expect(rulesOf(h4)).toMatch(
      /font-size:16px;line-height:18px;.*@media \(min-width: 1000px\)\{\.\w+\{font-size:18px;line-height:24px;/,
    );
    rerender(
      <Heading type="medium" as="h2">
        Title
      </Heading>,
    );
    expect(screen.getByTestId("heading").tagName).toBe("H2");
    expect(rulesOf(screen.getByTestId("heading"))).toContain("font-size:16px;line-height:18px;");
    rerender(
      <Heading type="medium" forwardedAs="h5">
        Title
      </Heading>,
    );
    const h5 = screen.getByTestId("heading");
    expect(h5.tagName).toBe("H5");
    // `forwardedAs` picks the element and must not end up as an `as` attribute in the HTML.
    expect(h5.hasAttribute("as")).toBe(false);
  });

  it.each([
    ["a theme key", "white", "color:#ffffff;"],
    ["a CSS colour falls back to darkGray", "#ffffff", "color:#353530;"],
    ["no colour", undefined, "color:#353530;"],
  ])("colour from %s", (_case, color, expected) => {
    // `#ffffff` is a valid colour but no key of the theme, so the lookup misses and gives the same
    // darkGray as no colour.
    renderWithKit(<Heading color={color}>Title</Heading>);
    expect(rulesOf(screen.getByTestId("heading"))).toContain(expected);
  });

  it("sets no colour for inherit, and lets the caller's margins replace its own", () => {
    renderWithKit(
      <Heading color="inherit" mb={5} type="unknown">
        Title
      </Heading>,
    );
    const heading = screen.getByTestId("heading");
    expect(heading.tagName).toBe("H1");
    const rules = rulesOf(heading);
    // The character class lets `background-color:` and `border-color:` pass and catches a plain
    // `color:` declaration.
    expect(rules).not.toMatch(/[^-]color:/);
    // `mb={5}` comes out as 16px, so the number is a step on a scale, not pixels. The top margin
    // keeps the heading's own 0.
    expect(rules).toContain("margin-top:0;margin-bottom:16px;");
    expect(rules).not.toContain("margin-bottom:8px;");
  });

  it("sets marks apart in two spans that are always drawn", () => {
    const { rerender } = renderWithKit(<Heading customEndingMarks>Welcome back!</Heading>);
    expect(screen.getByTestId("heading")).toHaveTextContent("Welcome back!");
    expect(marks().map((mark) => mark.textContent)).toEqual(["", "!"]);
    rerender(<Heading>Welcome back!</Heading>);
    // With marks off the sign stays in the text and both spans remain, empty.
    expect(marks().map((mark) => mark.textContent)).toEqual(["", ""]);
  });

  it("draws nothing without a title", () => {
    const { container } = renderWithKit(<Heading>{""}</Heading>);
    expect(container).toBeEmptyDOMElement();
  });
});
