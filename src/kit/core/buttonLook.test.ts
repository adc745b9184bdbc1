/*
 * Pins the colours and measures that each combination of button flags resolves to, without
 * rendering a button. Colour cases go through `look`, which gathers all five resolvers, while size
 * cases call `buttonMetrics` directly. Several cases set two or three competing flags, because
 * precedence is what a reordered row or condition would change.
 */
import { describe, expect, it } from "vitest";
import { tavoltaTheme } from "../theme/theme";
import {
  buttonBackground,
  buttonBorderColor,
  buttonHoverBackground,
  buttonHoverLabel,
  buttonLabel,
  buttonMetrics,
  type ButtonFlags,
} from "./buttonLook";

/**
 * Expected colours are read from the theme, so a palette change moves both sides together. The hex
 * literals are the exception: they pin shades computed by darkening and need updating when their
 * base colour changes.
 */
const c = tavoltaTheme.colors;

/**
 * Runs one set of flags through every resolver, since a flag can win in one table and be absent
 * from another. `turquoise` alone changes the label and its hover shade but leaves the background
 * at primary.
 */
function look(flags: ButtonFlags) {
  return {
    background: buttonBackground(flags, c),
    label: buttonLabel(flags, c),
    border: buttonBorderColor(flags, c),
    hoverBackground: buttonHoverBackground(flags, c),
    hoverLabel: buttonHoverLabel(flags, c),
  };
}

// The paired flags show the order at work. `secondary` with `green` is transparent because the
// transparent row stands above the green one. `withChevronIcon` with `secondary` turns white on
// hover, yet its label and border still come from `secondary`.
describe("button colours (first matching row wins)", () => {
  it.each<[string, ButtonFlags, ReturnType<typeof look>]>([
    [
      "plain",
      {},
      {
        background: c.primary,
        label: c.white,
        border: "transparent",
        hoverBackground: "#ff3b06",
        hoverLabel: c.white,
      },
    ],
    [
      "green",
      { green: true },
      {
        background: c.green,
        label: c.white,
        border: "transparent",
        hoverBackground: c.darkGreen,
        hoverLabel: c.white,
      },
    ],
    [
      "secondary over green",
      { secondary: true, green: true },
      {
        background: "transparent",
        label: c.text,
        border: c.text,
        hoverBackground: c.backgroundGray,
        hoverLabel: c.text,
      },
    ],
    [
      "gray",
      { gray: true },
      {
        background: c.mediumGray,
        label: c.white,
        border: "transparent",
        hoverBackground: "#75746e",
        hoverLabel: c.white,
      },
    ],
    [
      "clear over turquoise",
      { clear: true, turquoise: true },
      {
        background: "transparent",
        label: c.text,
        border: "transparent",
        hoverBackground: "transparent",
        hoverLabel: "#5b5a55",
      },
    ],
    [
      "turquoise alone",
      { turquoise: true },
      {
        background: c.primary,
        label: c.turquoise,
        border: "transparent",
        hoverBackground: "#ff3b06",
        hoverLabel: "#158f89",
      },
    ],
    [
      "clearPrimary",
      { clearPrimary: true },
      {
        background: "transparent",
        label: c.primary,
        border: "transparent",
        hoverBackground: "transparent",
        hoverLabel: "#d22d00",
      },
    ],
    [
      "greenOutline",
      { greenOutline: true, green: true },
      {
        background: "transparent",
        label: c.green,
        border: c.green,
        hoverBackground: c.paleGreen,
        hoverLabel: c.green,
      },
    ],
    [
      "lightOutline",
      { lightOutline: true },
      {
        background: "transparent",
        label: c.lightText,
        border: c.lightText,
        hoverBackground: c.superPaleYellow,
        hoverLabel: c.title,
      },
    ],
    [
      "darkOutline",
      { darkOutline: true },
      {
        background: "transparent",
        label: c.title,
        border: c.title,
        hoverBackground: c.darkGray,
        hoverLabel: c.lightText,
      },
    ],
    [
      "primaryOutline",
      { primaryOutline: true },
      {
        background: "transparent",
        label: c.primary,
        border: c.primary,
        hoverBackground: c.primary,
        hoverLabel: c.white,
      },
    ],
    [
      "withChevronIcon hovers white first",
      { withChevronIcon: true, secondary: true },
      {
        background: "transparent",
        label: c.text,
        border: c.text,
        hoverBackground: c.white,
        hoverLabel: c.text,
      },
    ],
  ])("%s", (_case, flags, expected) => {
    // All five colours must match, so a row also guards the values its flags should leave alone.
    expect(look(flags)).toEqual(expected);
  });
});

describe("button sizes", () => {
  // Expected values are partial: a row lists the measures its flags affect, and the `default` row
  // alone spells out all five.
  it.each<[string, ButtonFlags, Partial<ReturnType<typeof buttonMetrics>>]>([
    [
      "default",
      {},
      { fontSize: "1em", fontWeight: "normal", padding: "6px 12px", borderWidth: "0", borderRadius: "4px" },
    ],
    ["secondary border", { secondary: true }, { borderWidth: "1px" }],
    ["rounded", { rounded: true }, { borderRadius: "22px" }],
    [
      "large",
      { large: true, green: true },
      { fontSize: "18px", fontWeight: 500, padding: "12px 24px", borderWidth: "2px" },
    ],
    ["large rounded", { large: true, rounded: true }, { borderRadius: "50px" }],
    ["squared wins over rounded", { large: true, rounded: true, squared: true }, { borderRadius: "0" }],
    ["clear drops the side spacing", { clear: true, large: true }, { padding: "6px 0" }],
  ])("%s", (_case, flags, expected) => {
    // `toMatchObject` ignores measures that a row leaves out. The `clear` and `large` case
    // therefore checks the padding, 6px 0 in place of 12px 24px, and says nothing of the font
    // size.
    expect(buttonMetrics(flags)).toMatchObject(expected);
  });
});
