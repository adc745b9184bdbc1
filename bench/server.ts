// A small static server for the benchmark: brotli or gzip as the browser asks, like a production host,
// long-lived caching of hashed files, the app page for every route, and the static snapshots under /__static/.
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import { readdir, readFile, stat } from "node:fs/promises";
import { extname, join, normalize, sep } from "node:path";
import { brotli, gzip } from "./firstScreen.mjs";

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
  /** Compresses the files not compressed yet (the snapshots, written after the start), so no timed load waits. */
  precompress(): Promise<void>;
  close(): Promise<void>;
}

type Encoding = "br" | "gzip";

/** The encoding a production host picks: brotli when the browser takes it, else gzip, else none. */
export function negotiate(headers: IncomingHttpHeaders): Encoding | null {
  const taken = new Set<string>();
  for (const part of String(headers["accept-encoding"] ?? "").split(",")) {
    const [name, ...params] = part.split(";").map((piece) => piece.trim().toLowerCase());
    const q = params.find((param) => param.startsWith("q="));
    if (name && (!q || Number(q.slice(2)) > 0)) taken.add(name);
  }
  if (taken.has("br")) return "br";
  return taken.has("gzip") || taken.has("*") ? "gzip" : null;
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

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true }).catch(() => []);
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

export async function startStaticServer(
  appDir: string,
  snapshotDir: string,
  port: number,
): Promise<StaticServer> {
  const packed = new Map<string, Record<Encoding, Buffer>>();
  const packedFile = async (file: string) => {
    let both = packed.get(file);
    if (!both) {
      const body = await readFile(file);
      packed.set(file, (both = { br: brotli(body), gzip: gzip(body) }));
    }
    return both;
  };
  // Source maps are never asked for by the page.
  const precompress = async () => {
    for (const file of [...(await filesUnder(appDir)), ...(await filesUnder(snapshotDir))]) {
      if (COMPRESSED.has(extname(file)) && extname(file) !== ".map") await packedFile(file);
    }
  };
  await precompress();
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
      if (COMPRESSED.has(type)) {
        headers.vary = "Accept-Encoding";
        const encoding = negotiate(req.headers);
        if (encoding) {
          body = (await packedFile(file))[encoding];
          headers["content-encoding"] = encoding;
        }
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
        precompress,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}
