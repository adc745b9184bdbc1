/*
 * Checks the forms' plain functions directly, without rendering anything: strength words and
 * scores, character counts, slider geometry, option matching and phone reports. Most checks are
 * tables whose rows sit on the borders of a rule, such as thumbs exactly one diameter apart. The
 * estimator and the phone rules are imported directly here, so their results are available without
 * waiting for a lazy load.
 */
import { describe, expect, it } from "vitest";
import { charCountText } from "./Input";
import { DEFAULT_STRENGTH_LABELS, scoreOf, strengthWord, type StrengthScore } from "./passwordStrength";
import { phoneChange } from "./phoneWidget";
import { clampToRange, thumbOffset, upperLabelBelow } from "./rangeRules";
import { selectedOptions } from "./selectValue";
import { estimate } from "./strengthEstimator";

describe("password strength", () => {
  // Five scores share four words: the index is the score less one, but at least 0, so 0 and 1 both
  // read the first word and 4 reads index 3.
  it.each([
    [0, "weak"],
    [1, "weak"],
    [2, "fair"],
    [3, "good"],
    [4, "strong"],
  ] as Array<[StrengthScore, string]>)("score %i reads %s", (score, word) => {
    expect(strengthWord(score, DEFAULT_STRENGTH_LABELS)).toBe(word);
  });

  it("gives no score to an empty or blank password, and scores the text as typed", () => {
    // The estimator is passed in, so an undefined result comes from the blank text and not from an
    // estimator that hasn't loaded.
    expect(scoreOf("", estimate)).toBeUndefined();
    expect(scoreOf("   ", estimate)).toBeUndefined();
    // 0 is a real score, distinct from the undefined of a blank password.
    expect(scoreOf("password", estimate)).toBe(0);
    expect(scoreOf("correct horse battery staple", estimate)).toBe(4);
  });
});

describe("character counts", () => {
  it.each([
    { name: "empty with a limit", value: "", max: 150, text: "0/150" },
    { name: "typed text with a limit", value: "Hello", max: 20, text: "5/20" },
    { name: "no limit", value: "Hello", max: undefined, text: "5" },
    { name: "nothing given", value: undefined, max: 10, text: "0/10" },
    // The browser's maxLength counts UTF-16 units; the counter agrees with it.
    { name: "an emoji counts as the browser counts it", value: "😀", max: 2, text: "2/2" },
  ])("$name", ({ value, max, text }) => expect(charCountText(value, max)).toBe(text));
});

describe("label collision of a two-thumb slider", () => {
  // With a diameter of 28, an upper offset of 120 gives 92, which is less than 100, so the label
  // moves below. An offset of 128 gives exactly 100, and the strict comparison keeps it above.
  it.each([
    { name: "thumbs far apart keep the label above", lower: 0, upper: 100, below: false },
    { name: "thumbs closer than one diameter move it below", lower: 100, upper: 120, below: true },
    { name: "exactly one diameter apart stays above", lower: 100, upper: 128, below: false },
    { name: "thumbs on one spot move it below", lower: 50, upper: 50, below: true },
  ])("$name", ({ lower, upper, below }) => expect(upperLabelBelow(lower, upper, 28)).toBe(below));

  it("measures offsets along the scale, within its limits", () => {
    // 25 is halfway along 0 to 50, so it lands at half of 300 pixels.
    expect(thumbOffset(25, 0, 50, 300)).toBe(150);
    expect(thumbOffset(80, 0, 50, 300)).toBe(300);
    // A scale of no length would divide by zero; it reports the start instead.
    expect(thumbOffset(5, 5, 5, 300)).toBe(0);
  });

  it("brings a single value inside the scale, and ignores what is not a number", () => {
    expect(clampToRange(80, 0, 50)).toBe(50);
    expect(clampToRange(-3, 0, 50)).toBe(0);
    expect(clampToRange(undefined, 0, 50)).toBeUndefined();
    expect(clampToRange(Number.NaN, 0, 50)).toBeUndefined();
    // Numeric text is rejected, not converted, unlike in option matching, where 2 and "2" are
    // equal.
    expect(clampToRange("20", 0, 50)).toBeUndefined();
  });
});

describe("selected options", () => {
  const options = [
    { value: 0, label: "none" },
    { value: "2", label: "two" },
    { value: "fr", label: "French" },
    { value: "en", label: "English" },
  ];
  it.each([
    { name: "0 selects the option valued 0", value: 0, labels: ["none"] },
    { name: "the number 2 matches the text 2", value: 2, labels: ["two"] },
    { name: "the empty text selects nothing", value: "", labels: null },
    { name: "null selects nothing", value: null, labels: null },
    { name: "an unknown value selects nothing", value: "de", labels: null },
    { name: "a list keeps the order of the options", value: ["en", "fr"], labels: ["French", "English"] },
  ])("$name", ({ value, labels }) => {
    const selected = selectedOptions(options, value);
    // One match comes back bare and a list value as an array, so both are brought to a list of
    // labels; null stays apart from an empty list.
    const shown =
      selected === null ? null : (Array.isArray(selected) ? selected : [selected]).map((o) => o.label);
    expect(shown).toEqual(labels);
  });
});

describe("phone changes", () => {
  // Validity and country are worked out separately, so "+3361" is invalid yet still reports FR.
  it.each([
    { name: "a cleared field", value: undefined, report: [undefined, false, undefined] },
    { name: "a complete French number", value: "+33612345678", report: ["+33612345678", true, "FR"] },
    {
      name: "an incomplete number keeps the country it starts with",
      value: "+3361",
      report: ["+3361", false, "FR"],
    },
  ])("$name", ({ value, report }) => expect(phoneChange(value)).toEqual(report));
});
