// Size budget: the gzipped JS and CSS that the home first screen needs (bench/firstScreen.mjs says which
// files) must stay within the figure recorded in bench/budget.json plus a headroom.
import { spawnSync } from "node:child_process";
import { readFileSync, rmSync } from "node:fs";
import { resolve } from "node:path";
import { firstScreenFiles, gzip } from "../bench/firstScreen.mjs";

const root = resolve(import.meta.dirname, "..");
const outDir = resolve(root, `.e2e-artifacts/budget-${process.pid}`);
// The budget guards against a real regression (a library pulled into the first screen), not against the
// few hundred bytes an ordinary change adds: 3 % of the recorded figure is about 6 KiB.
const HEADROOM = 0.03;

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

function main() {
  const { firstScreenBytes: recorded } = JSON.parse(readFileSync(resolve(root, "bench/budget.json"), "utf8"));
  const limit = Math.round(recorded * (1 + HEADROOM));
  build();
  try {
    const manifest = JSON.parse(readFileSync(resolve(outDir, ".vite/manifest.json"), "utf8"));
    const sizes = firstScreenFiles(manifest).map((file) => ({
      file,
      bytes: gzip(readFileSync(resolve(outDir, file))).length,
    }));
    const total = sizes.reduce((sum, { bytes }) => sum + bytes, 0);
    sizes.sort((a, b) => b.bytes - a.bytes);
    for (const { file, bytes } of sizes.slice(0, 8)) console.log(`  ${String(bytes).padStart(8)}  ${file}`);
    const line =
      `home first screen: ${total} bytes gzipped in ${sizes.length} files; recorded ${recorded} ` +
      `+ ${HEADROOM * 100} % headroom = limit ${limit}`;
    if (total > limit) {
      console.error(`${line}: over by ${total - limit} bytes`);
      process.exitCode = 1;
    } else {
      console.log(`${line}: ${limit - total} bytes to spare`);
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

main();
