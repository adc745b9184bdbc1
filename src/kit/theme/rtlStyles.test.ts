/*
 * Checks that the plug-in list from rtlStyles gives the same CSS as stylis-plugin-rtl, which
 * serves as the reference. Every sample rule is compiled and written once with each plug-in list,
 * then both results are parsed and written again, so that spacing differences don't count. One
 * further case compares with a literal string and needs no reference.
 */
import { compile, middleware, serialize, stringify, type Middleware } from "stylis";
import stylisRTLPlugin from "stylis-plugin-rtl";
import { describe, expect, it } from "vitest";
import { RTL_PLUGINS } from "./rtlStyles";

/**
 * The order matters: stringify turns each element into text, so a plug-in has to set the element's
 * `return` before it runs. Placed first, stringify would write the unflipped value.
 */
const written = (css: string, plugins: Middleware[]) =>
  serialize(compile(css), middleware([...plugins, stringify]));
// The flipper writes its rules out and reads them back, which drops the spaces around "/" and "!important".
const read = (css: string) => serialize(compile(css), stringify);

// The declarations the kit and the screens write, and the odd cases of each flip.
const RULES = [
  ".a{margin-left:8px;padding-right:4px;left:0;right:auto;float:left;clear:right;text-align:left;}",
  ".a{margin:0 8px 0 0;padding:1px 2px 3px 4px !important;border-width:1px 2px 3px 4px;margin:0 auto;}",
  ".a{padding:calc(1px + 2px) 4px 5px 6px;margin:-1px -2px -3px -4px;}",
  ".a{border-color:red green blue #fff;border-style:solid dashed none dotted;border-left:1px solid red;}",
  ".a{border-top-left-radius:4px;border-radius:1px 2px 3px 4px;border-radius:1px 2px;border-radius:1px 2px 3px;}",
  ".a{border-radius:1px 2px 3px 4px / 5px 6px;border-radius:50%;border-radius:0 8px 8px 0 !important;}",
  ".a{box-shadow:2px 0 4px rgba(0,0,0,.2);box-shadow:inset -3px 1px #000;box-shadow:0 0 0 1px red;}",
  ".a{text-shadow:1px 1px 2px red;text-shadow:red 2px 0;}",
  ".a{transform:translateX(-50%);transform:translate(10px, 4px) rotate(3deg);transform:translateY(2px);}",
  ".a{background-position:10% 20%;background:url(a.png) 25.5% 0 no-repeat;background-position-x:30%;}",
  ".a{background:linear-gradient(to left, #fff, #000);background-image:url(/icons/left-arrow.svg);}",
  ".a{direction:ltr;direction:rtl;cursor:e-resize;cursor:nw-resize;cursor:sw-resize;}",
  ".a{transition:left .2s,margin-right .2s;inset-inline-start:0;content:'left';width:var(--left);}",
  ".a{margin-left:0}@media (min-width:750px){.a .b{right:4px;padding:0 0 0 8px;}}",
  "@keyframes slide{from{transform:translateX(100%);}to{left:0;}}",
  ".a{&:hover{border-right:1px solid;}& > .b{margin-right:2px;}}",
  ".a{color:red;display:flex;align-items:center;font-weight:500;}",
];

describe("right-to-left styles", () => {
  // Each sample is a test of its own, so a failure names the rule that differs. A new kind of
  // declaration is covered by adding a line to RULES.
  it.each(RULES)("mirror %s as the style sheet flipper does", (css) => {
    // For example, `margin:0 8px 0 0` has to come out as `margin:0 0 0 8px` on both sides.
    expect(read(written(css, RTL_PLUGINS))).toBe(read(written(css, [stylisRTLPlugin])));
  });

  // The output is compared without a second pass, so this also pins the exact text written: 2px
  // and 4px trade places while 1px and 3px stay.
  it("swaps the sides and the second and fourth of four values", () => {
    expect(written(".a{margin-left:8px;padding:1px 2px 3px 4px;}", RTL_PLUGINS)).toBe(
      ".a{margin-right:8px;padding:1px 4px 3px 2px;}",
    );
  });
});
