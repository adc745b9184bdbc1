import { fileURLToPath } from "node:url";
import path from "node:path";
import { defineConfig } from "vitest/config";
import { loadEnv, type PluginOption, type UserConfig } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { readAppConfig } from "./src/data/configReader.ts";
import { cataloguePreloadScript, routePreloadScript } from "./src/app/startup/cataloguePreload.ts";
import { SCREEN_DRAWN_EVENT, SCREEN_DRAWN_FALLBACK_MS } from "./src/kit/deferred/screenDrawn.ts";

const THEME_COLOUR = "#FF6339";

// The plug-in loads its web code with a dynamic import, a whole round trip during start-up, when the stored
// token and language are read; bundled statically, it comes with the first chunks.
function preferencesWebInline(): PluginOption {
  return {
    name: "preferences-web-inline",
    transform(code, id) {
      if (!/@capacitor\/preferences\/dist\/esm\/index\.js$/.test(id)) return null;
      const inlined = code.replace(
        "import('./web').then((m) => new m.PreferencesWeb())",
        "new PreferencesWeb()",
      );
      if (inlined === code) this.error("the preferences plug-in no longer loads its web code as expected");
      return { code: `import { PreferencesWeb } from './web';\n${inlined}`, map: null };
    },
  };
}

// The chosen catalogue is fetched while the entry's chunks load, not after they ran: the page asks for the
// catalogue of its path's language itself.
function cataloguePreload(): PluginOption {
  return {
    name: "catalogue-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const files: Record<string, string | string[]> = {};
        const bundle = Object.keys(context.bundle ?? {});
        for (const file of bundle) {
          const language = /^assets\/catalogue-(.+)-[\w-]{8}\.js$/.exec(file)?.[1];
          if (language) files[language] = `/${file}`;
        }
        // A start in another language than English also waits for its date locale, and a Hebrew one for the
        // style mirroring's chunk: they come with the catalogue.
        const withFile = (language: string, file: string) => {
          if (files[language] !== undefined) files[language] = [files[language], `/${file}`].flat();
        };
        for (const file of bundle) {
          const locale = /^assets\/date-locale-(.+)-[\w-]{8}\.js$/.exec(file)?.[1];
          if (locale)
            withFile(
              locale.replace(/-(\w+)$/, (_, region: string) => `-${region.toUpperCase()}`),
              file,
            );
        }
        const mirroring = bundle.find((file) => /^assets\/rtlStyles-[\w-]{8}\.js$/.test(file));
        if (mirroring) withFile("he", mirroring);
        return [{ tag: "script", children: cataloguePreloadScript(files), injectTo: "head" }];
      },
    },
  };
}

// A browser keeps a chunk that failed to load as failed for the page's whole life: importing it again never asks
// the network, so a retry could never load it. Each chunk import goes through the page's own loader, which asks
// for a fresh address (a query) for a chunk that failed before.
const CHUNK_IMPORT = /(?<![.\w$])import\((["'`])(\.{1,2}\/[^"'`$\\]+?\.js)\1\)/g;
const CHUNK_LOADER =
  "(function(){var failed={};window.__chunk=function(path){var url=new URL(path,location.href).href;" +
  "var tries=failed[url]||0;return import(tries?url+'?retry='+tries:url).catch(function(error){" +
  "failed[url]=tries+1;throw error})}})()";

function retryableChunkImports(): PluginOption {
  let base = "/";
  return {
    name: "retryable-chunk-imports",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      // After the build's own pass, which reads the imports to list what each one preloads.
      order: "post",
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== "chunk") continue;
          // The chunk's address from the site's root, known here, so the call need not carry its own.
          const folder = path.posix.dirname(output.fileName);
          output.code = output.code.replace(CHUNK_IMPORT, (_all, quote: string, file: string) =>
            base.startsWith("/")
              ? `__chunk(${quote}${base}${path.posix.join(folder, file)}${quote})`
              : `__chunk(new URL(${quote}${file}${quote},import.meta.url).href)`,
          );
        }
      },
    },
    transformIndexHtml: () => [{ tag: "script", children: CHUNK_LOADER, injectTo: "head-prepend" }],
  };
}

