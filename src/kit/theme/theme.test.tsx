import { render, screen } from "@testing-library/react";
import styled from "styled-components";
import { describe, expect, it, vi } from "vitest";
import { Box } from "../core/Box";
import { KitProviders, renderWithKit, rulesOf } from "../core/testing";
import { breakpointQuery, tavoltaTheme } from "./theme";

describe("breakpointQuery", () => {
  it.each([
    { name: "a breakpoint's name", given: "desktop", query: "(min-width: 1000px)" },
    { name: "a width in px", given: "1000px", query: "(min-width: 1000px)" },
  ])("writes the query of $name", ({ given, query }) => expect(breakpointQuery(given)).toBe(query));

  it.each(["1000pxpx", "1000", "huge"])("refuses %s, which no browser would ever match", (given) => {
    expect(() => breakpointQuery(given)).toThrow(/Not a breakpoint/);
  });
});

describe("tavoltaTheme", () => {
  it("reaches every breakpoint by position and by name, in rising order", () => {
    const { breakpoints } = tavoltaTheme;
    expect(breakpoints[2]).toBe("750px");
    expect(breakpoints.tablet).toBe("750px");
    const names = ["mobile", "phablet", "tablet", "medium", "desktop", "large", "extraLarge"] as const;
    expect(names.map((name) => breakpoints[name])).toEqual([...breakpoints]);
    expect([...breakpoints].map(parseFloat)).toEqual([425, 550, 750, 900, 1000, 1200, 1800]);
  });

  it("wraps a block, props and theme included, in the breakpoint's min-width query", () => {
    const Part = styled.div<{ $wide: string }>`
      ${({ theme }) => theme.media.tablet`
        width: ${({ $wide }: { $wide: string }) => $wide};
        color: ${theme.colors.primary};
      `}
    `;
    renderWithKit(<Part $wide="50%" data-testid="part" />);
    expect(rulesOf(screen.getByTestId("part"))).toMatch(
      /@media \(min-width: 750px\)\{\.\w+\{width:50%;color:#FF6339;}/,
    );
  });
});

describe("KitStyleRoot", () => {
  it.each([
    ["ltr", "margin-left:16px;"],
    ["rtl", "margin-right:16px;"],
  ] as const)("%s draws a start margin as %s", (dir, expected) => {
    render(<Box ml="16px" data-testid="box" />, {
      wrapper: ({ children }) => <KitProviders dir={dir}>{children}</KitProviders>,
    });
    const rules = rulesOf(screen.getByTestId("box"));
    expect(rules).toContain(expected);
    expect(rules).not.toContain(expected.startsWith("margin-left") ? "margin-right" : "margin-left");
  });

  it("keeps unknown props of any styled element off the DOM", () => {
    const consoleError = vi.spyOn(console, "error");
    const Plain = styled.div<{ secondary?: boolean }>`
      opacity: ${({ secondary }) => (secondary ? 0.5 : 1)};
    `;
    renderWithKit(<Plain secondary data-testid="plain" />);
    expect(screen.getByTestId("plain").hasAttribute("secondary")).toBe(false);
    expect(consoleError).not.toHaveBeenCalled();
  });
});
