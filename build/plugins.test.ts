// @vitest-environment node
// The build's plug-ins on a small project (build/fixtures/app), built with the bundler into a folder of its own.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { TraceMap, originalPositionFor } from "@jridgewell/trace-mapping";
import { build, type Rollup } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { appChunksPreload } from "./appChunksPreload.ts";
import { cataloguePreload } from "./cataloguePreload.ts";
import { chunkFileName } from "./chunkNames.ts";
import { COMPILE_HINT, compileHints } from "./compileHints.ts";
import { firstScreenChunks } from "./firstScreenChunks.ts";
import { precacheList } from "./precacheList.ts";
import { CHUNK_LOADER, retryableChunkImports } from "./retryableChunkImports.ts";
import { preconnectTags } from "./preconnect.ts";
import { routeFiles, routePreload } from "./routePreload.ts";
import { sourceSideEffects } from "./sideEffects.ts";

const root = fileURLToPath(new URL("./fixtures/app/", import.meta.url));
const FIXTURE = "build/fixtures/app";
const ROUTES = [
  { name: "route-event", modules: [/\/routes\/event\.ts$/], path: "^/events/[^/]+$" },
  { name: "route-search", modules: [/\/routes\/search\.ts$/], path: "^/search$" },
];

let outDir: string;
let bundle: Rollup.OutputBundle;
let html: string;
let keeps: (url: string) => boolean;
let fileOf: Map<string, string>;

const chunks = () => Object.values(bundle).filter((output) => output.type === "chunk");
const chunkHolding = (file: string) =>
  chunks().find((chunk) => chunk.moduleIds.some((id) => id.endsWith(`/${FIXTURE}/${file}`)));
const named = (name: string) => chunks().find((chunk) => chunk.name === name);