// The entry only sends the first requests and then imports the app; the page preloads the app's chunks
// itself, so that they download alongside the entry instead of after it ran.
function appChunksPreload(): PluginOption {
  return {
    name: "app-chunks-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const bundle = context.bundle ?? {};
        const chunk = (file: string) => {
          const output = bundle[file];
          return output?.type === "chunk" ? output : undefined;
        };
        // The page's entry chunk (named after the page, not after its module).
        const entry = Object.values(bundle).find((output) => output.type === "chunk" && output.isEntry);
        if (entry?.type !== "chunk") return [];
        const eager = new Set<string>();
        const visit = (file: string, into: Set<string>) => {
          if (into.has(file) || !chunk(file)) return;
          into.add(file);
          for (const imported of chunk(file)!.imports) visit(imported, into);
        };
        visit(entry.fileName, eager);
        const app = new Set<string>();
        for (const file of entry.dynamicImports) {
          if (/\/src\/app\/startApp\.tsx$/.test(chunk(file)?.facadeModuleId ?? "")) visit(file, app);
        }
        return [...app]
          .filter((file) => !eager.has(file))
          .map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `/${file}` },
            injectTo: "head" as const,
          }));
      },
    },
  };
}

// The first screen's code in three files instead of dozens: the page's boot modules, the app's start-up (all
// it imports eagerly) and the home screen. On an ordinary mobile network each extra file of the first screen
// waits for a free connection and a round trip. Found from the module graph: the static imports of each start
// module, where a barrel (an index re-exporting a family) only leads to the modules that provide the names
// the importer takes from it, as tree shaking keeps them.
const FIRST_SCREEN_STARTS = {
  boot: /\/src\/main\.tsx$/,
  app: /\/src\/app\/startApp\.tsx$/,
  home: /\/src\/discovery\/home\/HomePage\.tsx$/,
};
// A shared link's screen likewise: each route's screen and loader with all they import eagerly (beyond the
// first screen's parts) in one file, which the page asks for on the route's paths while the entry loads
// (routeChunksPreload). What two routes share goes to a file of its own that both ask for.
const ROUTE_STARTS = {
  event: {
    modules: [/\/src\/event\/routes\/EventPage\.tsx$/, /\/src\/event\/routes\/loaders\.ts$/],
    path: "^/(?:[^/]+/)?events/[^/]+/?$",
  },
  search: { modules: [/\/src\/discovery\/search\/SearchPage\.tsx$/], path: "^/(?:[^/]+/)?search/?$" },
};
type RoutePart = keyof typeof ROUTE_STARTS;
type FirstScreenPart = keyof typeof FIRST_SCREEN_STARTS | RoutePart | "routes";
const firstScreenParts = new Map<string, FirstScreenPart>();
const ROUTE_PARTS = Object.keys(ROUTE_STARTS) as RoutePart[];
const partChunkName = (part: FirstScreenPart) =>
  part === "boot"
    ? "boot"
    : ROUTE_PARTS.includes(part as RoutePart) || part === "routes"
      ? `route-${part}`
      : `first-${part}`;

