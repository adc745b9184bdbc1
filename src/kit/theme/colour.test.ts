/*
 * Pins `darken` and `rgba` to a table of recorded results, one row for each colour. One test
 * recomputes the rows, a second compares the table with the live theme so that a colour added
 * there cannot go unchecked, and the rest cover short hex input, clamping and refusal. The
 * expected strings are compared exactly, so rounding and the short hex form count as part of the
 * result.
 */
import { describe, expect, it } from "vitest";
import { darken, rgba } from "./colour";
import { tavoltaTheme } from "./theme";

// Every theme colour with what the colour library the kit used before gave for it: darkened by 0.1 and 0.2
// (the buttons' pressed and hover looks) and at opacity 0.25 (the drop zone and the stepper).
const BEFORE: [string, string, string, string][] = [
  ["#f7f7f7", "#dedede", "#c4c4c4", "rgba(247,247,247,0.25)"],
  ["#d9d9d9", "#c0c0c0", "#a6a6a6", "rgba(217,217,217,0.25)"],
  ["#8F8E87", "#75746e", "#5b5a55", "rgba(143,142,135,0.25)"],
  ["#353530", "#1a1a18", "#000", "rgba(53,53,48,0.25)"],
  ["#f04747", "#ec1818", "#c11010", "rgba(240,71,71,0.25)"],
  ["#f8d7da", "#f0acb2", "#e9808a", "rgba(248,215,218,0.25)"],
  ["#ff9c6e", "#ff793b", "#ff5608", "rgba(255,156,110,0.25)"],
  ["#ffa78f", "#ff7f5c", "#ff5729", "rgba(255,167,143,0.25)"],
  ["#fcece7", "#f6c8ba", "#f1a48c", "rgba(252,236,231,0.25)"],
  ["#ffac14", "#e09100", "#ad7000", "rgba(255,172,20,0.25)"],
  ["#fffad1", "#fff49e", "#ffef6b", "rgba(255,250,209,0.25)"],
  ["#fbf9ee", "#f1eac5", "#e8dc9b", "rgba(251,249,238,0.25)"],
  ["#71d9c5", "#49ceb5", "#30b49b", "rgba(113,217,197,0.25)"],
  ["#e6f6f3", "#c1e9e1", "#9bdbcf", "rgba(230,246,243,0.25)"],
  ["#32bda5", "#279582", "#1d6c5f", "rgba(50,189,165,0.25)"],
  ["#219653", "#186c3c", "#0f4225", "rgba(33,150,83,0.25)"],
  ["#1BBCB4", "#158f89", "#0e635f", "rgba(27,188,180,0.25)"],
  ["#ebfaf9", "#c2f0ed", "#99e6e1", "rgba(235,250,249,0.25)"],
  ["#65b3f0", "#379ceb", "#1584da", "rgba(101,179,240,0.25)"],
  ["#e6fffd", "#b3fff9", "#80fff5", "rgba(230,255,253,0.25)"],
  ["#1d1f2a", "#08090c", "#000", "rgba(29,31,42,0.25)"],
  ["#000000", "#000", "#000", "rgba(0,0,0,0.25)"],
  ["#ffffff", "#e6e6e6", "#ccc", "rgba(255,255,255,0.25)"],
  ["#8a6eff", "#613bff", "#3808ff", "rgba(138,110,255,0.25)"],
  ["#eae5ff", "#c1b2ff", "#987fff", "rgba(234,229,255,0.25)"],
  ["#fb89a2", "#f9587b", "#f82654", "rgba(251,137,162,0.25)"],
  ["#923c63", "#6e2d4a", "#4a1e32", "rgba(146,60,99,0.25)"],
  ["#4460a0", "#354b7c", "#263558", "rgba(68,96,160,0.25)"],
  ["#4285f4", "#1266f1", "#0b51c5", "rgba(66,133,244,0.25)"],
  ["#FF6339", "#ff3b06", "#d22d00", "rgba(255,99,57,0.25)"],
  ["#09a87f", "#06785a", "#044736", "rgba(9,168,127,0.25)"],
  ["#e6f6f2", "#c1e9df", "#9bdbcb", "rgba(230,246,242,0.25)"],
  ["#df2029", "#b21a21", "#861319", "rgba(223,32,41,0.25)"],
  ["#07c160", "#059048", "#035f2f", "rgba(7,193,96,0.25)"],
  ["#e6f7f3", "#bfebe0", "#99dece", "rgba(230,247,243,0.25)"],
];

describe("colour", () => {
  // Each row is spread over the four parameters, and `%s` puts its first entry in the test's
  // title. For `#f7f7f7`, taking 0.1 off the lightness lowers each channel by 25.5, from 247 to
  // 221.5, which rounds to 222 (`de`); taking 0.2 off gives 196 (`c4`).
  it.each(BEFORE)("%s gives the same colours as before", (colour, by10, by20, quarter) => {
    expect([darken(0.1, colour), darken(0.2, colour), rgba(colour, 0.25)]).toEqual([by10, by20, quarter]);
  });

  it("covers every colour of the theme", () => {
    const covered = new Set(BEFORE.map(([colour]) => colour));
    // The comparison is by exact string, letter case included: `#FF6339` in the theme is not
    // covered by a row spelled `#ff6339`. Comparing with an empty array, and not just a length,
    // makes a failure list the colours that need a row.
    expect(Object.values(tavoltaTheme.colors).filter((colour) => !covered.has(colour))).toEqual([]);
  });

  it("reads the short hex form and clamps at black", () => {
    expect(darken(0.1, "#fff")).toBe("#e6e6e6");
    // Lightness would fall below zero here; it is held at 0, so all channels become `00` and the
    // result shortens to three digits.
    expect(darken(1, "#1BBCB4")).toBe("#000");
    expect(rgba("#fff", 0.5)).toBe("rgba(255,255,255,0.5)");
  });

  it("refuses what is not a hex colour rather than guessing", () => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would throw before `expect` ran.
    expect(() => darken(0.1, "red")).toThrow();
  });
});
