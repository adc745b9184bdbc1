// Builds the app and the kit gallery against a demo API on a free port, serves both with `vite preview`,
// and stops everything at the end.
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { createServer } from "node:net";
import { rmSync } from "node:fs";
import { resolve } from "node:path";
import type { TestProject } from "vitest/node";
import { startDemoApi, type DemoApiServer } from "../../demo-api/server";

export interface E2eUrls {
  app: string;
  gallery: string;
  api: string;
}

declare module "vitest" {
  export interface ProvidedContext {
    e2e: E2eUrls;
  }
}

const root = resolve(import.meta.dirname, "../..");
const vite = resolve(root, "node_modules/.bin/vite");
// One folder per run, so that runs started side by side never build into each other's files.
const runDir = resolve(root, `.e2e-artifacts/run-${process.pid}`);
const outDir = resolve(runDir, "dist");
const galleryDir = resolve(runDir, "dist-gallery");

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

function build(args: string[], env: NodeJS.ProcessEnv): void {
  const result = spawnSync(
    vite,
    ["build", "--mode", "demo", "--logLevel", "warn", "--bypass-lock", ...args],
    {
      cwd: root,
      env,
      stdio: "inherit",
    },
  );
  if (result.status !== 0) throw new Error(`vite build ${args.join(" ")} failed`);
}

async function serve(dir: string, port: number, env: NodeJS.ProcessEnv): Promise<ChildProcess> {
  const args = ["preview", "--mode", "demo", "--outDir", dir, "--port", String(port), "--host", "127.0.0.1"];
  const child = spawn(vite, [...args, "--strictPort", "--bypass-lock"], {
    cwd: root,
    env,
    stdio: ["ignore", "ignore", "pipe"],
  });
  let stderr = "";
  child.stderr?.on("data", (chunk) => (stderr += chunk));
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`vite preview on ${port} exited: ${stderr.slice(-2000)}`);
    try {
      await fetch(`http://127.0.0.1:${port}/`);
      return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  child.kill();
  throw new Error(`vite preview on ${port} did not start`);
}

export default async function setup(project: TestProject) {
  const [apiPort, appPort, galleryPort] = [await freePort(), await freePort(), await freePort()];
  const api: DemoApiServer = await startDemoApi({ port: apiPort, testMode: true });
  const apiOrigin = `http://localhost:${apiPort}`;
  const env = {
    ...process.env,
    VITE_FAKE_PLATFORM: "true",
    VITE_SCREEN_API_URL: `${apiOrigin}/api`,
    VITE_PROXY_API_URL: `${apiOrigin}/proxy`,
    VITE_FILE_URL: `${apiOrigin}/cdn/`,
    VITE_GEO_AUTOCOMPLETE_URL: `${apiOrigin}/geo/autocomplete`,
    VITE_GEO_REVERSE_URL: `${apiOrigin}/geo/reverse`,
    VITE_NEWSLETTER_URL: `${apiOrigin}/newsletter`,
    VITE_DOMAIN_NAME: `localhost:${apiPort}`,
    VITE_SHORT_DOMAIN_NAME: `localhost:${apiPort}`,
  };
  const children: ChildProcess[] = [];
  try {
    build(["--outDir", outDir, "--emptyOutDir"], env);
    build(["--config", "vite.gallery.config.ts", "--outDir", galleryDir, "--emptyOutDir"], env);
    children.push(await serve(outDir, appPort, env));
    children.push(await serve(galleryDir, galleryPort, env));
  } catch (failure) {
    for (const child of children) child.kill();
    await api.close();
    throw failure;
  }
  project.provide("e2e", {
    app: `http://localhost:${appPort}`,
    gallery: `http://localhost:${galleryPort}/gallery.html`,
    api: apiOrigin,
  });
  return async () => {
    for (const child of children) child.kill("SIGTERM");
    await api.close();
    rmSync(runDir, { recursive: true, force: true });
  };
}
