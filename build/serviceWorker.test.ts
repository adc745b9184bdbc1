// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SCREEN_DRAWN_EVENT, SCREEN_DRAWN_FALLBACK_MS } from "../src/kit/schedule/screenDrawn.ts";
import { buildRegistrationScript } from "./serviceWorker.ts";

describe("the registration script", () => {
  it("is one classic script built from the app's module, with the first screen's own signal", async () => {
    const script = await buildRegistrationScript();
    // A classic script (its tag has no type="module"): no import or export statement is left.
    expect(script).not.toMatch(/^\s*(import|export)\b/m);
    expect(script).toMatch(/^\(function\s*\(/);
    expect(script).toContain(SCREEN_DRAWN_EVENT);
    expect(script).toMatch(new RegExp(`${SCREEN_DRAWN_FALLBACK_MS}|${SCREEN_DRAWN_FALLBACK_MS / 1000}e3`));
    expect(script).toContain("/sw.js");
    // The scheduler only: no React nor any other part of the app comes along.
    expect(script.length).toBeLessThan(4000);
  }, 30_000);
});
