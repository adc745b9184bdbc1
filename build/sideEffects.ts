// Tree shaking may drop a module of ours that nothing takes a name from: without that, the kit's barrel keeps
// every family it re-exports (a styled-component declaration reads as a call with effects). That holds for
// every module but those whose action on import matters by itself, listed here and kept whenever imported.
// A module whose import-time step only serves its own exports (a date plug-in, the map's worker address)
// needs no place here: when it is dropped, so is the code that needed the step.

/** Modules of src/ that act on import in a way the rest of the page relies on. */
export const ACTS_ON_IMPORT = [
  // The page's entries, and the worker the first sets up the number data in.
  "src/main.tsx",
  "src/kit/gallery/main.tsx",
  "src/app/numberWarmup.worker.ts",
  // The error reporter of the native plug-ins, the route tree's test hook.
  "src/app/startApp.tsx",
  // The language switch that loads the mirroring styles first.
  "src/app/RootProviders.tsx",
  // The 401 rule on every request of the Zavozo DOZ client, the first screen's included.
  "src/session/AuthProvider.tsx",
  // The record of every press, which tells a double tap's second tap on an overlay.
  "src/kit/overlays/earlyTaps.ts",
  // On a tablet, the search form's dropdowns asked for once the first screen is drawn.
  "src/discovery/searchForm/lazyFieldDropdowns.tsx",
];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * The bundler's `treeshake.moduleSideEffects` rules: the listed modules (paths from the project's root) keep
 * their effects, the rest of `folder` none; modules elsewhere (packages) say so themselves.
 */
export function sourceSideEffects({ folder = "src", actsOnImport = ACTS_ON_IMPORT } = {}) {
  const listed = new RegExp(`/(${actsOnImport.map(escape).join("|")})$`);
  return [
    { test: listed, sideEffects: true },
    { test: new RegExp(`/${escape(folder)}/[^?]*\\.tsx?$`), sideEffects: false },
  ];
}
