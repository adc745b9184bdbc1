// Runs before each browser test file: the file gets its own demo API (port, request log, clock) and its own
// copies of the app and gallery builds pointing at it, served with `vite preview` on free ports.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { preview, type PreviewServer } from "vite";
import { afterAll, afterEach, inject } from "vitest";
import { startDemoApi } from "../../demo-api/server";
import { setUrls } from "./browser";
import { takeUnexpected } from "./pageErrors";

const TEXT_FILE = /\.(html|js|mjs|css|json|webmanifest|svg|txt|map)$/;

/** Copies a build, swapping the placeholder API host for this file's own. */
function copyBuild(from: string, to: string, placeholder: string, host: string): string {
  cpSync(from, to, { recursive: true });
  for (const entry of readdirSync(to, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !TEXT_FILE.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const text = readFileSync(file, "utf8");
    if (text.includes(placeholder)) writeFileSync(file, text.replaceAll(placeholder, host));
  }
  return to;
}

async function serve(outDir: string): Promise<PreviewServer> {
  return preview({
    configFile: false,
    root: import.meta.dirname,
    mode: "demo",
    logLevel: "silent",
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1", strictPort: true },
  });
}

const portOf = (server: PreviewServer) => (server.httpServer.address() as AddressInfo).port;

const build = inject("e2eBuild");
const api = await startDemoApi({ port: 0, testMode: true });
const dir = mkdtempSync(join(build.runDir, "file-"));
const host = `localhost:${api.port}`;
const servers: PreviewServer[] = [];
try {
  servers.push(await serve(copyBuild(build.appDir, join(dir, "dist"), build.placeholderHost, host)));
  servers.push(await serve(copyBuild(build.galleryDir, join(dir, "gallery"), build.placeholderHost, host)));
} catch (failure) {
  await Promise.all(servers.map((server) => server.close()));
  await api.close();
  throw failure;
}
const [appServer, galleryServer] = servers;

setUrls({
  app: `http://localhost:${portOf(appServer)}`,
  gallery: `http://localhost:${portOf(galleryServer)}/gallery.html`,
  api: `http://${host}`,
  build: build.appDir,
});

afterAll(async () => {
  await Promise.all(servers.map((server) => server.close()));
  await api.close();
  rmSync(dir, { recursive: true, force: true });
});

declare module "vitest" {
  interface TaskMeta {
    /** How many times the test was run again before it passed or failed. */
    retried?: number;
  }
}

// No browser test is retried; should one ever be, npm test names it and fails (scripts/test.mjs reads this).
afterEach(({ task }) => {
  const retries = task.result?.retryCount ?? 0;
  if (retries) task.meta.retried = retries;
});

// Any console or page error a test did not declare fails it, also one logged by a page opened in a hook.
afterEach(() => {
  const lines = takeUnexpected();
  if (lines.length) throw new Error(`Unexpected console or page errors:\n${lines.join("\n")}`);
});
afterAll(() => {
  const lines = takeUnexpected();
  if (lines.length)
    throw new Error(`Unexpected console or page errors after the last test:\n${lines.join("\n")}`);
});
