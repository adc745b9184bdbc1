/*
 * Runs the score text through a table of cases: no score gives an empty string, a whole score
 * shows no decimal, 4.66 rounds to 4.7, and an undefined maximum falls back to 5.
 */
import { describe, expect, it } from "vitest";
import { formatScore } from "./formatScore";

describe("formatScore", () => {
  it.each([
    { score: 0, maximum: undefined, text: "" },
    { score: null, maximum: undefined, text: "" },
    { score: 4, maximum: undefined, text: "4/5" },
    { score: 4.66, maximum: undefined, text: "4.7/5" },
    { score: 4.87, maximum: undefined, text: "4.9/5" },
    { score: 4.5, maximum: 10, text: "4.5/10" },
  ])("$score of $maximum reads '$text'", ({ score, maximum, text }) => {
    expect(formatScore(score, maximum)).toBe(text);
  });
});