function firstScreenChunks(): PluginOption {
  return {
    name: "first-screen-chunks",
    apply: "build",
    async buildEnd() {
      firstScreenParts.clear();
      const info = (id: string) => this.getModuleInfo(id);
      const isBarrel = (id: string) => /\/src\/.*\/index\.tsx?$|\/node_modules\/.*\/index\.m?js$/.test(id);
      const importedNames = (code: string) => {
        const names = new Set<string>();
        // A default import ("import Slider from", "import Slider, { Range } from") takes the "default" name.
        if (/\bimport\s+[\w$]+\s*(?:,\s*\{[^}]*\}\s*)?from\s*["']/.test(code)) names.add("default");
        for (const match of code.matchAll(
          /\b(?:import|export)\s*(?:type\s+)?(?:[\w$]+\s*,\s*)?\{([^}]*)\}\s*from\s*["']/g,
        )) {
          for (const part of match[1].split(",")) {
            const name = part
              .replace(/^\s*type\s+/, "")
              .split(/\s+as\s+/)[0]
              .trim();
            if (name) names.add(name);
          }
        }
        return names;
      };
      // The module behind `name` in a barrel, through nested barrels; a package's index may hold code of
      // its own besides re-exports.
      const provider = (barrel: string, name: string, seen = new Set<string>()): string | undefined => {
        if (seen.has(barrel)) return undefined;
        seen.add(barrel);
        const module = info(barrel);
        const defaultFrom = new RegExp(
          `default\\s+as\\s+${name}\\b[^}]*\\}\\s*from\\s*["']([^"']+)["']`,
        ).exec(module?.code ?? "")?.[1];
        for (const id of module?.importedIds ?? []) {
          if (defaultFrom && id.replace(/\.[jt]sx?$/, "").endsWith(defaultFrom.replace(/^\.+/, "")))
            return id;
          if (!info(id)?.exports.includes(name)) continue;
          return isBarrel(id) ? (provider(id, name, seen) ?? id) : id;
        }
        // A name an "export *" passes on is not listed among the barrel's exports: look in our nested barrels.
        for (const id of module?.importedIds ?? []) {
          const found = /\/src\//.test(id) && isBarrel(id) ? provider(id, name, seen) : undefined;
          if (found) return found;
        }
        return /\/node_modules\//.test(barrel) && module?.exports.includes(name) ? barrel : undefined;
      };
      // The modules a module imports whole, by a namespace import ("import * as React from 'react'"): that
      // leads to all they hold, not to all the importer's other imports.
      const namespaceImports = async (id: string, code: string) => {
        const whole = new Set<string>();
        for (const match of code.matchAll(/\bimport\s*\*\s*as\s+[\w$]+\s+from\s*["']([^"']+)["']/g)) {
          const resolved = await this.resolve(match[1], id);
          if (resolved) whole.add(resolved.id);
        }
        return whole;
      };
      const ids = [...this.getModuleIds()];
      // The modules `starts` import eagerly (themselves included), beyond those a part already holds.
      const walk = async (starts: string[]) => {
        const queue = [...starts];
        const seen = new Set<string>();
        while (queue.length) {
          const id = queue.pop()!;
          if (seen.has(id) || firstScreenParts.has(id)) continue;
          seen.add(id);
          const module = info(id);
          if (!module) continue;
          const names = module.code ? importedNames(module.code) : new Set<string>();
          // A barrel reached whole (by a namespace import, or a package's CommonJS index) leads to all it holds.
          const whole = isBarrel(id);
          const namespaces = module.code ? await namespaceImports(id, module.code) : new Set<string>();
          for (const next of module.importedIds) {
            if (whole || namespaces.has(next) || !isBarrel(next) || info(next)?.inputFormat === "cjs")
              queue.push(next);
            else
              for (const name of names) {
                // A package's index may hold code of its own besides re-exports; its default export is its own.
                const own = info(next)?.exports.includes(name) ? next : undefined;
                const found = name === "default" ? own : (provider(next, name) ?? own);
                if (found) queue.push(found);
              }
          }
        }
        return seen;
      };
      for (const part of Object.keys(FIRST_SCREEN_STARTS) as (keyof typeof FIRST_SCREEN_STARTS)[]) {
        const start = ids.find((id) => FIRST_SCREEN_STARTS[part].test(id));
        // The start modules keep their own files (the page and the build's manifest name them).
        for (const id of await walk(start ? [start] : [])) if (id !== start) firstScreenParts.set(id, part);
      }
      const reached = new Map<string, RoutePart[]>();
      for (const part of ROUTE_PARTS) {
        const starts = ids.filter((id) => ROUTE_STARTS[part].modules.some((start) => start.test(id)));
        for (const id of await walk(starts)) reached.set(id, [...(reached.get(id) ?? []), part]);
      }
      for (const [id, parts] of reached) firstScreenParts.set(id, parts.length === 1 ? parts[0] : "routes");
    },
  };
}

// The page asks for its route's files (above) on the route's own paths, as it does for the catalogue.
function routeChunksPreload(): PluginOption {
  return {
    name: "route-chunks-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const bundle = context.bundle ?? {};
        const fileOf = (part: FirstScreenPart) =>
          Object.keys(bundle).find((file) =>
            new RegExp(`^assets/${partChunkName(part)}-[\\w-]{8}\\.js$`).test(file),
          );
        const shared = fileOf("routes");
        const routes = ROUTE_PARTS.flatMap((part) => {
          const file = fileOf(part);
          if (!file) return [];
          const chunk = bundle[file];
          const wantsShared = !!shared && chunk.type === "chunk" && chunk.imports.includes(shared);
          return [
            { path: ROUTE_STARTS[part].path, files: [`/${file}`, ...(wantsShared ? [`/${shared}`] : [])] },
          ];
        });
        return [{ tag: "script", children: routePreloadScript(routes), injectTo: "head" }];
      },
    },
  };
}

