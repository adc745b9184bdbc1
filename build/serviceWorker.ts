// The generated service worker precaches the precache list, the app page, its registration script and the
// manifest, and answers every navigation with the app page. The page registers it with its own deferred
// script, built from src/app/registerServiceWorker.ts, so that it never holds the first paint.
import { fileURLToPath } from "node:url";
import { build, type Plugin, type PluginOption, type Rollup } from "vite";
import { VitePWA, type VitePWAOptions } from "vite-plugin-pwa";
import { precacheList, type PrecacheOptions } from "./precacheList.ts";

const REGISTER_MODULE = fileURLToPath(new URL("../src/app/registerServiceWorker.ts", import.meta.url));
const ENTRY = "\0register-service-worker";

/** The registration module built on its own into one classic script that calls it. */
export async function buildRegistrationScript(module = REGISTER_MODULE, url = "/sw.js"): Promise<string> {
  const entry: Plugin = {
    name: "register-service-worker-entry",
    resolveId: (id) => (id === ENTRY ? id : null),
    load: (id) =>
      id === ENTRY
        ? `import { registerServiceWorker } from ${JSON.stringify(module)};\nregisterServiceWorker(${JSON.stringify(url)});\n`
        : null,
  };
  const result = (await build({
    configFile: false,
    envFile: false,
    logLevel: "silent",
    plugins: [entry],
    build: {
      write: false,
      copyPublicDir: false,
      modulePreload: false,
      rolldownOptions: { input: ENTRY, output: { format: "iife" } },
    },
  })) as Rollup.RollupOutput;
  const chunks = result.output.filter((output) => output.type === "chunk");
  if (chunks.length !== 1) throw new Error("the service worker's registration script must be one file");
  return chunks[0].code;
}

function registration(): Plugin {
  return {
    name: "service-worker-registration",
    apply: "build",
    async generateBundle() {
      this.emitFile({ type: "asset", fileName: "registerSW.js", source: await buildRegistrationScript() });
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

export interface ServiceWorkerOptions extends PrecacheOptions {
  manifest: VitePWAOptions["manifest"];
  includeAssets: string[];
  runtimeCaching: NonNullable<VitePWAOptions["workbox"]>["runtimeCaching"];
}

export function serviceWorker({
  manifest,
  includeAssets,
  runtimeCaching,
  ...precache
}: ServiceWorkerOptions): PluginOption {
  const list = precacheList(precache);
  return [
    list.plugin,
    registration(),
    VitePWA({
      registerType: "autoUpdate",
      injectRegister: false,
      includeAssets,
      manifest,
      workbox: {
        globPatterns: ["**/*.{js,css,html,svg,woff2,webmanifest}"],
        manifestTransforms: [
          (entries) => ({ manifest: entries.filter((entry) => list.keeps(entry.url)), warnings: [] }),
        ],
        navigateFallback: "/index.html",
        cleanupOutdatedCaches: true,
        runtimeCaching,
      },
    }),
  ];
}
