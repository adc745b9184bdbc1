/*
 * Pins the exact CSS text that style props produce, and the encoding of inline SVG addresses.
 * Single values go through the theme's scales first and fall back to pixels, percentages or the
 * unchanged value, depending on the prop. Responsive values are then checked for the order of
 * their media blocks. Expectations are literal strings, so a change to a theme step or breakpoint
 * used here fails these tests too.
 */
import { describe, expect, it } from "vitest";
import { tavoltaTheme } from "../theme/theme";
import { generateInlineSvgUrl } from "./generateInlineSvgUrl";
import { resolveStyleProps } from "./styleProps";

const cssOf = (props: Record<string, unknown>) => resolveStyleProps(props, tavoltaTheme);

describe("style-prop values", () => {
  // A whole number is first tried as a position in the prop's list: `mt: 3` finds the space step 8
  // and gives 8px, and `mt: -3` looks up position 3 and negates it. `p: 16` finds no step, so the
  // number itself becomes 16px, while the text "16" is passed on without a unit. Sizes from 0 to 1
  // are fractions, so 0.5 gives 50% but 240 gives 240px. Negative positions count on space props
  // only, which is why `fontSize: -2` stays -2px.
  it.each([
    ["a space step by position", { mt: 3 }, "margin-top:8px;"],
    ["a negative space step", { mt: -3 }, "margin-top:-8px;"],
    ["step 0 of the space list", { p: 0 }, "padding:0;"],
    ["a number past the end of the space list as pixels", { p: 16 }, "padding:16px;"],
    ["a font size by position", { fontSize: 2 }, "font-size:14px;"],
    ["a font size past the end as pixels", { fontSize: 18 }, "font-size:18px;"],
    ["a fraction of the container", { width: 0.5 }, "width:50%;"],
    ["the whole container", { maxWidth: 1 }, "max-width:100%;"],
    ["larger sizes as pixels", { height: 240 }, "height:240px;"],
    ["`size` on both axes", { size: 0.25 }, "width:25%;height:25%;"],
    ["text sizes unchanged", { width: "calc(100% - 8px)" }, "width:calc(100% - 8px);"],
    ["a theme colour", { bg: "white" }, "background-color:#ffffff;"],
    ["a semantic alias", { bg: "primary" }, "background-color:#FF6339;"],
    ["a CSS colour unchanged", { color: "#599642" }, "color:#599642;"],
    ["a radius key", { borderRadius: "lg" }, "border-radius:8px;"],
    ["a radius number as pixels", { borderTopLeftRadius: 7 }, "border-top-left-radius:7px;"],
    ["a border shorthand key", { border: "sm" }, "border:1px solid;"],
    ["a side colour", { borderBottomColor: "border" }, "border-bottom-color:#d9d9d9;"],
    ["a shadow key", { boxShadow: "md" }, "box-shadow:0 0 9px 0 rgba(0, 0, 0, 0.15);"],
    ["a weight key", { fontWeight: "bolder" }, "font-weight:600;"],
    ["a unitless line height", { lineHeight: 1.5 }, "line-height:1.5;"],
    ["a stacking level unchanged", { zIndex: 1003 }, "z-index:1003;"],
    ["offsets on the space scale", { top: 3, left: -2 }, "top:8px;left:-4px;"],
    ["horizontal margins", { mx: 2 }, "margin-left:4px;margin-right:4px;"],
    ["vertical padding", { py: "auto" }, "padding-top:auto;padding-bottom:auto;"],
    ["grid gaps on the space scale", { gridGap: 3, gridRowGap: 40 }, "gap:8px;row-gap:40px;"],
    ["unitless flex numbers", { flex: 1, order: 2 }, "flex:1;order:2;"],
    ["a numeric text that is a space step", { mt: "3" }, "margin-top:8px;"],
    ["a numeric text that is a font-size step", { fontSize: "2" }, "font-size:14px;"],
    ["a negative numeric text on a space prop", { mb: "-3" }, "margin-bottom:-8px;"],
    ["a numeric text past the scale unchanged", { p: "16" }, "padding:16;"],
    ["a text with a unit unchanged", { mt: "3px" }, "margin-top:3px;"],
    ["no negation outside space props", { fontSize: -2 }, "font-size:-2px;"],
    ["no negative text step outside space props", { fontSize: "-2" }, "font-size:-2;"],
  ])("%s", (_case, props, expected) => {
    expect(cssOf(props)).toBe(expected);
  });

  // CSS lets the later of two equal declarations win, so the same two props in the other order
  // give a different top margin: 0 in the first case, 4px in the second.
  it("keeps the caller's order, so a later side wins over an earlier shorthand", () => {
    expect(cssOf({ m: 2, mt: 0 })).toBe("margin:4px;margin-top:0;");
    expect(cssOf({ mt: 0, m: 2 })).toBe("margin-top:0;margin:4px;");
  });

  // Undefined, null, false and NaN yield no entries at all, unlike 0, which is a real value and
  // still writes a declaration.
  it("ignores props outside the families and empty values", () => {
    expect(cssOf({ id: "a", onClick: () => {}, mt: undefined, mb: null, p: false, px: NaN })).toBe("");
  });
});

describe("responsive values", () => {
  // Wider rules must come later, since blocks of equal specificity are decided by order. In a
  // list, the entry at index n belongs to breakpoint n - 1: in `[1, null, 3]` the 1 applies
  // everywhere as 2px, the null is skipped, and the 3 lands on the second breakpoint, 550px, as
  // 8px.
  it.each([
    [
      "the default entry before the breakpoint entries, whatever the key order",
      { flexDirection: { tablet: "row", default: "column" } },
      "flex-direction:column;@media (min-width: 750px){flex-direction:row;}",
    ],
    [
      "breakpoints in rising order",
      { display: { desktop: "grid", default: "none", tablet: "flex" } },
      "display:none;@media (min-width: 750px){display:flex;}@media (min-width: 1000px){display:grid;}",
    ],
    [
      "a breakpoint alone leaves narrower views at the CSS default",
      { textAlign: { tablet: "center" } },
      "@media (min-width: 750px){text-align:center;}",
    ],
    [
      "entries read through the scale",
      { mt: { default: 2, tablet: -3 } },
      "margin-top:4px;@media (min-width: 750px){margin-top:-8px;}",
    ],
    [
      "a list: first entry everywhere, then one breakpoint each, skipping holes",
      { m: [1, null, 3] },
      "margin:2px;@media (min-width: 550px){margin:8px;}",
    ],
  ])("%s", (_case, props, expected) => {
    expect(cssOf(props)).toBe(expected);
  });
});

describe("generateInlineSvgUrl", () => {
  it("quotes the data URL and encodes everything that could end it", () => {
    // The sample mixes both quote kinds, a hash, a parenthesis, spaces and a line break, each of
    // which could break a quoted CSS address or cut it short.
    const svg = `<svg xmlns='http://www.w3.org/2000/svg'><path fill="#71d9c5" d="M0 0)"/>\n</svg>`;
    const value = generateInlineSvgUrl(svg);
    // Removes the wrapper, whose own quotes and parentheses would otherwise fail the character
    // check below.
    const inner = value.slice('url("data:image/svg+xml;,'.length, -'")'.length);
    expect(value.startsWith('url("data:image/svg+xml;,')).toBe(true);
    expect(inner).not.toMatch(/[\s"'()#\\]/);
    // Decoding must return the very same markup, so the encoding may not drop or normalise
    // anything, the line break included.
    expect(decodeURIComponent(inner)).toBe(svg);
  });
});
