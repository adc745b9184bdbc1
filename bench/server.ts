// A small static server for the benchmark: gzip like a production host, long-lived caching of hashed files,
// the app page for every route, and the static snapshots under /__static/.
import { createServer, type Server } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, sep } from "node:path";
import { gzipSync } from "node:zlib";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".map": "application/json",
};
const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".webmanifest", ".svg", ".map"]);

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

async function fileIn(root: string, path: string): Promise<string | null> {
  const full = normalize(join(root, path));
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    return (await stat(full)).isFile() ? full : null;
  } catch {
    return null;
  }
}

export function startStaticServer(appDir: string, snapshotDir: string, port: number): Promise<StaticServer> {
  const gzipped = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? "/", "http://localhost");
      const path = decodeURIComponent(url.pathname);
      let file: string | null;
      if (path.startsWith("/__static/")) file = await fileIn(snapshotDir, path.slice("/__static/".length));
      else file = await fileIn(appDir, path);
      // Routes without a file are the app page, as a production host answers them.
      if (!file && !extname(path)) file = join(appDir, "index.html");
      if (!file) {
        res.writeHead(404).end();
        return;
      }
      const type = extname(file);
      let body: Buffer = await readFile(file);
      const headers: Record<string, string> = {
        "content-type": TYPES[type] ?? "application/octet-stream",
        "cache-control": path.startsWith("/assets/") ? "public, max-age=31536000, immutable" : "no-cache",
      };
      if (COMPRESSED.has(type) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""))) {
        let packed = gzipped.get(file);
        if (!packed) gzipped.set(file, (packed = gzipSync(body, { level: 9 })));
        body = packed;
        headers["content-encoding"] = "gzip";
        headers.vary = "Accept-Encoding";
      }
      headers["content-length"] = String(body.length);
      res.writeHead(200, headers).end(body);
    })();
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () =>
      resolve({
        url: `http://localhost:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}
