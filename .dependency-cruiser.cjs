// Import rules of the app, checked by `npm test` (scripts/test.mjs). The layers, lowest first:
// platform ← data ← session ← frame ← discovery ← event ← app; the kit stands apart and imports only itself.
const TEST_FILE = "\\.test\\.tsx?$|(^|/)(e2e|demo-api)/|(^|/)fixtures?/|^vitest\\.setup\\.ts$";

/** A layer may import only the folders named here (and itself). */
const layers = {
  platform: [],
  data: ["platform"],
  session: ["data", "platform"],
  frame: ["session", "data", "platform", "kit"],
  discovery: ["frame", "session", "data", "platform", "kit"],
  event: ["discovery", "frame", "session", "data", "platform", "kit"],
  kit: [],
};
const ALL = ["platform", "kit", "data", "session", "frame", "discovery", "event", "app"];

const layerRules = Object.entries(layers).map(([layer, allowed]) => ({
  name: `layer-${layer}`,
  comment: `src/${layer} may import only ${allowed.length ? allowed.map((l) => `src/${l}`).join(", ") : "itself"}`,
  severity: "error",
  from: { path: `^src/${layer}/` },
  to: {
    path: `^src/(${ALL.filter((l) => l !== layer && !allowed.includes(l)).join("|")})/`,
  },
}));

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: "no-circular",
      comment: "No import cycles (imports of types only do not count)",
      severity: "error",
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] } },
    },
    {
      name: "no-test-code-in-production",
      comment: "App code does not import tests, fixtures, the demo API or the plug-in fakes",
      // src/platform picks its fakes through a build-time constant, so a production build drops them.
      severity: "error",
      from: { path: "^src/", pathNot: [TEST_FILE, "^src/kit/gallery/", "^src/platform/"] },
      to: { path: [TEST_FILE, "^src/platform/fakes/"] },
    },
    {
      name: "plug-ins-through-platform",
      comment: "Only src/platform imports the native plug-ins",
      severity: "error",
      from: { path: "^src/", pathNot: "^src/platform/" },
      to: { path: "node_modules/(@capacitor|@capgo|@capacitor-community)/" },
    },
    {
      name: "no-unresolvable",
      comment: "Every import resolves",
      severity: "error",
      from: {},
      // Vite's ?raw and ?url imports resolve at build time.
      to: { couldNotResolve: true, pathNot: "\\?(raw|url)$" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      extensions: [".ts", ".tsx", ".js", ".mjs", ".cjs", ".json", ".d.ts"],
    },
    exclude: { path: "(^|/)node_modules/|^dist|^\\.e2e-artifacts" },
  },
};
