/*
 * Checks that a part's name becomes its style group, class and display name, and that bad or
 * repeated names throw. Claimed names stay in a module-level map shared by these tests, so each
 * test needs names of its own.
 */
import styled from "styled-components";
import { describe, expect, it } from "vitest";
import { kitPart, partClass } from "./naming";

describe("kitPart", () => {
  it("gives each part a style group and class of its own name", () => {
    const First = styled.div.withConfig(kitPart("NamingTest__First"))``;
    const Second = styled.span.withConfig(kitPart("NamingTest__Second"))``;
    expect(First.styledComponentId).toBe(partClass("NamingTest__First"));
    expect(Second.styledComponentId).toBe(partClass("NamingTest__Second"));
    expect(First.displayName).toBe("NamingTest__First");
  });

  it("fails loudly on a second part of the same name", () => {
    kitPart("NamingTest__Twice");
    expect(() => kitPart("NamingTest__Twice")).toThrow(/Two kit parts are named "NamingTest__Twice"/);
  });

  // The pattern is checked before the name is recorded, so refused names never occupy the map.
  it.each(["", "Has space", "Dotted.name", "-dash"])(
    "refuses the name %j, which would change the class",
    (name) => {
      expect(() => kitPart(name)).toThrow(/must be letters/);
    },
  );
});
