// The files the home first screen needs, and their compressed sizes: shared by the size budget and the bench.
// Counted from the build's manifest: the entry and its static imports, the app it imports right after sending
// the first requests (the page preloads it), the home screen's chunk and its static imports (when the route is
// split off), and the English catalogue.
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

const APP = "src/app/startApp.tsx";
const HOME_SCREEN = "src/discovery/home/HomePage.tsx";
const CATALOGUE = "public/locales/en/common.json";

export function firstScreenFiles(manifest) {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  visit(APP);
  visit(HOME_SCREEN);
  visit(CATALOGUE);
  return [...files];
}

// The settings the bench's server serves with, as a production host precompresses its files.
export function gzip(body) {
  return gzipSync(body, { level: 9 });
}

export function brotli(body) {
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}
