// @vitest-environment node
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { inlinePreferencesWeb } from "./preferencesWebInline.ts";

describe("inlinePreferencesWeb", () => {
  it("imports the installed plug-in's web code statically", () => {
    const index = createRequire(import.meta.url).resolve("@capacitor/preferences/dist/esm/index.js");
    const inlined = inlinePreferencesWeb(readFileSync(index, "utf8"));
    expect(inlined).toMatch(/^import \{ PreferencesWeb \} from '\.\/web';/);
    expect(inlined).toContain("new PreferencesWeb()");
    expect(inlined).not.toContain("import('./web')");
  });

  it("refuses code in another form, rather than leave the round trip in silently", () => {
    expect(inlinePreferencesWeb("registerPlugin('Preferences', { web: () => loadWeb() });")).toBeNull();
  });
});
