// Import rules of the app, checked by `npm test` (scripts/test.mjs). The layers, lowest first:
// platform ← data ← session ← frame ← discovery ← event ← app; the kit stands apart and imports only itself.
// Code that only tests and the kit gallery run: tests, their helpers and fixtures, the gallery and its pages.
const TEST_CODE = [
  "\\.test\\.tsx?$",
  "(^|/)(e2e|demo-api)/",
  "(^|/)fixtures?/",
  "^vitest\\.setup\\.ts$",
  "^src/kit/core/testing\\.tsx?$",
  "\\.gallery\\.tsx?$",
  "^src/kit/gallery/",
  "(^|/)galleryLog\\.tsx?$",
];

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
// A folder of src/ outside the layers would be checked by no layer rule.
const UNKNOWN_FOLDER = `^src/(?!(${ALL.join("|")})/)[^/]+/`;
// Files at the root of src/ (the entry) sit above every layer.
const SRC_ROOT_FILE = "^src/[^/]+$";

// The folders of src/event, lowest first: each may import only the folders before it, so no two of them
// import each other, however indirectly. The routes (loaders and route elements) sit on top.
const EVENT_FOLDERS = [
  "shell",
  "tripadvisor",
  "records",
  "score",
  "planning",
  "booking",
  "sections",
  "sharing",
  "requests",
  "reviews",
  "notFound",
  "giftCard",
  "profile",
  "page",
  "routes",
];

// The folders of src/discovery, lowest first, in the same way: the search's request layer, the card and the
// section pieces several screens draw, then the screens. The search screen sits on top.
const DISCOVERY_FOLDERS = [
  "searchData",
  "card",
  "cms",
  "filters",
  "searchForm",
  "sections",
  "rails",
  "notFound",
  "home",
  "search",
];

const folderOrderRules = (root, folders) =>
  folders.slice(0, -1).map((folder, index) => ({
    name: `${root}-${folder}-looks-down`,
    comment: `src/${root}/${folder} may import only the ${root} folders below it (${folders.slice(0, index).join(", ") || "none"})`,
    severity: "error",
    from: { path: `^src/${root}/${folder}/` },
    to: { path: `^src/${root}/(${folders.slice(index + 1).join("|")})/` },
  }));

// Code that draws: a request layer needs none of it, and importing it would pull a screen into every loader.
const DRAWING_CODE = "^src/(kit|frame|discovery|event|app)/.+\\.tsx$";

/** Per event folder, the files of its request layer (paths, ids, records, fetchers, keys, query options). */
const eventRequestLayers = {
  shell: ["routeId"],
  records: ["api", "paths", "schemas", "event", "invite", "dateRecords", "scheduleOverride"],
  planning: ["api", "paths", "schemas", "dates"],
  giftCard: ["api"],
  requests: ["api"],
  reviews: ["api"],
  sharing: ["links"],
  tripadvisor: ["location"],
};

/** Per discovery folder, the files of its request layer (paths, params, keys, fetchers, query options, URL readers). */
const discoveryRequestLayers = {
  searchData: [
    "cardPhotos",
    "constants",
    "currentUrl",
    "dates",
    "links",
    "places",
    "searchApi",
    "searchParams",
    "searchRequest",
    "useSearch",
  ],
  cms: ["documentRequest", "documents", "heroImage", "media", "useSocialMediaImages"],
  filters: ["categories", "languages", "filterState"],
  searchForm: ["autocomplete", "nearMe", "recentSearches"],
  rails: ["usePlaylists"],
};

const requestLayerRules = (root, requestLayers) =>
  Object.entries(requestLayers).map(([folder, files]) => ({
    name: `${root}-${folder}-requests-draw-nothing`,
    comment: `The request layer of src/${root}/${folder} (${files.join(", ")}) imports no screen or component`,
    severity: "error",
    from: { path: `^src/${root}/${folder}/(${files.join("|")})\\.ts$` },
    to: { path: DRAWING_CODE, pathNot: TEST_CODE },
  }));

