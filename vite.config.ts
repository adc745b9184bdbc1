import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { loadEnv, type PluginOption, type UserConfig } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { readAppConfig } from "./src/data/configReader.ts";

const THEME_COLOUR = "#FF6339";

// The generated service worker precaches the built files (lazy chunks included), the app page, its
// registration script and the manifest, and answers every navigation with the app page.
function serviceWorker(): PluginOption {
  return VitePWA({
    registerType: "autoUpdate",
    // Deferred, so that registering the worker never holds the first paint.
    injectRegister: "script-defer",
    includeAssets: ["favicon.svg"],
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
      navigateFallback: "/index.html",
      cleanupOutdatedCaches: true,
      // The catalogues are chunks of the build, so all seven are precached with it for offline starts.
    },
  });
}

// Each catalogue's chunk is named after its language, so that a look at the network shows which one loaded.
function chunkFileName(chunk: { facadeModuleId?: string | null }): string {
  const language = /\/public\/locales\/([^/]+)\/common\.json$/.exec(chunk.facadeModuleId ?? "")?.[1];
  return language ? `assets/catalogue-${language}-[hash].js` : "assets/[name]-[hash].js";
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
    plugins: [react(), options.serviceWorker && !isTest ? serviceWorker() : null],
    envPrefix: "VITE_",
    build: {
      // No source maps next to the served bundles.
      sourcemap: false,
      rolldownOptions: {
        output: { chunkFileNames: chunkFileName },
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