// What the service worker downloads ahead: the page's shell (the entry, the app's start and what they import),
// each route's screen, the catalogues, and the pieces these load on their own; not the map engine, the video
// players nor error reporting, nor what only they bring, which are cached when a screen first uses them.
// A language's catalogue and its date locale come together.
const LANGUAGE_FILES = /\/public\/locales\/|\/node_modules\/dayjs\/(esm\/)?locale\//;
const ON_DEMAND =
  /\/node_modules\/(maplibre-gl|react-map-gl|@vis\.gl|react-player|dashjs|hls\.js|@sentry[^/]*|@mux)\/|\/src\/app\/errorReportingSdk\.ts$/;
const precached = new Set<string>();

function precacheList(): PluginOption {
  return {
    name: "precache-list",
    apply: "build",
    generateBundle(_options, bundle) {
      precached.clear();
      const chunks = Object.values(bundle).filter((output) => output.type === "chunk");
      // A dynamic import gets the chunk named after its module, which may only re-export another one.
      const chunkOf = (id: string) =>
        chunks.find((chunk) => chunk.facadeModuleId === id) ??
        chunks.find((chunk) => chunk.moduleIds.includes(id));
      const closure = (file: string, into = new Set<string>()) => {
        const chunk = bundle[file];
        if (into.has(file) || chunk?.type !== "chunk") return into;
        into.add(file);
        for (const imported of chunk.imports) closure(imported, into);
        return into;
      };
      const onDemand = (file: string) =>
        [...closure(file)].some((part) => {
          const chunk = bundle[part];
          return chunk.type === "chunk" && chunk.moduleIds.some((id) => ON_DEMAND.test(id));
        });
      const add = (file: string) => {
        for (const part of closure(file)) {
          const chunk = bundle[part];
          if (precached.has(part) || chunk.type !== "chunk") continue;
          precached.add(part);
          for (const css of chunk.viteMetadata?.importedCss ?? []) precached.add(css);
          for (const id of chunk.moduleIds) {
            for (const lazy of this.getModuleInfo(id)?.dynamicallyImportedIds ?? []) {
              const target = chunkOf(lazy);
              if (target && !onDemand(target.fileName)) add(target.fileName);
            }
          }
        }
      };
      for (const chunk of chunks) {
        if (chunk.isEntry || LANGUAGE_FILES.test(chunk.facadeModuleId ?? "")) add(chunk.fileName);
      }
    },
  };
}

