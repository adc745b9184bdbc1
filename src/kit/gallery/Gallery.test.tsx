/*
 * Checks how the query string picks sections, using two made-up families in place of the real
 * list, then renders the page itself.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Gallery, selectSections } from "./Gallery";
import type { GallerySection } from "./sections";

const sections: GallerySection[] = [
  { family: "buttons", title: "Buttons", Component: () => <button>Go</button> },
  { family: "loaders", title: "Loaders", Component: () => <span>…</span> },
];

describe("kit gallery", () => {
  it("mounts one family with ?only=, all of them otherwise", () => {
    expect(selectSections("?only=loaders", sections).map((s) => s.family)).toEqual(["loaders"]);
    expect(selectSections("", sections)).toHaveLength(2);
    expect(selectSections("?only=nothing", sections)).toEqual([]);
  });

  it("draws the page even with no section", () => {
    // Gallery accepts no section list, so this filters the real one; the page is empty only while
    // no family is called "none".
    render(<Gallery search="?only=none" />);
    expect(screen.getByTestId("gallery")).toBeInTheDocument();
  });
});
