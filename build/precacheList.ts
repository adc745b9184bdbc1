// What the service worker downloads ahead: the page's shell (each entry and what it imports), each route's
// screen, the catalogues, and the pieces these load on their own; not the chunks that only on-demand code
// needs (the map engine, the video players, error reporting), cached when a screen first uses them.
import type { Plugin, Rollup } from "vite";
import { staticClosure } from "./appChunksPreload.ts";

type ModuleInfoOf = (id: string) => { dynamicallyImportedIds: readonly string[] } | null;

export interface PrecacheOptions {
  /** Chunks downloaded ahead with all they load, besides the entries. */
  roots: RegExp;
  /** Modules whose chunks, and the chunks that import them, wait until a screen uses them. */
  onDemand: RegExp;
}

/** The chunk and style files to precache, from the bundle and the module graph's dynamic imports. */
export function precachedFiles(
  bundle: Rollup.OutputBundle,
  moduleInfo: ModuleInfoOf,
  { roots, onDemand }: PrecacheOptions,
): Set<string> {
  const precached = new Set<string>();
  const chunks = Object.values(bundle).filter((output) => output.type === "chunk");
  // A dynamic import gets the chunk named after its module, which may only re-export another one.
  const chunkOf = (id: string) =>
    chunks.find((chunk) => chunk.facadeModuleId === id) ??
    chunks.find((chunk) => chunk.moduleIds.includes(id));
  const needsOnDemand = (file: string) =>
    [...staticClosure(bundle, file)].some((part) => {
      const chunk = bundle[part];
      return chunk.type === "chunk" && chunk.moduleIds.some((id) => onDemand.test(id));
    });
  const add = (file: string) => {
    for (const part of staticClosure(bundle, file)) {
      const chunk = bundle[part];
      if (precached.has(part) || chunk.type !== "chunk") continue;
      precached.add(part);
      for (const css of chunk.viteMetadata?.importedCss ?? []) precached.add(css);
      for (const id of chunk.moduleIds) {
        for (const lazy of moduleInfo(id)?.dynamicallyImportedIds ?? []) {
          const target = chunkOf(lazy);
          if (target && !needsOnDemand(target.fileName)) add(target.fileName);
        }
      }
    }
  };
  for (const chunk of chunks) {
    if (chunk.isEntry || roots.test(chunk.facadeModuleId ?? "")) add(chunk.fileName);
  }
  return precached;
}

/** The plug-in and the filter for the worker's manifest: other chunk and style files stay out of it. */
export function precacheList(options: PrecacheOptions) {
  let precached = new Set<string>();
  const plugin: Plugin = {
    name: "precache-list",
    apply: "build",
    generateBundle(_options, bundle) {
      precached = precachedFiles(bundle, (id) => this.getModuleInfo(id), options);
    },
  };
  const keeps = (url: string) => !/^assets\/.*\.(js|css)$/.test(url) || precached.has(url);
  return { plugin, keeps };
}
