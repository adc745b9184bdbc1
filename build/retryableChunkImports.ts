// A browser keeps a chunk that failed to load as failed for the page's whole life: importing it again never asks
// the network, so a retry could never load it. Each chunk import goes through the page's own loader, which asks
// for a fresh address (a query) for a chunk that failed before.
import path from "node:path";
import type { Plugin, Rollup } from "vite";

/** The page's loader: `__chunk(address)` imports the chunk, with a query once an import of it failed. */
export const CHUNK_LOADER =
  "(function(){var failed={};window.__chunk=function(path){var url=new URL(path,location.href).href;" +
  "var tries=failed[url]||0;return import(tries?url+'?retry='+tries:url).catch(function(error){" +
  "failed[url]=tries+1;throw error})}})()";

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * Sends the chunk's imports of other chunks (those the bundler lists as its dynamic imports) through the
 * loader. With an absolute `base` the call carries the chunk's address from the site's root.
 */
export function routeChunkImports(chunk: Rollup.OutputChunk, base: string): string {
  const folder = path.posix.dirname(chunk.fileName);
  let code = chunk.code;
  for (const target of new Set(chunk.dynamicImports)) {
    let relative = path.posix.relative(folder, target);
    if (!relative.startsWith(".")) relative = `./${relative}`;
    const call = new RegExp(`(?<![.\\w$])import\\((["'\`])${escape(relative)}\\1\\)`, "g");
    code = code.replace(call, (_all, quote: string) =>
      base.startsWith("/")
        ? `__chunk(${quote}${base}${target}${quote})`
        : `__chunk(new URL(${quote}${relative}${quote},import.meta.url).href)`,
    );
  }
  return code;
}

export function retryableChunkImports(): Plugin {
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
          if (output.type === "chunk") output.code = routeChunkImports(output, base);
        }
      },
    },
    transformIndexHtml: () => [{ tag: "script", children: CHUNK_LOADER, injectTo: "head-prepend" }],
  };
}
