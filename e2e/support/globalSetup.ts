// Builds the app and the kit gallery once per run. Their API addresses are baked in at build time, so the
// builds point at a placeholder address that each test file swaps for its own demo API (see perFile.ts).
import { spawnSync } from "node:child_process";
import { rmSync } from "node:fs";
import { resolve } from "node:path";
import type { TestProject } from "vitest/node";

export interface E2eBuild {
  /** The app's build, with the placeholder API address. */
  appDir: string;
  galleryDir: string;
  /** Where each test file puts its own copies of the builds. */
  runDir: string;
  /** "host:port" of the placeholder API address in the builds. */
  placeholderHost: string;
}

declare module "vitest" {
  export interface ProvidedContext {
    e2eBuild: E2eBuild;
  }
}

const root = resolve(import.meta.dirname, "../..");
const vite = resolve(root, "node_modules/.bin/vite");
// One folder per run, so that runs started side by side never build into each other's files.
const runDir = resolve(root, `.e2e-artifacts/run-${process.pid}`);
const appDir = resolve(runDir, "dist");
const galleryDir = resolve(runDir, "dist-gallery");
// Nothing listens there: every test file rewrites it to its own demo API's port before serving.
export const PLACEHOLDER_HOST = "localhost:65531";

function build(args: string[], env: NodeJS.ProcessEnv): void {
  const result = spawnSync(
    vite,
    ["build", "--mode", "demo", "--logLevel", "warn", "--bypass-lock", ...args],
    { cwd: root, env, stdio: "inherit" },
  );
  if (result.status !== 0) throw new Error(`vite build ${args.join(" ")} failed`);
}

export default function setup(project: TestProject) {
  const origin = `http://${PLACEHOLDER_HOST}`;
  const env = {
    ...process.env,
    // Vitest sets NODE_ENV=test, which would build React's development code: test what ships.
    NODE_ENV: "production",
    VITE_FAKE_PLATFORM: "true",
    // Hang tests wait seconds, not the shipped 15 s time limit.
    VITE_REQUEST_TIMEOUT_MS: "8000",
    VITE_SCREEN_API_URL: `${origin}/api`,
    VITE_PROXY_API_URL: `${origin}/proxy`,
    VITE_FILE_URL: `${origin}/cdn/`,
    VITE_GEO_AUTOCOMPLETE_URL: `${origin}/geo/autocomplete`,
    VITE_GEO_REVERSE_URL: `${origin}/geo/reverse`,
    VITE_NEWSLETTER_URL: `${origin}/newsletter`,
    VITE_DOMAIN_NAME: PLACEHOLDER_HOST,
    VITE_SHORT_DOMAIN_NAME: PLACEHOLDER_HOST,
  };
  try {
    build(["--outDir", appDir, "--emptyOutDir"], env);
    build(["--config", "vite.gallery.config.ts", "--outDir", galleryDir, "--emptyOutDir"], env);
  } catch (failure) {
    rmSync(runDir, { recursive: true, force: true });
    throw failure;
  }
  project.provide("e2eBuild", { appDir, galleryDir, runDir, placeholderHost: PLACEHOLDER_HOST });
  return () => rmSync(runDir, { recursive: true, force: true });
}
