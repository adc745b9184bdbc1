import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { loadEnv, type PluginOption, type UserConfig } from "vite";
import react from "@vitejs/plugin-react";
import { readAppConfig } from "./src/data/configReader.ts";
import { appChunksPreload } from "./build/appChunksPreload.ts";
import { cataloguePreload } from "./build/cataloguePreload.ts";
import { chunkFileName } from "./build/chunkNames.ts";
import { compileHints } from "./build/compileHints.ts";
import { firstScreenChunks } from "./build/firstScreenChunks.ts";
import { homeTemplate } from "./build/homeTemplate.ts";
import { preferencesWebInline } from "./build/preferencesWebInline.ts";
import { retryableChunkImports } from "./build/retryableChunkImports.ts";
import { routePreload } from "./build/routePreload.ts";
import { serviceWorker } from "./build/serviceWorker.ts";
import { sourceSideEffects } from "./build/sideEffects.ts";

const THEME_COLOUR = "#FF6339";
const APP = /\/src\/app\/startApp\.tsx$/;

// The first screen: the page's boot modules, the app's start-up (all it imports eagerly) and the home screen;
// then a shared link's screen: each route's screen and loader, asked for on the route's paths.
const FIRST_SCREEN = {
  parts: [
    { name: "boot", start: /\/src\/main\.tsx$/ },
    { name: "first-app", start: APP },
    { name: "first-home", start: /\/src\/discovery\/home\/HomePage\.tsx$/ },
  ],
  routes: [
    {
      name: "route-event",
      modules: [/\/src\/event\/routes\/EventPage\.tsx$/, /\/src\/event\/routes\/loaders\.ts$/],
      path: "^/(?:[^/]+/)?events/[^/]+/?$",
    },
    {
      name: "route-search",
      modules: [
        /\/src\/discovery\/search\/SearchPage\.tsx$/,
        /\/src\/discovery\/searchData\/searchLoader\.ts$/,
      ],
      path: "^/(?:[^/]+/)?search/?$",
    },
  ],
  sharedRoutes: "route-routes",
};

const pwa = () =>
  serviceWorker({
    // The catalogues with their date locales, besides the entries.
    roots: /\/public\/locales\/|\/node_modules\/dayjs\/(esm\/)?locale\//,
    // Not the map engine, the video players nor error reporting, nor what only they bring.
    onDemand:
      /\/node_modules\/(maplibre-gl|react-map-gl|@vis\.gl|react-player|dashjs|hls\.js|@sentry[^/]*|@mux)\/|\/src\/app\/errorReportingSdk\.ts$/,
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
  });

/** The shared build settings; the kit gallery's test build reuses them without the service worker. */
export function baseConfig(
  mode: string,
  options: { serviceWorker: boolean; command?: "build" | "serve" },
): UserConfig {
  const isTest = mode === "test";
  // Unit tests run with the demo profile so that request URLs match the demo API fixtures.
  // loadEnv lets VITE_… variables of the process win over the .env files.
  const env = loadEnv(isTest ? "demo" : mode, process.cwd(), "VITE_");
  const fakePlatform = isTest || readAppConfig(env).useFakePlatform;
  const firstScreen = firstScreenChunks(FIRST_SCREEN);
  const plugins: PluginOption[] = [
    react(),
    preferencesWebInline(),
    retryableChunkImports(),
    cataloguePreload({ mirroring: /\/src\/kit\/theme\/rtlStyles\.ts$/ }),
    appChunksPreload({ app: APP }),
    firstScreen.plugin,
    routePreload(FIRST_SCREEN.routes, FIRST_SCREEN.sharedRoutes),
    compileHints(),
    ...(options.serviceWorker ? [homeTemplate(), isTest ? null : pwa()] : []),
  ];
  return {
    // The plug-ins' recording fakes exist only in unit tests and test builds; elsewhere their registry is
    // swapped for an empty one, so none of their code enters the build.
    resolve: {
      alias: [
        ...(fakePlatform
          ? []
          : [
              {
                find: /^\.\/fakes\/select$/,
                replacement: fileURLToPath(new URL("./src/platform/noFakes.ts", import.meta.url)),
              },
            ]),
        // The router's package points every import at its development build (warnings and checks on each
        // render); a build takes the production one it ships beside it.
        ...(options.command === "build" && !isTest
          ? [
              {
                find: /^react-router$/,
                replacement: fileURLToPath(
                  new URL("./node_modules/react-router/dist/production/index.mjs", import.meta.url),
                ),
              },
            ]
          : []),
      ],
    },
    plugins,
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
        output: { chunkFileNames: chunkFileName, codeSplitting: { groups: firstScreen.groups } },
        treeshake: { moduleSideEffects: sourceSideEffects() },
      },
    },
    preview: { strictPort: true },
    test: {
      environment: "jsdom",
      setupFiles: ["./vitest.setup.ts"],
      include: ["{src,demo-api,build,bench}/**/*.test.{ts,tsx}"],
      env,
      restoreMocks: true,
      unstubGlobals: true,
      unstubEnvs: true,
    },
  } as UserConfig;
}

export default defineConfig(({ mode, command }) => baseConfig(mode, { serviceWorker: true, command }));
