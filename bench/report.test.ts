/*
 * Checks that the last run's parts survive a write and a read through their markers, and that the
 * figure helpers cope with even counts and absent references.
 */
import { describe, expect, it } from "vitest";
import { median, ratio, readLastRun, writeLastRun } from "./report";

/**
 * Holds interactions markers but no lighthouse ones, with text on both sides of the block to show
 * what a write must preserve.
 */
const README = [
  "# Bench",
  "",
  "<!-- last-run -->",
  "",
  "Run of today.",
  "",
  "| a | b |",
  "",
  "<!-- interactions -->",
  "",
  "Interactions run.",
  "",
  "<!-- /interactions -->",
  "",
  "<!-- /last-run -->",
  "",
  "## History",
  "",
  "kept as it is",
  "",
].join("\n");

describe("the last-run block", () => {
  it("reads a README written before the Lighthouse part existed", () => {
    // Screens ends at the earliest inner marker found; the absent lighthouse marker must not count
    // as a position.
    expect(readLastRun(README)).toEqual({
      screens: "Run of today.\n\n| a | b |",
      interactions: "Interactions run.",
      lighthouse: "",
    });
  });

  it("rewrites only the block, and reads back what it wrote", () => {
    // `$&` and `$1` are replacement patterns to `String.replace`; they survive because the block
    // is joined from slices.
    const run = { screens: "screens $& $1", interactions: "moves", lighthouse: "| audit | home |" };
    const written = writeLastRun(README, run);
    expect(readLastRun(written)).toEqual(run);
    expect(written.startsWith("# Bench\n\n<!-- last-run -->")).toBe(true);
    expect(written.endsWith("<!-- /last-run -->\n\n## History\n\nkept as it is\n")).toBe(true);
    // A second write over the first keeps one block of each part.
    const again = writeLastRun(written, { ...run, screens: "newer" });
    expect(again.match(/<!-- lighthouse -->/g)).toHaveLength(1);
    expect(readLastRun(again)).toEqual({ ...run, screens: "newer" });
  });

  it("leaves a README without the block alone", () => {
    expect(writeLastRun("# nothing here\n", { screens: "a", interactions: "b", lighthouse: "c" })).toBe(
      "# nothing here\n",
    );
  });
});

describe("figures", () => {
  it("takes the median of odd and even counts", () => {
    expect(median([5, 1, 3])).toBe(3);
    // Sorted to 1, 2, 3, 4, the middle pair gives (2 + 3) / 2.
    expect(median([4, 1, 3, 2])).toBe(2.5);
  });

  it("prints no ratio without a reference", () => {
    expect(ratio(900, 300)).toBe("3.00");
    expect(ratio(900, 0)).toBe("");
    expect(ratio(null, 300)).toBe("");
    expect(ratio(900, undefined)).toBe("");
  });
});