// Registers the worker once the page has loaded and its first screen is drawn (the app says so with
// SCREEN_DRAWN_EVENT, or the fallback time passes), in idle time: its install downloads the whole build, which
// must not share the network with that screen's reads and pictures. Never inside the native shell: there the
// app's files are local, and a worker would only keep a second, stale copy (one left by an older version is
// removed).
const REGISTER_SCRIPT = `(function () {
if ("serviceWorker" in navigator) {
  var native = window.Capacitor && window.Capacitor.isNativePlatform && window.Capacitor.isNativePlatform();
  if (native) {
    navigator.serviceWorker.getRegistrations().then(function (all) {
      all.forEach(function (registration) { registration.unregister(); });
    });
  } else {
    var drawn = false;
    var loaded = false;
    var registered = false;
    var register = function () {
      if (registered || !drawn || !loaded) return;
      registered = true;
      var idle = window.requestIdleCallback || function (run) { setTimeout(run, 50); };
      idle(function () { navigator.serviceWorker.register("/sw.js", { scope: "/" }); }, { timeout: 2000 });
    };
    var screenDrawn = function () { drawn = true; register(); };
    window.addEventListener(${JSON.stringify(SCREEN_DRAWN_EVENT)}, screenDrawn, { once: true });
    setTimeout(screenDrawn, ${SCREEN_DRAWN_FALLBACK_MS});
    window.addEventListener("load", function () { loaded = true; register(); });
  }
}
})();
`;

function serviceWorkerRegistration(): PluginOption {
  return {
    name: "service-worker-registration",
    apply: "build",
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "registerSW.js", source: REGISTER_SCRIPT });
    },
    transformIndexHtml: () => [
      {
        tag: "script",
        attrs: { id: "vite-plugin-pwa:register-sw", src: "/registerSW.js", defer: true },
        injectTo: "head",
      },
    ],
  };
}

// The generated service worker precaches the list above, the app page, its registration script and the
// manifest, and answers every navigation with the app page.
function serviceWorker(): PluginOption {
  return [
    precacheList(),
    serviceWorkerRegistration(),
    VitePWA({
      registerType: "autoUpdate",
      // Registered by the page's own deferred script (above), so that it never holds the first paint.
      injectRegister: false,
      // The error page's picture too: that page is what an offline start may have to show.
      includeAssets: ["favicon.svg", "assets/images/404.png"],
      manifest: {
        name: "Tavolta",
        short_name: "Tavolta",
        description: "Find and book culinary experiences with local hosts.",
        start_url: "/",
        scope: "/",
        display: "standalone",
        orientation: "portrait",
        theme_color: THEME_COLOUR,
        background_color: "#FFFFFF",
        icons: [{ src: "/favicon.svg", sizes: "any", type: "image/svg+xml", purpose: "any" }],
      },
      workbox: {
        globPatterns: ["**/*.{js,css,html,svg,woff2,webmanifest}"],
        manifestTransforms: [
          (entries) => ({
            manifest: entries.filter(
              (entry) => !/^assets\/.*\.(js|css)$/.test(entry.url) || precached.has(entry.url),
            ),
            warnings: [],
          }),
        ],
        navigateFallback: "/index.html",
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            // The build's other files carry their content's hash: stored the first time a screen uses one.
            urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/assets\/.+\.(js|css)$/.test(url.pathname),
            handler: "CacheFirst",
            options: {
              cacheName: "on-demand-chunks",
              expiration: { maxEntries: 120, maxAgeSeconds: 60 * 60 * 24 * 30 },
            },
          },
          {
            // A repeat start shows the last currency list at once; the answer refreshes it for the next one.
            urlPattern: ({ url }) => /\/currencies$/.test(url.pathname),
            handler: "StaleWhileRevalidate",
            options: { cacheName: "currencies", expiration: { maxEntries: 4 } },
          },
          {
            // Likewise the home page's CMS document: a repeat start draws the last one, refreshed behind.
            urlPattern: ({ url }) =>
              /\/prismic$/.test(url.pathname) && url.searchParams.get("matches") === "home_page_v2",
            handler: "StaleWhileRevalidate",
            options: { cacheName: "home-document", expiration: { maxEntries: 2 } },
          },
        ],
      },
    }),
  ];
}