beforeAll(async () => {
  outDir = mkdtempSync(path.join(tmpdir(), "build-plugins-"));
  const firstScreen = firstScreenChunks({
    parts: [
      { name: "boot", start: /\/main\.ts$/ },
      { name: "first-app", start: /\/startApp\.ts$/ },
    ],
    routes: ROUTES,
    sharedRoutes: "route-routes",
  });
  const precache = precacheList({ roots: /\/public\/locales\//, onDemand: /\/heavy\.ts$/ });
  keeps = precache.keeps;
  fileOf = firstScreen.fileOf;
  const written: Rollup.OutputBundle = {};
  await build({
    root,
    configFile: false,
    envFile: false,
    logLevel: "silent",
    publicDir: false,
    plugins: [
      retryableChunkImports(),
      cataloguePreload({ mirroring: /\/never\.ts$/ }),
      appChunksPreload({ app: /\/startApp\.ts$/ }),
      firstScreen.plugin,
      routePreload(ROUTES, "route-routes"),
      compileHints(),
      precache.plugin,
      { name: "keep-bundle", generateBundle: (_options, output) => void Object.assign(written, output) },
    ],
    build: {
      outDir,
      emptyOutDir: true,
      minify: false,
      sourcemap: "hidden",
      rolldownOptions: {
        output: { chunkFileNames: chunkFileName, codeSplitting: { groups: firstScreen.groups } },
        treeshake: {
          moduleSideEffects: sourceSideEffects({
            folder: FIXTURE,
            actsOnImport: [`${FIXTURE}/listens.ts`],
          }),
        },
      },
    },
  });
  bundle = written;
  html = readFileSync(path.join(outDir, "index.html"), "utf8");
}, 60_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe("first-screen chunks", () => {
  it("put a start's eager imports in its part's file, reaching through a barrel only the names taken", () => {
    expect(chunkHolding("kit/used.ts")?.name).toBe("first-app");
    expect(chunkHolding("boot.ts")?.name).toBe("boot");
    // The barrel's other family is never taken: no part holds it (it would hold it wherever it is imported).
    const part = (file: string) => fileOf.get(path.join(root, file));
    expect(part("kit/used.ts")).toBe("first-app");
    expect(part("kit/unused.ts")).toBeUndefined();
    expect(part("kit/big.ts")).toBeUndefined();
  });

  it("give each route a file, and what two routes share a file of its own", () => {
    expect(chunkHolding("routes/event.ts")?.name).toBe("route-event");
    expect(chunkHolding("routes/search.ts")?.name).toBe("route-search");
    expect(chunkHolding("routes/shared.ts")?.name).toBe("route-routes");
  });
});

describe("the page", () => {
  it("preloads the app's chunks beside the entry", () => {
    const app = chunks().find((chunk) => chunk.facadeModuleId?.endsWith("/startApp.ts"))!;
    expect(html).toContain(`<link rel="modulepreload" crossorigin href="/${app.fileName}">`);
    expect(html).toContain(`href="/${named("first-app")!.fileName}"`);
  });

  it("asks for the catalogue of its path's language and for its route's files", () => {
    const english = chunks().find((chunk) => chunk.fileName.startsWith("assets/catalogue-en-"))!;
    expect(english.facadeModuleId).toMatch(/\/public\/locales\/en\/common\.json$/);
    expect(html).toContain(`/${english.fileName}`);
    expect(html).toContain(`/${named("route-event")!.fileName}`);
    expect(html).toContain(`/${named("route-routes")!.fileName}`);
  });

  it("loads every chunk import through the retrying loader", () => {
    expect(html).toContain(CHUNK_LOADER);
    for (const chunk of chunks()) {
      const code = readFileSync(path.join(outDir, chunk.fileName), "utf8");
      expect(code).not.toMatch(/(?<![.\w$])import\((["'`])\.{1,2}\//);
      for (const target of chunk.dynamicImports) {
        if (target.endsWith(".js")) expect(code).toContain(`__chunk("/${target}")`);
      }
    }
  });
});

describe("compile hints", () => {
  it("open every script file, before anything else in it", () => {
    for (const chunk of chunks()) {
      expect(
        readFileSync(path.join(outDir, chunk.fileName), "utf8").startsWith(COMPILE_HINT),
        chunk.fileName,
      ).toBe(true);
    }
  });

  it("leave each file's map pointing at the lines that hold the code", () => {
    const mapped = chunks().flatMap(({ fileName }) => {
      const lines = readFileSync(path.join(outDir, fileName), "utf8").split("\n");
      const map = new TraceMap(readFileSync(path.join(outDir, `${fileName}.map`), "utf8"));
      return lines.flatMap((text, index) => {
        const column = text.search(/\S/);
        // The bundler's own helpers stand where the source's import was.
        if (column < 0 || text.trimStart().startsWith("//") || /__vite|_rolldown_/.test(text)) return [];
        const at = originalPositionFor(map, { line: index + 1, column });
        if (!at.source || at.line == null) return [];
        const content = map.sourcesContent?.[map.resolvedSources.indexOf(at.source)] ?? "";
        return [{ built: text.trim(), source: content.split("\n")[at.line - 1]?.trim() ?? "" }];
      });
    });
    expect(mapped.length).toBeGreaterThan(5);
    // A line of code and the source line it maps to share a name.
    for (const { built, source } of mapped) {
      const names = built.match(/[A-Za-z_$][\w$]{3,}/g) ?? [];
      if (names.length)
        expect(
          names.some((name) => source.includes(name)),
          `${built} → ${source}`,
        ).toBe(true);
    }
  });
});

describe("route files", () => {
  // The bundler's answer when a route's file holds two modules the app imports, each renamed inside it: a
  // small file per module re-exports it under its own name.
  const chunk = (fileName: string, name: string, facade: string | null, imports: string[] = []) =>
    ({ type: "chunk", fileName, name, facadeModuleId: facade, imports }) as unknown as Rollup.OutputChunk;
  const files = [
    chunk("assets/route-event.js", "route-event", null, ["assets/route-routes.js"]),
    chunk("assets/route-search.js", "route-search", "/src/routes/search.ts", ["assets/route-routes.js"]),
    chunk("assets/route-routes.js", "route-routes", null),
    chunk("assets/EventPage.js", "EventPage", "/src/routes/event.ts", ["assets/route-event.js"]),
    chunk("assets/loaders.js", "loaders", "/src/routes/eventLoader.ts", ["assets/route-event.js"]),
    // Named like a route module, but its code is not the route's: it would come whole.
    chunk("assets/eventLoader-old.js", "eventLoader", "/old/routes/eventLoader.ts", []),
  ];
  const bundle = Object.fromEntries(files.map((file) => [file.fileName, file]));
  const routes = [
    {
      name: "route-event",
      modules: [/\/routes\/event\.ts$/, /\/routes\/eventLoader\.ts$/],
      path: "^/events/[^/]+$",
    },
    { name: "route-search", modules: [/\/routes\/search\.ts$/], path: "^/search$" },
  ];

  it("are the route's file, the shared one, and the small files the app imports its modules through", () => {
    expect(routeFiles(bundle, routes, "route-routes")).toEqual([
      {
        path: "^/events/[^/]+$",
        files: [
          "/assets/route-event.js",
          "/assets/route-routes.js",
          "/assets/EventPage.js",
          "/assets/loaders.js",
        ],
      },
      { path: "^/search$", files: ["/assets/route-search.js", "/assets/route-routes.js"] },
    ]);
  });
});

describe("preconnect", () => {
  it.each([
    {
      name: "the API's origins with CORS, the file CDN's without",
      env: {
        VITE_SCREEN_API_URL: "https://api.example/v1/api",
        VITE_PROXY_API_URL: "https://proxy.example/proxy",
        VITE_FILE_URL: "https://files.example/cdn/",
      },
      links: [
        ["https://api.example", true],
        ["https://proxy.example", true],
        ["https://files.example", false],
      ],
    },
    {
      name: "one origin for all: once for reads, once for pictures",
      env: {
        VITE_SCREEN_API_URL: "http://localhost:4010/api",
        VITE_PROXY_API_URL: "http://localhost:4010/proxy",
        VITE_FILE_URL: "http://localhost:4010/cdn/",
      },
      links: [
        ["http://localhost:4010", true],
        ["http://localhost:4010", false],
      ],
    },
    {
      name: "nothing for a missing or unreadable address",
      env: { VITE_SCREEN_API_URL: "not a url", VITE_FILE_URL: "" },
      links: [],
    },
  ])("links $name", ({ env, links }) => {
    const tags = preconnectTags(env);
    expect(tags.map(({ attrs }) => [attrs?.href, attrs?.crossorigin === true])).toEqual(links);
    for (const tag of tags) expect(tag).toMatchObject({ tag: "link", attrs: { rel: "preconnect" } });
  });
});

describe("side effects", () => {
  it("keep a listed module's action on import, and drop an unlisted one nothing takes a name from", () => {
    expect(chunkHolding("listens.ts")).toBeDefined();
    expect(chunkHolding("quiet.ts")).toBeUndefined();
  });
});

describe("precache list", () => {
  it("holds the entries, the catalogues and what they load, not on-demand code nor what needs it", () => {
    for (const file of ["lazyPiece.ts", "routes/event.ts", "routes/shared.ts", "startApp.ts", "main.ts"])
      expect(keeps(chunkHolding(file)!.fileName)).toBe(true);
    expect(keeps(chunks().find((chunk) => chunk.fileName.startsWith("assets/catalogue-fr-"))!.fileName)).toBe(
      true,
    );
    expect(keeps(chunkHolding("heavy.ts")!.fileName)).toBe(false);
    // Files other than code and styles are the worker's own business.
    expect(keeps("index.html")).toBe(true);
  });
});
