// Size budget: the gzipped JS and CSS that the home first screen needs must stay within bench/budget.json.
// Counted from the build's manifest: the entry and its static imports, the app it imports right after sending
// the first requests (the page preloads it), the home screen's chunk and its static imports (when the route is
// split off), and the English catalogue.
import { spawnSync } from "node:child_process";
import { readFileSync, rmSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";

const root = resolve(import.meta.dirname, "..");
const outDir = resolve(root, `.e2e-artifacts/budget-${process.pid}`);
const APP = "src/app/startApp.tsx";
const HOME_SCREEN = "src/discovery/home/HomePage.tsx";
const CATALOGUE = "public/locales/en/common.json";

function build() {
  const vite = resolve(root, "node_modules/.bin/vite");
  const args = ["build", "--mode", "demo", "--manifest", "--logLevel", "error", "--bypass-lock"];
  const result = spawnSync(vite, [...args, "--outDir", outDir, "--emptyOutDir"], {
    cwd: root,
    stdio: "inherit",
    // Production is built with error reporting configured; the address itself does not matter here.
    env: { ...process.env, VITE_FAKE_PLATFORM: "false", VITE_SENTRY_DSN: "https://budget@errors.invalid/1" },
  });
  if (result.status !== 0) throw new Error("vite build failed");
}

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

function main() {
  const budget = JSON.parse(readFileSync(resolve(root, "bench/budget.json"), "utf8"));
  build();
  try {
    const manifest = JSON.parse(readFileSync(resolve(outDir, ".vite/manifest.json"), "utf8"));
    const sizes = firstScreenFiles(manifest).map((file) => ({
      file,
      bytes: gzipSync(readFileSync(resolve(outDir, file)), { level: 9 }).length,
    }));
    const total = sizes.reduce((sum, { bytes }) => sum + bytes, 0);
    sizes.sort((a, b) => b.bytes - a.bytes);
    for (const { file, bytes } of sizes.slice(0, 8)) console.log(`  ${String(bytes).padStart(8)}  ${file}`);
    const line = `home first screen: ${total} bytes gzipped in ${sizes.length} files; budget ${budget.firstScreenBytes}`;
    if (total > budget.firstScreenBytes) {
      console.error(`${line}: over by ${total - budget.firstScreenBytes} bytes`);
      process.exitCode = 1;
    } else {
      console.log(line);
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

main();