// Each catalogue's chunk and each date locale's is named after its language, so that a look at the network
// shows which one loaded, and the page can preload its path's.
function chunkFileName(chunk: { facadeModuleId?: string | null }): string {
  const id = chunk.facadeModuleId ?? "";
  const language = /\/public\/locales\/([^/]+)\/common\.json$/.exec(id)?.[1];
  if (language) return `assets/catalogue-${language}-[hash].js`;
  const dateLocale = /\/dayjs\/locale\/([a-z-]+)\.js$/.exec(id)?.[1];
  return dateLocale ? `assets/date-locale-${dateLocale}-[hash].js` : "assets/[name]-[hash].js";
}

/** The shared build settings; the kit gallery's test build reuses them without the service worker. */
export function baseConfig(mode: string, options: { serviceWorker: boolean }): UserConfig {
  const isTest = mode === "test";
  // Unit tests run with the demo profile so that request URLs match the demo API fixtures.
  // loadEnv lets VITE_… variables of the process win over the .env files.
  const env = loadEnv(isTest ? "demo" : mode, process.cwd(), "VITE_");
  const fakePlatform = isTest || readAppConfig(env).useFakePlatform;
  return {
    // The plug-ins' recording fakes exist only in unit tests and test builds; elsewhere their registry is
    // swapped for an empty one, so none of their code enters the build.
    resolve: {
      alias: fakePlatform
        ? []
        : [
            {
              find: /^\.\/fakes\/select$/,
              replacement: fileURLToPath(new URL("./src/platform/noFakes.ts", import.meta.url)),
            },
          ],
    },
    plugins: [
      react(),
      preferencesWebInline(),
      retryableChunkImports(),
      cataloguePreload(),
      appChunksPreload(),
      firstScreenChunks(),
      routeChunksPreload(),
      options.serviceWorker && !isTest ? serviceWorker() : null,
    ],
    envPrefix: "VITE_",
    build: {
      // No source maps next to the served bundles.
      sourcemap: false,
      // The page preloads the app's chunks itself (appChunksPreload), so the entry need not list them again.
      modulePreload: {
        resolveDependencies: (file: string, deps: string[], { hostType }: { hostType: string }) =>
          hostType === "js" && /(^|\/)startApp-[\w-]+\.js$/.test(file) ? [] : deps,
      },
      rolldownOptions: {
        output: {
          chunkFileNames: chunkFileName,
          codeSplitting: {
            groups: (["boot", "app", "home", ...ROUTE_PARTS, "routes"] as const).map((part, index, all) => ({
              name: partChunkName(part),
              test: (id: string) => firstScreenParts.get(id) === part,
              priority: all.length - index,
              includeDependenciesRecursively: false,
            })),
          },
        },
        // Our modules only declare components, styles and functions; without this, the kit's barrel keeps
        // every family it re-exports (a styled-component declaration reads as a call with effects).
        treeshake: { moduleSideEffects: [{ test: /\/src\/(?!main\.tsx$)[^?]*\.tsx?$/, sideEffects: false }] },
      },
    },
    preview: { strictPort: true },
    test: {
      environment: "jsdom",
      setupFiles: ["./vitest.setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "demo-api/**/*.test.ts"],
      env,
      restoreMocks: true,
      unstubGlobals: true,
      unstubEnvs: true,
    },
  } as UserConfig;
}

export default defineConfig(({ mode }) => baseConfig(mode, { serviceWorker: true }));
