// The preferences plug-in loads its web code with a dynamic import, a whole round trip during start-up, when the
// stored token and language are read; bundled statically, it comes with the first chunks.
import type { Plugin } from "vite";

const MODULE = /@capacitor\/preferences\/dist\/esm\/index\.js$/;
const LAZY_WEB = "import('./web').then((m) => new m.PreferencesWeb())";

/** The plug-in's index with its web code imported statically; null when `code` is not in the expected form. */
export function inlinePreferencesWeb(code: string): string | null {
  const inlined = code.replace(LAZY_WEB, "new PreferencesWeb()");
  return inlined === code ? null : `import { PreferencesWeb } from './web';\n${inlined}`;
}

export function preferencesWebInline(): Plugin {
  return {
    name: "preferences-web-inline",
    transform(code, id) {
      if (!MODULE.test(id)) return null;
      const inlined = inlinePreferencesWeb(code);
      if (inlined === null) this.error("the preferences plug-in no longer loads its web code as expected");
      return { code: inlined, map: null };
    },
  };
}
