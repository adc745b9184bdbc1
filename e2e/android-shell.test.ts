// The Android shell is generated from this repository: `cap add android` and `cap sync android` around a build,
// in a folder of its own, must copy the web build and register every native plug-in the app depends on.
import { spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import config from "../capacitor.config";
import { testBuildDir } from "./support/browser";

const root = resolve(import.meta.dirname, "..");
const shell = mkdtempSync(join(tmpdir(), "tavolta-android-"));
afterAll(() => rmSync(shell, { recursive: true, force: true }));

const readJson = (file: string) => JSON.parse(readFileSync(file, "utf8"));

// The Capacitor CLI needs Node 22; on an older Node the registry's `node` package provides one.
const nodeMajor = Number(process.versions.node.split(".")[0]);
function capacitor(...args: string[]) {
  const cli = join("node_modules", "@capacitor", "cli", "bin", "capacitor");
  const [command, prefix] =
    nodeMajor >= 22 ? [process.execPath, []] : ["npx", ["--yes", "-p", "node@22", "--", "node"]];
  const run = spawnSync(command, [...prefix, cli, ...args], {
    cwd: shell,
    encoding: "utf8",
    env: { ...process.env, CI: "1" },
  });
  expect(run.status, `cap ${args.join(" ")}\n${run.stdout}\n${run.stderr}`).toBe(0);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

/** The dependencies that carry an Android part: what the shell must build in. */
function nativePlugins(): string[] {
  const dependencies = Object.keys(readJson(join(root, "package.json")).dependencies as object);
  return dependencies.filter(
    (name) => readJson(join(root, "node_modules", name, "package.json")).capacitor?.android,
  );
}

describe("the Android shell", () => {
  it("is generated around the build with the web files and every native plug-in", () => {
    cpSync(join(root, "package.json"), join(shell, "package.json"));
    cpSync(join(root, "capacitor.config.ts"), join(shell, "capacitor.config.ts"));
    symlinkSync(join(root, "node_modules"), join(shell, "node_modules"), "dir");
    cpSync(testBuildDir(), join(shell, config.webDir ?? "www"), { recursive: true });

    capacitor("add", "android");
    capacitor("sync", "android");

    const assets = join(shell, "android", "app", "src", "main", "assets");
    const copied = filesUnder(join(assets, "public"));
    for (const file of filesUnder(testBuildDir())) expect(copied).toContain(file);
    expect(readFileSync(join(assets, "public", "index.html"), "utf8")).toBe(
      readFileSync(join(testBuildDir(), "index.html"), "utf8"),
    );
    expect(readJson(join(assets, "capacitor.config.json"))).toMatchObject({ appId: config.appId });

    const settings = readFileSync(join(shell, "android", "capacitor.settings.gradle"), "utf8");
    const plugins = nativePlugins();
    expect(plugins.length).toBeGreaterThan(0);
    for (const name of plugins) {
      const project = name.replace(/^@/, "").replace("/", "-");
      expect(settings, name).toContain(`include ':${project}'`);
      expect(settings, name).toContain(`${name}/android')`);
    }
  }, 300_000);
});