const layerRules = Object.entries(layers).map(([layer, allowed]) => ({
  name: `layer-${layer}`,
  comment: `src/${layer} may import only ${allowed.length ? allowed.map((l) => `src/${l}`).join(", ") : "itself"}`,
  severity: "error",
  from: { path: `^src/${layer}/` },
  to: {
    path: [`^src/(${ALL.filter((l) => l !== layer && !allowed.includes(l)).join("|")})/`, SRC_ROOT_FILE],
  },
}));

/** A folder nobody has named: no file may sit in it, import from it, or lie in it unimported. */
const knownFolderRules = ([inside, importOf, orphanIn], unknown, comment) => [
  { name: inside, comment, severity: "error", from: { path: unknown }, to: {} },
  { name: importOf, comment, severity: "error", from: {}, to: { path: unknown } },
  { name: orphanIn, comment, severity: "error", from: { orphan: true, path: unknown }, to: {} },
];

/** The looks-down rules of the folders of src/<root>, and the rules that keep every folder of it in the order. */
const orderedFolderRules = (root, folders) => [
  ...folderOrderRules(root, folders),
  ...knownFolderRules(
    [
      `${root}-folders-are-ordered`,
      `no-import-of-unordered-${root}-folders`,
      `no-orphans-in-unordered-${root}-folders`,
    ],
    `^src/${root}/(?!(${folders.join("|")})/)`,
    `Every folder of src/${root} is in the order (${folders.join(", ")})`,
  ),
];

module.exports = {
  forbidden: [
    ...layerRules,
    ...knownFolderRules(
      ["src-folders-are-layers", "no-import-of-unknown-folders", "no-orphans-in-unknown-folders"],
      UNKNOWN_FOLDER,
      `Every folder of src/ is one of the layers (${ALL.join(", ")})`,
    ),
    ...orderedFolderRules("event", EVENT_FOLDERS),
    ...orderedFolderRules("discovery", DISCOVERY_FOLDERS),
    ...requestLayerRules("event", eventRequestLayers),
    ...requestLayerRules("discovery", discoveryRequestLayers),
    {
      name: "kit-schedule-stands-alone",
      comment:
        "The scheduler imports nothing else of the app: the service worker's registration script is built from it",
      severity: "error",
      from: { path: "^src/kit/schedule/", pathNot: TEST_CODE },
      to: { path: "^src/(?!kit/schedule/)" },
    },
    {
      name: "kit-lazy-looks-down",
      comment: "Lazy pieces use the scheduler and the kit's core, and nothing that draws a family of its own",
      severity: "error",
      from: { path: "^src/kit/lazy/", pathNot: TEST_CODE },
      to: { path: "^src/kit/(?!(lazy|schedule|core)/)" },
    },
    {
      name: "registration-script-stands-alone",
      comment: "The service worker's registration script holds the scheduler only, not the app",
      severity: "error",
      from: { path: "^src/app/registerServiceWorker\\.ts$" },
      to: { path: "^src/(?!kit/schedule/)" },
    },
    {
      name: "resources-below-routes",
      comment:
        "The event and discovery resource modules do not import route modules: the first screen's primed reads reach them through the API client",
      severity: "error",
      from: {
        path: "^src/(event/(records|planning|profile)|discovery/(searchData|cms))/",
        pathNot: TEST_CODE,
      },
      to: { path: "^src/event/routes/" },
    },
    {
      name: "no-circular",
      comment: "No import cycles (imports of types only do not count)",
      severity: "error",
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] } },
    },
    {
      name: "no-test-code-in-production",
      comment: "App code does not import tests, test helpers, fixtures, galleries or the demo API",
      severity: "error",
      from: { path: "^src/", pathNot: TEST_CODE },
      to: { path: TEST_CODE },
    },
    {
      name: "plug-in-fakes-through-platform",
      comment: "Only src/platform reaches the plug-ins' recording fakes",
      // src/platform picks its fakes through a build-time constant, so a production build drops them.
      severity: "error",
      from: { path: "^src/", pathNot: [...TEST_CODE, "^src/platform/"] },
      to: { path: "^src/platform/fakes/" },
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
