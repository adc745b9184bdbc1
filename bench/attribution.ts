// Where the first screen's bytes come from: each built file's source map tells which module every run of its
// minified code came from; a module under node_modules is a library's, the rest the app's own. The bundler's
// own glue (and anything a map leaves out) is "other".
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { brotli, gzip } from "./firstScreen.mjs";

export type Origin = "libraries" | "app" | "other";
export const ORIGINS: Origin[] = ["libraries", "app", "other"];

export interface Sizes {
  raw: number;
  gzip: number;
  brotli: number;
}

export interface FileShare extends Sizes {
  file: string;
  /** Raw bytes of the file by origin. */
  origins: Record<Origin, number>;
}

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** One segment's fields from base64 VLQ (the source map format), as deltas. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

export function originOf(source: string): Origin {
  if (/(^|\/)node_modules\//.test(source)) return "libraries";
  // Virtual modules of the bundler (its runtime helpers) have no file of their own.
  return /^\0|^[\w-]+:/.test(source) ? "other" : "app";
}

/** Raw bytes of `code` by origin, from its source map's `sources` and `mappings`. */
export function originsOf(
  code: string,
  map: { sources: string[]; mappings: string },
): Record<Origin, number> {
  const origins: Record<Origin, number> = { libraries: 0, app: 0, other: 0 };
  const lines = code.split("\n");
  const mappings = map.mappings.split(";");
  let source = 0;
  lines.forEach((line, index) => {
    // Each segment starts a run that lasts to the next segment; before the first one the line is unmapped.
    const runs: Array<[column: number, origin: Origin]> = [[0, "other"]];
    let column = 0;
    for (const segment of (mappings[index] ?? "").split(",")) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length >= 4) source += fields[1];
      runs.push([column, fields.length >= 4 ? originOf(map.sources[source] ?? "") : "other"]);
    }
    runs.forEach(([start, origin], at) => {
      const end = at + 1 < runs.length ? runs[at + 1][0] : line.length;
      origins[origin] += Buffer.byteLength(line.slice(start, end));
    });
    // The line break goes with the line's last run.
    if (index < lines.length - 1) origins[runs.at(-1)![1]] += 1;
  });
  return origins;
}

/**
 * The first screen's files with their sizes and origins. A file whose map names no source (a catalogue made
 * from JSON) goes whole to the module the manifest builds it from; one with neither (the bundler's runtime,
 * CSS) counts as "other".
 */
export function shares(
  dir: string,
  files: string[],
  manifest: Record<string, { file: string; src?: string }>,
) {
  const built = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk.src]));
  return files.map((file): FileShare => {
    const body = readFileSync(resolve(dir, file));
    const mapFile = resolve(dir, `${file}.map`);
    const map = existsSync(mapFile)
      ? (JSON.parse(readFileSync(mapFile, "utf8")) as { sources: string[]; mappings: string })
      : null;
    const src = built.get(file);
    const whole = { libraries: 0, app: 0, other: 0 };
    whole[map?.sources.length || !src ? "other" : originOf(src)] = body.length;
    const origins = map?.sources.length ? originsOf(body.toString("utf8"), map) : whole;
    return { file, raw: body.length, gzip: gzip(body).length, brotli: brotli(body).length, origins };
  });
}

/**
 * The totals, and each origin's part of them. Compression works across a file's modules, so each file's
 * compressed size is split in the proportion of its raw bytes.
 */
export function totals(files: FileShare[]): Sizes & { origins: Record<Origin, Sizes> } {
  const zero = (): Sizes => ({ raw: 0, gzip: 0, brotli: 0 });
  const all = zero();
  const origins = { libraries: zero(), app: zero(), other: zero() };
  for (const file of files) {
    for (const key of ["raw", "gzip", "brotli"] as const) all[key] += file[key];
    for (const origin of ORIGINS) {
      const part = file.raw ? file.origins[origin] / file.raw : 0;
      for (const key of ["raw", "gzip", "brotli"] as const) origins[origin][key] += file[key] * part;
    }
  }
  return { ...all, origins };
}
