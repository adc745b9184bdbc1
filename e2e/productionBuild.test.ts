// The recording fakes of the plug-ins are chosen at build time: a build without the test setting holds none
// of their code, while the test build the other browser tests use does.
import { spawnSync } from "node:child_process";
import { readFileSync, readdirSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { testBuildDir } from "./support/browser";

const root = resolve(import.meta.dirname, "..");
const outDir = resolve(root, `.e2e-artifacts/production-${process.pid}`);
const FAKE_MARKERS = ["__tavoltaFakePlatform", "fake-push-token", "platform/fakes/"];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe("plug-in fakes", () => {
  it("are absent from a build without the test setting, source maps included", () => {
    const built = spawnSync(
      resolve(root, "node_modules/.bin/vite"),
      [
        "build",
        "--mode",
        "demo",
        "--outDir",
        outDir,
        "--emptyOutDir",
        "--logLevel",
        "error",
        "--bypass-lock",
      ],
      { cwd: root, env: { ...process.env, VITE_FAKE_PLATFORM: "false" }, encoding: "utf8" },
    );
    expect(built.status, built.stderr).toBe(0);
    const files = filesUnder(outDir).filter((file) => /\.(js|map|html)$/.test(file));
    expect(files.some((file) => file.endsWith(".js"))).toBe(true);
    const found = files.flatMap((file) => {
      const text = readFileSync(file, "utf8");
      return FAKE_MARKERS.filter((marker) => text.includes(marker)).map((marker) => `${file}: ${marker}`);
    });
    expect(found).toEqual([]);
  });

  it("are in the test build, so the check above looks for the right marker", () => {
    // The fakes may sit in any chunk (a shared one the page preloads, say), so every built script is read.
    const scripts = filesUnder(testBuildDir()).filter((file) => file.endsWith(".js"));
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.some((file) => readFileSync(file, "utf8").includes("__tavoltaFakePlatform"))).toBe(true);
  });
});
